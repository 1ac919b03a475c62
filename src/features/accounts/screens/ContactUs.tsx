/*
 * Renders a page of support contacts: a phone number and an email address as text links, and two
 * logos as touchables, with their targets taken from Config. Every press ends in open, which hands
 * the address to the platform through Linking and does not wait for the outcome. The page keeps no
 * state, and its texts are translated on render except for a few literals such as "Email: ".
 */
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
  // openURL answers with a promise, so a refusal arrives later as a rejection; without the catch
  // it would go unhandled.
  Linking.openURL(address).catch((error) => logger.error(error, 'ContactUs'));
}

// A label and the link beside it.
function ContactLine({
  label,
  testID,
  address,
  shown,
}: {
  /**
   * Brings its own colon and trailing space, since the row puts no gap between the two texts.
   */
  label: string;
  testID: string;
  /**
   * The full URL with its scheme, such as tel: or mailto:. It is kept apart from shown because the
   * phone number is dialled in one form and displayed in another.
   */
  address: string;
  shown: string;
}) {
  return (
    <View style={styles.line}>
      <Text>{label}</Text>
      <Text testID={testID} accessibilityRole="link" color={Colors.BLUE} onPress={() => open(address)}>
        {shown}
      </Text>
    </View>
  );
}

export function ContactUs() {
  const { t } = useTranslation();
  return (
    <AccountPage testID="contact-screen" title={t('contact-us')}>
      <View style={styles.block}>
        <Text mb={24}>{t('report-problem')}</Text>
        <ContactLine
          label={`${t('contact-phone')}: `}
          testID="contact-phone"
          address={`tel:${Config.SUPPORT_PHONE_DIAL}`}
          shown={Config.SUPPORT_PHONE_DISPLAY}
        />
        <ContactLine
          label="Email: "
          testID="contact-email"
          address={`mailto:${Config.SUPPORT_EMAIL}`}
          shown={Config.SUPPORT_EMAIL}
        />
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
