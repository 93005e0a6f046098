// The one place that configures the date library: the module's locales (weeks from Monday in
// each), ISO weeks, relative times, UTC.
import dayjs from 'dayjs';
import arabic from 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import type {Locale} from '../../i18n';

dayjs.extend(isoWeek);
dayjs.extend(relativeTime);
dayjs.extend(utc);
// Weeks from Monday in Arabic too, as the rosters of the country run (dayjs's starts on Saturday).
dayjs.locale({...arabic, weekStart: 1}, undefined, true);
dayjs.locale('nl');

// British English: 24-hour times and weeks from Monday. Arabic keeps the Latin digits: dayjs
// writes its own ١٢٣ only through the pre-parse/post-format plugin, which is not loaded (it would
// also change the days sent to the API).
const DATE_LOCALES: Readonly<Record<Locale, string>> = {
  nl: 'nl',
  en: 'en-gb',
  de: 'de',
  pl: 'pl',
  tr: 'tr',
  uk: 'uk',
  ar: 'ar',
};

/** Sets the language of every date formatted from now on. */
export function setDateLocale(locale: Locale): void {
  dayjs.locale(DATE_LOCALES[locale]);
}

export {dayjs};
export type {Dayjs, ConfigType as DateValue} from 'dayjs';

/** How the API writes a calendar day. */
export const API_DAY_FORMAT = 'YYYY-MM-DD';

/** A day as the API writes it, in local time. */
export function formatApiDay(value?: dayjs.ConfigType): string {
  return dayjs(value).format(API_DAY_FORMAT);
}
