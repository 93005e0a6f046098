import {dayjs, type Dayjs, type TimeOfDay} from '../../../bridge';
import type {DateInput, Exchange} from './types';
import {t} from '../../../i18n';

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

// Today's day text, made again only once the clock leaves that day: lists test thousands of
// exchanges against it in one pass.
let today = {text: '', from: 0, until: 0};

function todayText(): string {
  const now = Date.now();
  if (now < today.from || now >= today.until) {
    const date = new Date(now);
    const year = date.getFullYear();
    const month = date.getMonth();
    const day = date.getDate();
    today = {
      text: localDayText(date),
      from: new Date(year, month, day).getTime(),
      until: new Date(year, month, day + 1).getTime(),
    };
  }
  return today.text;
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
    return exchange.date < todayText();
  }
  return wholeDaysBetween(dayjs(), dayjs(exchange.date)) < 0;
}

/** The exchange's calendar day is today or later. */
export function exchangeInFuture(exchange: Pick<Exchange, 'date'>): boolean {
  // Day texts order as their days do: one comparison instead of two dates per exchange, which
  // counts when an overview filters thousands.
  if (isDayText(exchange.date)) {
    return exchange.date >= todayText();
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

// Times of day of instants already read: the offers of a list share a handful of start times.
const timesOfDay = new Map<string, string>();
const TIMES_AT_MOST = 1000;

/** Local time of day as "HH:mm". */
export function formatTime(value: DateInput): string {
  // An instant with its zone is read by the platform as the date library reads it; skipping
  // the library makes sorting thousands of exchanges by start time cheap.
  if (typeof value === 'string' && ZONED_TEXT.test(value)) {
    const known = timesOfDay.get(value);
    if (known !== undefined) {
      return known;
    }
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) {
      const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
      if (timesOfDay.size >= TIMES_AT_MOST) {
        timesOfDay.clear();
      }
      timesOfDay.set(value, time);
      return time;
    }
  }
  return dayjs(value).format('HH:mm');
}

/** Why a day and two times make no shift; `message` is what the form shows, when it shows one. */
export type ShiftTimesProblem =
  | {reason: 'incomplete'; message: null}
  | {reason: 'same-time'; message: null}
  | {reason: 'start-skipped' | 'end-skipped' | 'too-long'; message: string};

/** The start and end date-times of a shift, whole minutes in the device's zone. */
export type ShiftTimes = {
  start: Dayjs;
  end: Dayjs;
  /** The end lies on the calendar day after the start. */
  overnight: boolean;
  /** Real length, daylight saving included. */
  minutes: number;
};

export type ShiftTimesResult =
  ({ok: true} & ShiftTimes) | ({ok: false} & ShiftTimesProblem);

const MINUTES_PER_DAY = 24 * 60;

const isClockTime = (value: unknown): value is TimeOfDay =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TimeOfDay).hour === 'number' &&
  typeof (value as TimeOfDay).minute === 'number';

/** The local hour and minute of a date-time, or the clock time itself; none when unreadable. */
export function toClockTime(
  value: TimeOfDay | DateInput | null | undefined,
): TimeOfDay | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  if (isClockTime(value)) {
    return value;
  }
  const moment = dayjs(value);
  return moment.isValid()
    ? {hour: moment.hour(), minute: moment.minute()}
    : undefined;
}

/**
 * `time` on the calendar day `dayOffset` days after `day`, or none when the clock skips it
 * there (the spring change). A time that occurs twice (the autumn change) is the first one.
 */
function atClockTime(
  day: Dayjs,
  dayOffset: number,
  time: TimeOfDay,
): Dayjs | undefined {
  // The platform's local constructor takes the earlier of a repeated time and rolls a skipped
  // one forward; the roll shows as a different hour or minute.
  const composed = new Date(
    day.year(),
    day.month(),
    day.date() + dayOffset,
    time.hour,
    time.minute,
    0,
    0,
  );
  return composed.getHours() === time.hour &&
    composed.getMinutes() === time.minute
    ? dayjs(composed)
    : undefined;
}

