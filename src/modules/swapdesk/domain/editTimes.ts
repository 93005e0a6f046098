import {dayjs, type Dayjs, type TimeOfDay} from '../../../bridge';
import {
  composeShiftTimes,
  withClockTime,
  type ShiftTimesProblem,
} from './exchangeDates';
import type {DateInput, Exchange} from './types';
import {t} from '../../../i18n';

type EditTimesExchange = Pick<Exchange, 'date' | 'start_time' | 'end_time'>;

/** What an edit sends of the times; a time left out is one the offer keeps as it is (none). */
export type EditTimes = {startTime?: DateInput; endTime?: DateInput};

/** A time was set while the other one is still unknown: the form asks for it. */
export type MissingTimeProblem = {
  reason: 'start-missing' | 'end-missing';
  message: string;
};

export type EditTimesResult =
  | ({ok: true} & EditTimes)
  | ({ok: false} & (ShiftTimesProblem | MissingTimeProblem));

/** 12:00 on the offer's own day: where an empty time row of the edit form starts. */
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

const isEmpty = (value: TimeInput) =>
  value === null || value === undefined || value === '';

// Untouched: still the offer's own time, or still none where the offer has none.
const keeps = (value: TimeInput, original: string | null | undefined) =>
  isEmpty(value) ? !original : sameInstant(value, original);

const MISSING = {
  'start-missing': 'form.chooseStartTimeToo',
  'end-missing': 'form.chooseEndTimeToo',
} as const satisfies Record<MissingTimeProblem['reason'], string>;

/**
 * The times an edit sends: the offer's own timestamps while neither time was changed (a time it
 * has not is left out, so "times to follow" stays so), else both composed on the offer's day by
 * the same rule as a new offer; one time set without the other is refused with a message.
 */
export function createEditTimes(
  exchange: EditTimesExchange,
  startTime: TimeInput,
  endTime: TimeInput,
): EditTimesResult {
  if (
    keeps(startTime, exchange.start_time) &&
    keeps(endTime, exchange.end_time)
  ) {
    const kept: EditTimes = {};
    if (exchange.start_time) {
      kept.startTime = exchange.start_time;
    }
    if (exchange.end_time) {
      kept.endTime = exchange.end_time;
    }
    return {ok: true, ...kept};
  }
  if (isEmpty(startTime) !== isEmpty(endTime)) {
    const reason = isEmpty(startTime) ? 'start-missing' : 'end-missing';
    return {ok: false, reason, message: t(MISSING[reason])};
  }
  const shift = composeShiftTimes(exchange.date, startTime, endTime);
  return shift.ok
    ? {ok: true, startTime: shift.start, endTime: shift.end}
    : shift;
}
