/*
 * Builds two groups of menu rows, the account and vouchers first and the settings second, and
 * leaves their drawing to AccountMenu. The shared rows and the navigation come from useCommonRows,
 * to which this screen passes its own badge colours.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import type { RootState } from '../../../core/store';
import { Screens } from '../../../navigation/NavigationService';
import { AccountMenu } from '../components/menu/AccountMenu';
import { useCommonRows } from '../components/menu/commonRows';
import { getCurrentUser } from '../slice/users/selectors';

// The account menu of the fifth tab, for companies without campaigns.
export function More() {
  const user = useSelector((state: RootState) => getCurrentUser(state));
  // vouchers builds a single row, while settings returns a whole group, which is why its result
  // stands in groups without brackets.
  const { navigation, vouchers, settings } = useCommonRows();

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
          vouchers('#0dc758'),
        ],
        settings({ language: Colors.BLUE, support: Colors.YELLOW }),
      ]}
    />
  );
}

export default More;
