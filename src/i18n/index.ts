export {
  t,
  setTextLocale,
  getTextLocale,
  getTextDirection,
  catalogues,
  withText,
} from './i18n';
export type {TextKey, TextOptions} from './i18n';
export {
  LOCALES,
  DEFAULT_LOCALE,
  chooseLocale,
  localeOfTag,
  directionOf,
} from './locales';
export type {Locale, TextDirection} from './locales';
export {PluralRules, installPluralRules} from './pluralRules';
export {splitBold} from './boldParts';
