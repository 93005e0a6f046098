import {dayjs} from '../../../bridge';

import {createEditTimes, type EditTimesResult} from './editTimes';
import {
  composeShiftTimes,
  endsNextDay,
  type ShiftTimesResult,
} from './exchangeDates';
import type {DateInput, Exchange, ExchangeFormValues, RecordId} from './types';

export type TimeFieldName = 'startTime' | 'endTime';

/** What the add and edit forms hold. */
export type ExchangeFormState = {
  date?: DateInput | null;
  startTime?: DateInput | null;
  endTime?: DateInput | null;
  description?: string;
  type?: string;
  teamIds?: RecordId[] | unknown;
  [field: string]: unknown;
};

export const isSet = (value: unknown): value is DateInput =>
  value !== null && value !== undefined && value !== '';

/** The add form's shift: its day with the two times of day. */
export function composeFormShift(values: ExchangeFormState): ShiftTimesResult {
  return composeShiftTimes(values.date, values.startTime, values.endTime);
}

/** What the time rows show of a composed shift: which row is wrong, the next day, the message. */
export type TimeRowsState = {
  startInvalid: boolean;
  endInvalid: boolean;
  endNextDay: boolean;
  message: string | null;
};

export function describeTimeRows(
  shift: ShiftTimesResult | EditTimesResult,
): TimeRowsState {
  if (shift.ok) {
    let overnight = false;
    if ('overnight' in shift) {
      overnight = shift.overnight;
    } else if (isSet(shift.startTime) && isSet(shift.endTime)) {
      overnight = endsNextDay({
        start_time: dayjs(shift.startTime).toISOString(),
        end_time: dayjs(shift.endTime).toISOString(),
      });
    }
    return {
      startInvalid: false,
      endInvalid: false,
      endNextDay: overnight,
      message: null,
    };
  }
  return {
    startInvalid: shift.reason === 'start-skipped',
    endInvalid: shift.reason === 'end-skipped' || shift.reason === 'too-long',
    endNextDay: false,
    message: shift.message,
  };
}

/** Card 1 of the add form: a day and two times that make a shift (an end before the start is the next day). */
export function canContinue(values: ExchangeFormState): boolean {
  return composeFormShift(values).ok;
}

/** Card 2 of the add form: the whole network, or at least one team. */
export function canSend(values: ExchangeFormState): boolean {
  return (
    values.type === 'ALL' ||
    (Array.isArray(values.teamIds) && values.teamIds.length > 0)
  );
}

/** The times an edit of `exchange` sends, by the same rule as a new offer. */
export function composeEditShift(
  exchange: Pick<Exchange, 'date' | 'start_time' | 'end_time'>,
  values: ExchangeFormState,
): EditTimesResult {
  return createEditTimes(exchange, values.startTime, values.endTime);
}

/** Card 1 of the edit form: the times make a shift on the offer's day. */
export function canContinueEdit(
  exchange: Pick<Exchange, 'date' | 'start_time' | 'end_time'>,
  values: ExchangeFormState,
): boolean {
  return isSet(values.date) && composeEditShift(exchange, values).ok;
}

/**
 * The post of the add form: the day, the two times composed on it, and the team list as
 * `values` only for "TEAM". Throws when the times make no shift, before any request.
 */
export function createAddBody(values: ExchangeFormState): ExchangeFormValues {
  const shift = composeFormShift(values);
  if (!shift.ok) {
    throw new Error(`Add-exchange values make no shift: ${shift.reason}`);
  }
  const body = {
    ...values,
    startTime: shift.start,
    endTime: shift.end,
  } as ExchangeFormValues & Record<string, unknown>;
  delete body.values;
  if (values.type === 'TEAM' && Array.isArray(values.teamIds)) {
    body.values = values.teamIds as RecordId[];
  }
  return body;
}
