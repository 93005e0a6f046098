import dayjs from 'dayjs';
import type {DateInput, Exchange} from './types';

const MS_PER_MINUTE = 60 * 1000;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;

/**
 * Days from `from` to `to`, 24 hours a day once a change of the UTC offset between them
 * (daylight saving) is taken out, cut toward zero.
 */
function wholeDaysBetween(from: dayjs.Dayjs, to: dayjs.Dayjs): number {
  const offsetChange = (from.utcOffset() - to.utcOffset()) * MS_PER_MINUTE;
  return Math.trunc(
    (to.valueOf() - from.valueOf() - offsetChange) / MS_PER_DAY,
  );
}

/** At least one whole day has passed since the start of the exchange's day. */
export function isExpired(exchange: Pick<Exchange, 'date'>): boolean {
  return wholeDaysBetween(dayjs(), dayjs(exchange.date)) < 0;
}

/** The exchange's calendar day is today or later. */
export function exchangeInFuture(exchange: Pick<Exchange, 'date'>): boolean {
  return (
    wholeDaysBetween(
      dayjs().startOf('day'),
      dayjs(exchange.date).startOf('day'),
    ) >= 0
  );
}

/** The exchange's calendar day is before today; always the opposite of `exchangeInFuture`. */
export function exchangeInPast(exchange: Pick<Exchange, 'date'>): boolean {
  return !exchangeInFuture(exchange);
}

/** Local time of day as "HH:mm". */
export function formatTime(value: DateInput): string {
  return dayjs(value).format('HH:mm');
}
