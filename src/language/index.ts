export { EN_US_TEXTS } from './en_us';
export { Language, type TextTable } from './language';
export { type AppLocale, enUS, esCN, localeName, sameLocale } from './locale';
export { currentLocale, fallbackLocale, localeVersion, setLocale, subscribeLocale, translate } from './translate';
