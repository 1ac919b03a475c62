/*
 * Shows a short menu that leads to the contact page and to the terms and policies. The rows are
 * plain data, mapped to touchable lines that navigate to their route.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../../../components/Colors';
import { Icon } from '../../../components/Icon';
import { Text, TextWeight } from '../../../components/Text';
import { useTranslation } from '../../../i18n';
import { Screens } from '../../../navigation/NavigationService';
import { AccountPage, pageStyles } from '../components/AccountPage';

export function Support() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // The key serves three times: as React's key, as the end of the test id and as the translation
  // key of the label. Renaming one therefore changes the shown text too.
  const rows = [
    { key: 'contact-us', route: Screens.CONTACT_US, style: [pageStyles.row, styles.row, styles.first] },
    { key: 'terms', route: Screens.TERMS_AND_POLICIES, style: [pageStyles.row, styles.row] },
  ];
  return (
    <AccountPage testID="support-screen" title={t('support')}>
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
    </AccountPage>
  );
}

export default Support;

/**
 * Every row draws its bottom border and only the first adds a top one, so neighbouring rows share
 * a single line instead of a double one.
 */
const styles = StyleSheet.create({
  row: { height: 60, borderBottomWidth: 1, borderColor: Colors.GAINSBORO },
  first: { borderTopWidth: 1 },
});
