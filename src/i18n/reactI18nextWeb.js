// What the web build takes for 'react-i18next' (metro.config.js): the two parts the app uses, without the
// package's Trans components and their HTML parser, which its index would bring into the first script. A part
// not listed here is missing on the web: add it when the app starts using one.
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
