import i18next, {type i18n as I18n, type ParseKeys} from 'i18next';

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

// The one table of languages: a language is added here and in LOCALES. Read through getters: the
// release bundle requires a file where it is first used, so a start reads only the catalogues it
// asks for.
export const catalogues = {
  get nl() {
    return nl;
  },
  get en() {
    return en;
  },
  get de() {
    return de;
  },
  get pl() {
    return pl;
  },
  get tr() {
    return tr;
  },
  get uk() {
    return uk;
  },
  get ar() {
    return ar;
  },
} satisfies Record<Locale, object>;

// One instance for the module; the language is set once at start-up (the host restarts the
// module to change it), so views read texts through `t` without subscribing to changes. It is set
// up on first use, in the language chosen by then, with only that catalogue and the Dutch one:
// no change of language at start, and the other catalogues are not read.
// Made on first use: a start whose texts are all plain does not load i18next at all.
let instance: I18n | null = null;
let chosen: Locale = DEFAULT_LOCALE;

function ready(): I18n {
  instance ??= i18next.createInstance();
  const i18n = instance;
  if (!i18n.isInitialized) {
    // With the catalogues inline and initAsync off, init is done when it returns; the promise it
    // gives can only resolve.
    i18n
      .init({
        resources: {
          [DEFAULT_LOCALE]: {translation: catalogues[DEFAULT_LOCALE]},
          [chosen]: {translation: catalogues[chosen]},
        },
        lng: chosen,
        fallbackLng: DEFAULT_LOCALE,
        supportedLngs: [...LOCALES],
        initAsync: false,
        // Texts go to React Native's Text, never into HTML.
        interpolation: {escapeValue: false},
        returnNull: false,
      })
      .catch(() => undefined);
  }
  return i18n;
}

// The same key and values give the same text in one language: rows drawn again, and every row
// asking for the same label, do not go through i18next again. Emptied when the language changes.
const made = new Map<string, string>();
const MADE_AT_MOST = 2000;

function cacheKey(key: string, options?: TextOptions): string {
  if (!options) {
    return key;
  }
  let text = key;
  for (const name of Object.keys(options)) {
    const value = options[name];
    text += `\u0000${name}\u0001${typeof value}\u0001${value}`;
  }
  return text;
}

/** Options of one text: placeholder values, and `count` for a text with plural forms. */
export type TextOptions = Readonly<Record<string, string | number>>;

// Options that i18next reads itself (plural forms, context, another language, …): a text that
// takes one is made by i18next.
const I18NEXT_OPTIONS = new Set([
  'count',
  'context',
  'ordinal',
  'defaultValue',
  'lng',
  'lngs',
  'fallbackLng',
  'ns',
  'replace',
  'returnObjects',
  'returnDetails',
  'joinArrays',
  'postProcess',
  'interpolation',
  'keySeparator',
  'nsSeparator',
  'skipInterpolation',
]);
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

function catalogueEntry(key: string): unknown {
  let entry: unknown = catalogues[chosen];
  for (const part of key.split('.')) {
    if (entry === null || typeof entry !== 'object') {
      return undefined;
    }
    entry = (entry as Record<string, unknown>)[part];
  }
  return entry;
}

/**
 * Most texts are a string of the language in use with plain placeholders: made here, as i18next
 * makes them, without setting it up at start or passing through its translator. Undefined for
 * everything else (plural forms, a missing text, a value i18next would read further, …).
 */
function makeDirectly(key: string, options?: TextOptions): string | undefined {
  const entry = key.includes(':') ? undefined : catalogueEntry(key);
  if (typeof entry !== 'string' || entry.includes('$t(')) {
    return undefined;
  }
  if (options) {
    for (const name of Object.keys(options)) {
      if (I18NEXT_OPTIONS.has(name)) {
        return undefined;
      }
    }
  }
  let complete = true;
  const text = entry.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options?.[name];
    if (value === undefined) {
      // i18next keeps a placeholder without a value.
      complete = false;
      return placeholder;
    }
    return typeof value === 'number' ? `${value}` : value;
  });
  // Braces left (another kind of placeholder, or in a value): as i18next reads them.
  return complete && !text.includes('{{') ? text : undefined;
}

/** The text of `key` in the language of this start. */
export function t(key: TextKey, options?: TextOptions): string {
  const cached = cacheKey(key, options);
  const known = made.get(cached);
  if (known !== undefined) {
    return known;
  }
  // i18next's overloads type each key's options apart and refuse a union of keys; the catalogue
  // check holds the placeholders, the key type holds the keys.
  const text =
    makeDirectly(key, options) ??
    (ready().t(key as never, options as never) as unknown as string);
  if (made.size >= MADE_AT_MOST) {
    made.clear();
  }
  made.set(cached, text);
  return text;
}

/** Sets the language of every text drawn from now on. */
export function setTextLocale(locale: Locale): void {
  if (locale === chosen) {
    return;
  }
  chosen = locale;
  made.clear();
  const i18n = instance;
  if (i18n?.isInitialized) {
    if (!i18n.hasResourceBundle(locale, 'translation')) {
      i18n.addResourceBundle(locale, 'translation', catalogues[locale]);
    }
    i18n.changeLanguage(locale).catch(() => undefined);
  }
}

export function getTextLocale(): Locale {
  return chosen;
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
