import {dayjs} from '../../../bridge';
import type {DateInput, Exchange} from './types';

const MS_PER_MINUTE = 60 * 1000;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const ZONED_TEXT =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

const isDayText = (value: unknown): value is string =>
  typeof value === 'string' && DAY_TEXT.test(value);

/** The local calendar day of `date` as "YYYY-MM-DD". */
function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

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
  // For a day text that is: the day is before today (every received exchange is checked).
  if (isDayText(exchange.date)) {
    return exchange.date < localDayText(new Date());
  }
  return wholeDaysBetween(dayjs(), dayjs(exchange.date)) < 0;
}

/** The exchange's calendar day is today or later. */
export function exchangeInFuture(exchange: Pick<Exchange, 'date'>): boolean {
  // Day texts order as their days do: one comparison instead of two dates per exchange, which
  // counts when an overview filters thousands.
  if (isDayText(exchange.date)) {
    return exchange.date >= localDayText(new Date());
  }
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
  // An instant with its zone is read by the platform as the date library reads it; skipping
  // the library makes sorting thousands of exchanges by start time cheap.
  if (typeof value === 'string' && ZONED_TEXT.test(value)) {
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) {
      return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
    }
  }
  return dayjs(value).format('HH:mm');
}
