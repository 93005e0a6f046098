/** The languages the module speaks; Dutch is the source and the last resort. */
export const LOCALES = ['nl', 'en', 'de', 'pl', 'tr', 'uk', 'ar'] as const;
export type Locale = (typeof LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'nl';

/** Which way a language is read: the whole module is laid out so. */
export type TextDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT: ReadonlySet<Locale> = new Set<Locale>(['ar']);

export const directionOf = (locale: Locale): TextDirection =>
  RIGHT_TO_LEFT.has(locale) ? 'rtl' : 'ltr';

export const isLocale = (value: string): value is Locale =>
  (LOCALES as readonly string[]).includes(value);

/** The module's language for one BCP 47 tag: "de-AT" → de, "en-US" → en; none when unknown. */
export function localeOfTag(tag: string | null | undefined): Locale | null {
  if (typeof tag !== 'string') {
    return null;
  }
  // Region, script and extensions fall back to the language; "_" as some platforms write it.
  const language = tag.trim().split(/[-_]/)[0].toLowerCase();
  return isLocale(language) ? language : null;
}

/**
 * The host's LOCALE when it names a language the module has, else the first of the phone's
 * preferred languages that it has, else Dutch.
 */
export function chooseLocale(
  hostLocale: string | null | undefined,
  phoneLanguages: readonly string[],
): Locale {
  for (const tag of [hostLocale, ...phoneLanguages]) {
    const locale = localeOfTag(tag);
    if (locale) {
      return locale;
    }
  }
  return DEFAULT_LOCALE;
}
