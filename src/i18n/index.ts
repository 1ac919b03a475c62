// Plural rules first: the lookup of "day" with a count needs Intl.PluralRules.
import './pluralRules';
import i18next, { type TOptions } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { loadTable, startTables } from './tables';

export type { TranslationTable } from './types';

// The library's shared instance, so that code importing the library directly agrees on the language.
export const i18n = i18next;

void i18n.use(initReactI18next).init({
  resources: startTables,
  lng: 'vi',
  fallbackLng: 'vi',
  ns: ['translation'],
  defaultNS: 'translation',
  // "errors.auth001" names a group member; no key holds a colon, so texts with one pass through whole.
  keySeparator: '.',
  nsSeparator: false,
  interpolation: { escapeValue: false },
  // A group name on its own is no text: give it back like any unknown key.
  returnedObjectHandler: (key: string) => key,
  initAsync: false,
});

// An empty code (nothing stored, a user without a language) keeps the current language. A language whose table
// is not held yet is switched to once its table has come (a failed load keeps the current language).
const switchLanguage = i18n.changeLanguage.bind(i18n);
i18n.changeLanguage = ((code?: string, callback?: Parameters<typeof switchLanguage>[1]) => {
  const target = code && code.trim() ? code : i18n.language;
  if (i18n.hasResourceBundle(target, 'translation')) return switchLanguage(target, callback);
  return loadTable(target).then(
    (table) => {
      if (table) i18n.addResourceBundle(target, 'translation', table.translation);
      return switchLanguage(target, callback);
    },
    () => switchLanguage(i18n.language, callback),
  );
}) as typeof i18n.changeLanguage;

/** The text of a key in the current language, else in Vietnamese, else the key itself. */
export function t(key: string, values?: TOptions): string {
  return i18n.t(key, values) as string;
}

/** The binding for screens: `const { t, i18n } = useTranslation()` re-renders on a language switch. */
export { useTranslation };

export default i18n;
