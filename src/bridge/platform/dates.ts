// The one place that configures the date library: the module's four locales (weeks from Monday
// in each), ISO weeks, relative times, UTC.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import type {Locale} from '../../i18n';

dayjs.extend(isoWeek);
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.locale('nl');

// British English: 24-hour times and weeks from Monday.
const DATE_LOCALES: Readonly<Record<Locale, string>> = {
  nl: 'nl',
  en: 'en-gb',
  de: 'de',
  pl: 'pl',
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