const skippedMessage = (
  which: 'start' | 'end',
  moment: Dayjs,
  time: TimeOfDay,
) =>
  t(which === 'start' ? 'form.startSkipped' : 'form.endSkipped', {
    time: `${pad(time.hour)}:${pad(time.minute)}`,
    day: moment.format(t('dates.weekdayDay')),
  });

/**
 * The shift of `day` from `start` to `end` (times of day; of a date-time only its local hour
 * and minute count). An end before the start falls on the next day; equal times make no shift,
 * so a shift is always longer than 0 and shorter than 24 hours.
 */
export function composeShiftTimes(
  day: DateInput | null | undefined,
  start: TimeOfDay | DateInput | null | undefined,
  end: TimeOfDay | DateInput | null | undefined,
): ShiftTimesResult {
  const dayValue =
    day === null || day === undefined || day === '' ? undefined : dayjs(day);
  const startTime = toClockTime(start);
  const endTime = toClockTime(end);
  if (!dayValue?.isValid() || !startTime || !endTime) {
    return {ok: false, reason: 'incomplete', message: null};
  }
  const startMinute = startTime.hour * 60 + startTime.minute;
  const endMinute = endTime.hour * 60 + endTime.minute;
  if (startMinute === endMinute) {
    return {ok: false, reason: 'same-time', message: null};
  }
  const overnight = endMinute < startMinute;
  const startAt = atClockTime(dayValue, 0, startTime);
  if (!startAt) {
    return {
      ok: false,
      reason: 'start-skipped',
      message: skippedMessage('start', dayValue, startTime),
    };
  }
  const endAt = atClockTime(dayValue, overnight ? 1 : 0, endTime);
  if (!endAt) {
    return {
      ok: false,
      reason: 'end-skipped',
      message: skippedMessage(
        'end',
        dayValue.add(overnight ? 1 : 0, 'day'),
        endTime,
      ),
    };
  }
  const minutes = Math.round(
    (endAt.valueOf() - startAt.valueOf()) / MS_PER_MINUTE,
  );
  if (minutes >= MINUTES_PER_DAY) {
    // Only across the autumn change: the hour that repeats makes 23.5 hours on the clock 24.5.
    return {
      ok: false,
      reason: 'too-long',
      message: t('form.tooLong'),
    };
  }
  return {ok: true, start: startAt, end: endAt, overnight, minutes};
}

/**
 * A date-time that holds `time` as its local hour and minute, seconds zero: on the day of
 * `reference`, or on the day before when the clock skips that time there. Time fields hold the
 * chosen time of day this way; the shift's own day comes from `composeShiftTimes`.
 */
export function withClockTime(reference: DateInput, time: TimeOfDay): Dayjs {
  const day = dayjs(reference);
  return atClockTime(day, 0, time) ?? (atClockTime(day, -1, time) as Dayjs);
}

/** "HH:mm" of a shift's end, with "(volgende dag)" when it ends on the day after its start. */
export function formatShiftEnd(end: DateInput, overnight: boolean): string {
  return overnight
    ? t('common.nextDay', {time: formatTime(end)})
    : formatTime(end);
}

/** The exchange's end falls on a later local calendar day than its start. */
export function endsNextDay(
  exchange: Pick<Exchange, 'start_time' | 'end_time'>,
): boolean {
  if (!exchange.start_time || !exchange.end_time) {
    return false;
  }
  const start = dayjs(exchange.start_time);
  const end = dayjs(exchange.end_time);
  return (
    start.isValid() &&
    end.isValid() &&
    end.startOf('day').isAfter(start.startOf('day'))
  );
}

/** The calendar day of `day` lies before today. */
export function isPastDay(day: DateInput): boolean {
  return dayjs(day).startOf('day').isBefore(dayjs().startOf('day'));
}
