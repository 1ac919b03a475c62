// STUB (issue: string tables) — `i18n` and `t` are the contract.
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

i18n.use(initReactI18next).init({
  lng: 'vi',
  fallbackLng: 'vi',
  resources: { vi: { translation: {} }, en: { translation: {} } },
  interpolation: { escapeValue: false },
});

export const t = (key: string, options?: Record<string, unknown>): string => i18n.t(key, options) as string;
export default i18n;
