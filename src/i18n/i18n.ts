import i18next, {type ParseKeys} from 'i18next';

import {ar} from './catalogues/ar';
import {de} from './catalogues/de';
import {en} from './catalogues/en';
import {nl} from './catalogues/nl';
import {pl} from './catalogues/pl';
import {tr} from './catalogues/tr';
import {uk} from './catalogues/uk';
import {
  DEFAULT_LOCALE,
  LOCALES,
  directionOf,
  type Locale,
  type TextDirection,
} from './locales';
import {installPluralRules} from './pluralRules';

installPluralRules();

/** The one table of languages: a language is added here and in LOCALES. */
export const catalogues = {
  nl,
  en,
  de,
  pl,
  tr,
  uk,
  ar,
} as const satisfies Record<Locale, object>;

const resources = Object.fromEntries(
  LOCALES.map(locale => [locale, {translation: catalogues[locale]}]),
);

// One instance for the module; the language is set once at start-up (the host restarts the
// module to change it), so views read texts through `t` without subscribing to changes.
const i18n = i18next.createInstance();
// With the catalogues inline and initAsync off, both are done when they return; the promises they
// give can only resolve.
i18n
  .init({
    resources,
    lng: DEFAULT_LOCALE,
    fallbackLng: DEFAULT_LOCALE,
    supportedLngs: [...LOCALES],
    initAsync: false,
    // Texts go to React Native's Text, never into HTML.
    interpolation: {escapeValue: false},
    returnNull: false,
  })
  .catch(() => undefined);

/** Options of one text: placeholder values, and `count` for a text with plural forms. */
export type TextOptions = Readonly<Record<string, string | number>>;

/** The text of `key` in the language of this start. */
export function t(key: TextKey, options?: TextOptions): string {
  // i18next's overloads type each key's options apart and refuse a union of keys; the catalogue
  // check holds the placeholders, the key type holds the keys.
  return i18n.t(key as never, options as never) as unknown as string;
}

/** Sets the language of every text drawn from now on. */
export function setTextLocale(locale: Locale): void {
  i18n.changeLanguage(locale).catch(() => undefined);
}

export function getTextLocale(): Locale {
  return i18n.language as Locale;
}

/** The reading direction of the language of this start. */
export function getTextDirection(): TextDirection {
  return directionOf(getTextLocale());
}

/** A key of the catalogues, as `t` takes it (plural keys without their suffix). */
export type TextKey = ParseKeys;

/**
 * `target` with a `field` that reads the text of `key` each time: for tables made when the module
 * loads, before start-up has chosen the language.
 */
export function withText<T extends object, F extends string>(
  target: T,
  field: F,
  key: TextKey,
): T & Readonly<Record<F, string>> {
  return Object.defineProperty(target, field, {
    get: () => t(key),
    enumerable: true,
  }) as T & Readonly<Record<F, string>>;
}
