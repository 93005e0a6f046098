// The one place that configures the date library: Dutch locale, ISO weeks, relative times, UTC.
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(isoWeek);
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.locale('nl');

export {dayjs};
export type {Dayjs, ConfigType as DateValue} from 'dayjs';

/** How the API writes a calendar day. */
export const API_DAY_FORMAT = 'YYYY-MM-DD';

/** A day as the API writes it, in local time. */
export function formatApiDay(value?: dayjs.ConfigType): string {
  return dayjs(value).format(API_DAY_FORMAT);
}
