import React from 'react';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../../../components/Colors';
import { App } from '../../../core/app/constants';
import { isFeatureEnabled } from '../../../core/app/selectors';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import { Screens } from '../../../navigation/NavigationService';
import { AccountMenu, type MenuRowSpec } from '../components/menu/AccountMenu';
import { REPORT_FEATURE, reportAddress } from '../components/menu/reportAddress';
import { useSignOutConfirm } from '../components/menu/useSignOutConfirm';
import { getCurrentUser } from '../slice/users/selectors';

// The account menu opened from the home header's avatar, for companies with campaigns (their fifth tab is the
// shop). It also leads to the orders or the vouchers, and, for access level 1, to the company's report page.
export function MoreScreen() {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const user = useSelector((state: RootState) => getCurrentUser(state));
  const productOn = useSelector((state: RootState) => !!isFeatureEnabled(state, App.Features.PRODUCT));
  const report = useSelector((state: RootState) => reportAddress(isFeatureEnabled(state, REPORT_FEATURE)));
  const confirmSignOut = useSignOutConfirm();

  const shop: MenuRowSpec = productOn
    ? {
        labelKey: 'my_orders',
        glyph: 'cart',
        badgeColor: '#0DC758',
        chevron: true,
        onPress: () => navigation.navigate(Screens.MY_ORDERS),
      }
    : {
        labelKey: 'my-vouchers',
        glyph: 'voucher',
        badgeColor: '#0DC758',
        chevron: true,
        onPress: () => navigation.navigate(Screens.MY_VOUCHERS),
      };

  const first: MenuRowSpec[] = [
    {
      labelKey: 'my-account',
      glyph: 'user',
      badgeColor: '#EA653B',
      chevron: true,
      onPress: () => navigation.navigate(Screens.USER_PROFILE, { userId: user?.id }),
    },
    shop,
  ];
  if (user?.access_level === 1 && report) {
    first.push({
      labelKey: 'report',
      glyph: 'chart',
      badgeColor: Colors.BLUE,
      chevron: true,
      height: 54,
      onPress: () => navigation.navigate(Screens.REPORT),
    });
  }

  return (
    <AccountMenu
      testID="more-screen"
      user={user}
      rowHeight={68}
      momentForm="twelve-hour"
      onBack={() => navigation.goBack()}
      groups={[
        first,
        [
          {
            labelKey: 'language',
            glyph: 'globe',
            badgeColor: '#E182B4',
            chevron: true,
            detail: t(i18n.language),
            onPress: () => navigation.navigate(Screens.LANGUAGE),
          },
          {
            labelKey: 'support',
            glyph: 'question',
            badgeColor: '#0FA5C8',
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

export default MoreScreen;
