/*
 * Lets the user pick one of two languages and save the choice to their account. Tapping a row
 * changes only chosen, a draft that is compared with the stored user's language. Saving sends the
 * draft to the server and puts the returned user into the store; the new language then comes back
 * through the selector, and the effect switches the texts. The saved language is also written to
 * Storage.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import { DEFAULT_ERROR_TEXT } from '../../../core/api';
import { failureText } from '../../../core/failure';
import { openAlertModal } from '../../../core/app/actions';
import { logger } from '../../../core/logger';
import { Storage } from '../../../core/storage';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import { LanguageFlag } from '../components/menu/LanguageFlag';
import { UsersRepo } from '../repository';
import { setCurrentUser } from '../slice/users/actions';
import { getCurrentUser } from '../slice/users/selectors';
import type { UserRecord } from '../slice/users/types';
import { AccountPage, pageStyles } from '../components/AccountPage';

/**
 * The rows appear in this order, and each code also serves as translation key, flag code and part
 * of the test IDs.
 */
const CODES = ['en', 'vi'] as const;
type Code = (typeof CODES)[number];

export function Language() {
  const dispatch = useDispatch();
  const { t, i18n } = useTranslation();
  const user = useSelector((state: RootState) => getCurrentUser(state));
  // A missing user or language becomes '', which matches neither code, so no row is checked until
  // one is tapped.
  const userLanguage = user?.language ?? '';
  const [chosen, setChosen] = useState<string>(userLanguage);
  // The user's language when the running save started: a change of it ends the save as well.
  const [savingFrom, setSavingFrom] = useState<string | null>(null);
  // Derived, so that no separate flag can lag behind: a save begun at 'en' counts while the user's
  // language is still 'en' and ends once the store says 'vi'. Null stands for no save because ''
  // is a possible language.
  const saving = savingFrom !== null && savingFrom === userLanguage;
  const unchanged = chosen === userLanguage;

  // The texts follow the user's own language as the screen opens and after every change of it.
  useEffect(() => {
    i18n.changeLanguage(userLanguage).catch((error: unknown) => logger.error(error, 'changeLanguage'));
  }, [i18n, userLanguage]);

  const save = async () => {
    if (!user || !chosen || unchanged || saving) return;
    setSavingFrom(userLanguage);
    try {
      const answer = await UsersRepo.updateUserRepo(user.id, { language: chosen as Code });
      const saved: Partial<UserRecord> | undefined = answer?.data?.user;
      // An answer without a user is thrown, so that it takes the same path as a failed request.
      if (!saved || typeof saved !== 'object') throw new Error(DEFAULT_ERROR_TEXT);
      // Left at 'en' after a change to 'vi', the mark would show a save as running again once the
      // user's language returned to 'en'.
      setSavingFrom(null);
      dispatch(setCurrentUser(saved));
      // Not awaited: a rejected write is logged by its own catch and does not reach the one below,
      // so the save still stands.
      Storage.setLanguage(saved.language).catch((error) => logger.error(error, 'setLanguage'));
    } catch (error) {
      // The user, the stored language and the texts stay as they were; the failure is said, and saving may
      // be tried again.
      setSavingFrom(null);
      dispatch(
        openAlertModal({
          title: 'request-failed',
          message: failureText(error),
        }),
      );
    }
  };

  // The dimming follows unchanged alone, while disabled also covers a missing user, an empty
  // choice and a running save.
  const saveControl = (
    <View testID="language-save-box" style={{ opacity: unchanged ? 0.5 : 1 }}>
      <TouchableOpacity
        testID="language-save"
        accessibilityRole="button"
        activeOpacity={0.5}
        disabled={!user || !chosen || unchanged || saving}
        onPress={save}
      >
        {saving ? (
          <ActivityIndicator testID="language-saving" color={Colors.PRIMARY} />
        ) : (
          <Text size={18} weight={TextWeight.BOLD} color={Colors.PRIMARY}>
            {t('save')}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );

  return (
    <AccountPage testID="language-screen" title={t('language')} rightComponent={saveControl}>
      {CODES.map((code) => {
        // Follows the draft, so the mark moves at the tap, before anything is saved.
        const checked = chosen === code;
        return (
          <TouchableOpacity
            key={code}
            testID={`language-row-${code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            activeOpacity={0.5}
            style={[pageStyles.row, styles.row]}
            onPress={() => setChosen(code)}
          >
            <View style={styles.label}>
              <LanguageFlag code={code} />
              <Text ml={15}>{t(code)}</Text>
            </View>
            <View style={styles.radio}>
              <View
                testID={`language-radio-${code}`}
                style={[styles.mark, { backgroundColor: checked ? Colors.PRIMARY : Colors.WHITE }]}
              />
            </View>
          </TouchableOpacity>
        );
      })}
    </AccountPage>
  );
}

export default Language;

const styles = StyleSheet.create({
  row: { height: 54 },
  label: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.WHITE },
});
