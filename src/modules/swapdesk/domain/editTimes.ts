import {dayjs, type Dayjs, type TimeOfDay} from '../../../bridge';
import {
  composeShiftTimes,
  withClockTime,
  type ShiftTimesProblem,
} from './exchangeDates';
import type {DateInput, Exchange} from './types';

type EditTimesExchange = Pick<Exchange, 'date' | 'start_time' | 'end_time'>;

export type EditTimesResult =
  | {ok: true; startTime: DateInput; endTime: DateInput}
  | ({ok: false} & ShiftTimesProblem);

/** 12:00 on the offer's own day: what the edit form shows for a time the offer lacks. */
export function noonOn(day: DateInput): Dayjs {
  return withClockTime(dayjs(day).startOf('day'), {hour: 12, minute: 0});
}

type TimeInput = TimeOfDay | DateInput | null | undefined;

const sameInstant = (value: TimeInput, original: string | null | undefined) =>
  value !== null &&
  value !== undefined &&
  typeof original === 'string' &&
  typeof (value as Partial<TimeOfDay>).hour !== 'number' &&
  dayjs(value as DateInput).valueOf() === dayjs(original).valueOf();

/**
 * The times an edit sends: the offer's own timestamps while neither time was changed, else both
 * composed on the offer's day by the same rule as a new offer.
 */
export function createEditTimes(
  exchange: EditTimesExchange,
  startTime: TimeInput,
  endTime: TimeInput,
): EditTimesResult {
  if (
    sameInstant(startTime, exchange.start_time) &&
    sameInstant(endTime, exchange.end_time)
  ) {
    return {
      ok: true,
      startTime: exchange.start_time as string,
      endTime: exchange.end_time as string,
    };
  }
  const shift = composeShiftTimes(exchange.date, startTime, endTime);
  return shift.ok
    ? {ok: true, startTime: shift.start, endTime: shift.end}
    : shift;
}
