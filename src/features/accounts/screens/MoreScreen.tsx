/*
 * Builds menu rows from the current user and the company's features, and leaves their drawing to
 * AccountMenu. The first group is put together on each render, so its rows follow the store; the
 * second is the shared settings group in this screen's colours.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import { App } from '../../../core/app/constants';
import { isFeatureEnabled } from '../../../core/app/selectors';
import type { RootState } from '../../../core/store';
import { Screens } from '../../../navigation/NavigationService';
import { AccountMenu, type MenuRowDef } from '../components/menu/AccountMenu';
import { REPORT_FEATURE, reportAddress } from '../components/menu/reportAddress';
import { useCommonRows } from '../components/menu/commonRows';
import { getCurrentUser } from '../slice/users/selectors';

// The account menu opened from the home header's avatar, for companies with campaigns (their fifth tab is the
// shop). It also leads to the orders or the vouchers, and, for access level 1, to the company's report page.
export function MoreScreen() {
  const user = useSelector((state: RootState) => getCurrentUser(state));
  // The !! reduces the feature to a boolean, so this selector causes a new render only when the
  // feature turns on or off.
  const productOn = useSelector((state: RootState) => !!isFeatureEnabled(state, App.Features.PRODUCT));
  const report = useSelector((state: RootState) => reportAddress(isFeatureEnabled(state, REPORT_FEATURE)));
  const { navigation, vouchers, settings } = useCommonRows();

  const shop: MenuRowDef = productOn
    ? {
        labelKey: 'my_orders',
        glyph: 'cart',
        badgeColor: '#0DC758',
        chevron: true,
        onPress: () => navigation.navigate(Screens.MY_ORDERS),
      }
    : vouchers('#0DC758');

  const first: MenuRowDef[] = [
    {
      labelKey: 'my-account',
      glyph: 'user',
      badgeColor: '#EA653B',
      chevron: true,
      onPress: () => navigation.navigate(Screens.USER_PROFILE, { userId: user?.id }),
    },
    shop,
  ];
  // The level is compared strictly, so a text "1" would not count, and without an address the
  // report page has nothing to load.
  if (user?.access_level === 1 && report) {
    // Goes at the end of the group with its own height of 54, beside the menu's rowHeight of 68.
    // The array is new on each render, so pushing never piles up rows.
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
      groups={[first, settings({ language: '#E182B4', support: '#0FA5C8' })]}
    />
  );
}

export default MoreScreen;
