import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../../../components/Colors';
import { Header } from '../../../components/Header';
import { Icon } from '../../../components/Icon';
import { Text, TextWeight } from '../../../components/Text';
import { useTranslation } from '../../../i18n';
import { Screens } from '../../../navigation/NavigationService';

export function Support() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const rows = [
    { key: 'contact-us', route: Screens.CONTACT_US, style: [styles.row, styles.first] },
    { key: 'terms', route: Screens.TERMS_AND_POLICIES, style: styles.row },
  ];
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="support-screen">
      <Header backable title={t('support')} />
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          testID={`support-row-${row.key}`}
          accessibilityRole="button"
          activeOpacity={0.5}
          style={row.style}
          onPress={() => navigation.navigate(row.route)}
        >
          <Text size={18} weight={TextWeight.BOLD}>
            {t(row.key)}
          </Text>
          <Icon name="chevron-right" size={16} color={Colors.SECONDARY_TEXT} />
        </TouchableOpacity>
      ))}
    </SafeAreaView>
  );
}

export default Support;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: Colors.GAINSBORO,
  },
  first: { borderTopWidth: 1 },
});
