import React from 'react';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../../../components/Colors';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import { Screens } from '../../../navigation/NavigationService';
import { AccountMenu } from '../components/menu/AccountMenu';
import { useSignOutConfirm } from '../components/menu/useSignOutConfirm';
import { getCurrentUser } from '../slice/users/selectors';

// The account menu of the fifth tab, for companies without campaigns.
export function More() {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const user = useSelector((state: RootState) => getCurrentUser(state));
  const confirmSignOut = useSignOutConfirm();

  return (
    <AccountMenu
      testID="more-tab"
      user={user}
      rowHeight={54}
      dividers
      momentForm="locale"
      groups={[
        [
          {
            labelKey: 'my-account',
            glyph: 'user',
            badgeColor: Colors.SECONDARY_TEXT,
            chevron: true,
            onPress: () => navigation.navigate(Screens.MY_ACCOUNT),
          },
          {
            labelKey: 'my-vouchers',
            glyph: 'voucher',
            badgeColor: '#0dc758',
            chevron: true,
            onPress: () => navigation.navigate(Screens.MY_VOUCHERS),
          },
        ],
        [
          {
            labelKey: 'language',
            glyph: 'globe',
            badgeColor: Colors.BLUE,
            chevron: true,
            detail: t(i18n.language),
            onPress: () => navigation.navigate(Screens.LANGUAGE),
          },
          {
            labelKey: 'support',
            glyph: 'question',
            badgeColor: Colors.YELLOW,
            onPress: () => navigation.navigate(Screens.SUPPORT),
          },
          {
            labelKey: 'sign-out',
            glyph: 'log-out',
            badgeColor: Colors.REDORANGE,
            labelColor: Colors.REDORANGE,
            onPress: confirmSignOut,
          },
        ],
      ]}
    />
  );
}

export default More;
