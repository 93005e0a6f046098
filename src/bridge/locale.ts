import {chooseLocale, setTextLocale, type Locale} from '../i18n';
import {readPreferredLanguages, setDateLocale} from './platform';

/**
 * The module's language, read once at start-up: the host's LOCALE, else the phone's preferred
 * languages in order, else Dutch. Texts and dates follow it.
 */
export function applyStartLocale(
  hostLocale: string | null | undefined,
): Locale {
  const locale = chooseLocale(hostLocale, readPreferredLanguages());
  setTextLocale(locale);
  setDateLocale(locale);
  return locale;
}
