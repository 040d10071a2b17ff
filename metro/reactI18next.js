// The translation bindings the app uses, taken from the library's own modules. Its index
// also brings the rich-text components (Trans, IcuTrans) with their HTML parser, which no
// screen draws, and the bundler cannot leave out what an index re-exports.
export { I18nextProvider } from '../node_modules/react-i18next/dist/es/I18nextProvider.js';
export { getI18n } from '../node_modules/react-i18next/dist/es/i18nInstance.js';
export { initReactI18next } from '../node_modules/react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from '../node_modules/react-i18next/dist/es/useTranslation.js';
export { withTranslation } from '../node_modules/react-i18next/dist/es/withTranslation.js';
