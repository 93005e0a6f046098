import {dayjs} from '../../../bridge';

import type {DateInput, ExchangeFormValues, RecordId} from './types';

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

/** The end lies before the start (whole date-times). */
export function endsBeforeStart(values: ExchangeFormState): boolean {
  return (
    isSet(values.startTime) &&
    isSet(values.endTime) &&
    dayjs(values.endTime).isBefore(dayjs(values.startTime))
  );
}

/** Card 1 of the add form: a day and two times, the start strictly before the end. */
export function canContinue(values: ExchangeFormState): boolean {
  return (
    isSet(values.date) &&
    isSet(values.startTime) &&
    isSet(values.endTime) &&
    dayjs(values.startTime).isBefore(dayjs(values.endTime))
  );
}

/** Card 2 of the add form: the whole network, or at least one team. */
export function canSend(values: ExchangeFormState): boolean {
  return (
    values.type === 'ALL' ||
    (Array.isArray(values.teamIds) && values.teamIds.length > 0)
  );
}

/** Card 1 of the edit form: all three set; their order is not tested. */
export function canContinueEdit(values: ExchangeFormState): boolean {
  return isSet(values.date) && isSet(values.startTime) && isSet(values.endTime);
}

/** The post of the add form: the values, with the team list as `values` only for "TEAM". */
export function createAddBody(values: ExchangeFormState): ExchangeFormValues {
  const body = {...values} as ExchangeFormValues & Record<string, unknown>;
  delete body.values;
  if (values.type === 'TEAM' && Array.isArray(values.teamIds)) {
    body.values = values.teamIds as RecordId[];
  }
  return body;
}
