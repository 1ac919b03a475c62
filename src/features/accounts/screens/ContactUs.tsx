import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import { Config } from '../../../core/config';
import { logger } from '../../../core/logger';
import { useTranslation } from '../../../i18n';
import { FacebookLogo, LinkedInLogo } from '../components/menu/SocialLogos';
import { AccountPage } from '../components/AccountPage';

// A link the device cannot open is only written to the console.
function open(address: string): void {
  Linking.openURL(address).catch((error) => logger.error(error, 'ContactUs'));
}

export function ContactUs() {
  const { t } = useTranslation();
  return (
    <AccountPage testID="contact-screen" title={t('contact-us')}>
      <View style={styles.block}>
        <Text mb={24}>{t('report-problem')}</Text>
        <View style={styles.line}>
          <Text>{`${t('contact-phone')}: `}</Text>
          <Text
            testID="contact-phone"
            accessibilityRole="link"
            color={Colors.BLUE}
            onPress={() => open(`tel:${Config.SUPPORT_PHONE_DIAL}`)}
          >
            {Config.SUPPORT_PHONE_DISPLAY}
          </Text>
        </View>
        <View style={styles.line}>
          <Text>Email: </Text>
          <Text
            testID="contact-email"
            accessibilityRole="link"
            color={Colors.BLUE}
            onPress={() => open(`mailto:${Config.SUPPORT_EMAIL}`)}
          >
            {Config.SUPPORT_EMAIL}
          </Text>
        </View>
        <Text size={18} weight={TextWeight.BOLD} mt={17} mb={24}>
          {t('follow-us')}
        </Text>
        <View style={styles.line}>
          <TouchableOpacity
            testID="contact-messenger"
            accessibilityRole="link"
            accessibilityLabel="Messenger"
            activeOpacity={0.5}
            onPress={() => open(Config.SUPPORT_MESSENGER_URL)}
          >
            <FacebookLogo />
          </TouchableOpacity>
          <TouchableOpacity
            testID="contact-company-page"
            accessibilityRole="link"
            accessibilityLabel="LinkedIn"
            activeOpacity={0.5}
            style={styles.second}
            onPress={() => open(Config.COMPANY_PAGE_URL)}
          >
            <LinkedInLogo />
          </TouchableOpacity>
        </View>
      </View>
    </AccountPage>
  );
}

export default ContactUs;

const styles = StyleSheet.create({
  block: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  second: { marginLeft: 15 },
});
