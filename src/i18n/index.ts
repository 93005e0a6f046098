export {t, setTextLocale, getTextLocale, catalogues, withText} from './i18n';
export type {TextKey, TextOptions} from './i18n';
export {LOCALES, DEFAULT_LOCALE, chooseLocale, localeOfTag} from './locales';
export type {Locale} from './locales';
export {PluralRules, installPluralRules} from './pluralRules';
export {splitBold} from './boldParts';
