// Hermes on phones has no Intl.PluralRules, and i18next picks plural forms through it. Where it
// is missing, the polyfill is installed with CLDR's rules for the module's own languages only.
import getPluralRules from 'intl-pluralrules/factory';
import {ar, de, en, nl, pl, tr, uk} from 'make-plural/cardinals';
import {
  ar as arCategories,
  de as deCategories,
  en as enCategories,
  nl as nlCategories,
  pl as plCategories,
  tr as trCategories,
  uk as ukCategories,
} from 'make-plural/pluralCategories';
import {
  ar as arRanges,
  de as deRanges,
  en as enRanges,
  nl as nlRanges,
  pl as plRanges,
  tr as trRanges,
  uk as ukRanges,
} from 'make-plural/ranges';

import {isLocale as known, type Locale} from './locales';

// The languages' rules by name, so the bundle keeps only these of CLDR's two hundred.
const cardinals = {
  nl,
  en,
  de,
  pl,
  tr,
  uk,
  ar,
};
const categories = {
  nl: nlCategories,
  en: enCategories,
  de: deCategories,
  pl: plCategories,
  tr: trCategories,
  uk: ukCategories,
  ar: arCategories,
};
const ranges = {
  nl: nlRanges,
  en: enRanges,
  de: deRanges,
  pl: plRanges,
  tr: trRanges,
  uk: ukRanges,
  ar: arRanges,
} satisfies Record<Locale, unknown>;

/**
 * Only the polyfill's own use of a number format: it hands make-plural the number in latin digits
 * with a "." decimal point, which is what String gives; the phone's Intl may lack NumberFormat too.
 */
class LatinDigits {
  format(value: number): string {
    return String(value);
  }
  resolvedOptions() {
    return {
      locale: 'en',
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
    };
  }
}

// The factory's typings take instances where it is handed classes.
export const PluralRules = getPluralRules(
  LatinDigits as unknown as Intl.NumberFormat,
  (locale: string) => (known(locale) ? cardinals[locale] : undefined),
  (locale: string) => (known(locale) ? categories[locale].cardinal : []),
  (locale: string) => (known(locale) ? ranges[locale] : () => 'other'),
) as unknown as typeof Intl.PluralRules;

/** Puts the polyfill in place when the engine has no Intl.PluralRules of its own. */
export function installPluralRules(scope: {Intl?: unknown} = globalThis): void {
  const intl = scope.Intl as {PluralRules?: unknown} | undefined;
  if (intl && typeof intl.PluralRules === 'function') {
    return;
  }
  if (intl) {
    // Intl's own members are not enumerable: add to it rather than copy it.
    Object.defineProperty(intl, 'PluralRules', {
      value: PluralRules,
      writable: true,
      configurable: true,
    });
  } else {
    scope.Intl = {PluralRules};
  }
}
