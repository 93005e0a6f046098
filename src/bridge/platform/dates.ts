// The one place that configures the date library: the module's locales (weeks from Monday in
// each), ISO weeks, relative times, UTC.
import dayjs from 'dayjs';
import arabic from 'dayjs/locale/ar';
import german from 'dayjs/locale/de';
import british from 'dayjs/locale/en-gb';
import dutch from 'dayjs/locale/nl';
import polish from 'dayjs/locale/pl';
import turkish from 'dayjs/locale/tr';
import ukrainian from 'dayjs/locale/uk';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import type {Locale} from '../../i18n';

dayjs.extend(isoWeek);
dayjs.extend(relativeTime);
dayjs.extend(utc);

// Weeks from Monday in Arabic too, as the rosters of the country run (dayjs's starts on Saturday).
let mondayArabic: ILocale | undefined;

// British English: 24-hour times and weeks from Monday. Arabic keeps the Latin digits: dayjs
// writes its own ١٢٣ only through the pre-parse/post-format plugin, which is not loaded (it would
// also change the days sent to the API). Read when chosen: the release bundle requires a file
// where it is first used, so a start loads only the locale of its language.
const DATE_LOCALES: Readonly<Record<Locale, () => ILocale>> = {
  nl: () => dutch,
  en: () => british,
  de: () => german,
  pl: () => polish,
  tr: () => turkish,
  uk: () => ukrainian,
  ar: () => (mondayArabic ??= {...arabic, weekStart: 1}),
};

/** Sets the language of every date formatted from now on. */
export function setDateLocale(locale: Locale): void {
  dayjs.locale(DATE_LOCALES[locale]());
}

setDateLocale('nl');

export {dayjs};
export type {Dayjs, ConfigType as DateValue} from 'dayjs';

/** How the API writes a calendar day. */
export const API_DAY_FORMAT = 'YYYY-MM-DD';

/** A day as the API writes it, in local time. */
export function formatApiDay(value?: dayjs.ConfigType): string {
  return dayjs(value).format(API_DAY_FORMAT);
}
