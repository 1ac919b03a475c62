/*
 * Gives a menu ready-made row definitions with their navigation and sign-out actions attached. It
 * calls hooks, so it must itself be called at the top level of a component; the two builders it
 * returns are plain functions.
 */
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../../../../components/Colors';
import { useTranslation } from '../../../../i18n';
import { Screens } from '../../../../navigation/NavigationService';
import type { MenuRowDef } from './AccountMenu';
import { useSignOutConfirm } from './useSignOutConfirm';

// The rows both account menus hold, each menu giving its own badge colours.
export function useCommonRows() {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const confirmSignOut = useSignOutConfirm();
  const vouchers = (badgeColor: string): MenuRowDef => ({
    labelKey: 'my-vouchers',
    glyph: 'voucher',
    badgeColor,
    chevron: true,
    onPress: () => navigation.navigate(Screens.MY_VOUCHERS),
  });
  // The order here is the order on screen. The detail is translated at this point because MenuRow
  // prints it as it stands, while labels stay keys until AccountMenu translates them: with "vi"
  // active, the detail is t('vi').
  const settings = (colors: { language: string; support: string }): MenuRowDef[] => [
    {
      labelKey: 'language',
      glyph: 'globe',
      badgeColor: colors.language,
      chevron: true,
      detail: t(i18n.language),
      onPress: () => navigation.navigate(Screens.LANGUAGE),
    },
    {
      labelKey: 'support',
      glyph: 'question',
      badgeColor: colors.support,
      onPress: () => navigation.navigate(Screens.SUPPORT),
    },
    {
      labelKey: 'sign-out',
      glyph: 'log-out',
      badgeColor: Colors.REDORANGE,
      labelColor: Colors.REDORANGE,
      onPress: confirmSignOut,
    },
  ];
  // The navigation object is handed back too, so a menu can use it for rows of its own.
  return { navigation, vouchers, settings };
}
