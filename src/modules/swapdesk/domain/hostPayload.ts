import {dayjs, log} from '../../../bridge';
import type {DateInput} from './types';
import type {FormValues} from '../../../state';
import {createAddExchangeInitialValues} from './addExchangeForm';
import {composeShiftTimes} from './exchangeDates';

const DATE_FIELDS = ['date', 'startTime', 'endTime'] as const;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "add-exchange" values for the host's prefill: the initial values, overlaid field by field. */
export function createAddExchangeValues(
  payload: Record<string, unknown>,
): FormValues {
  const values: FormValues = {...payload};
  for (const field of DATE_FIELDS) {
    if (values[field] === undefined || values[field] === null) {
      continue;
    }
    const converted = dayjs(values[field] as DateInput);
    if (converted.isValid()) {
      values[field] = converted;
    } else {
      // An unreadable date would reach the form and the API as "Invalid Date".
      log.warn(`Ignoring an unreadable ${field} in the add-exchange payload`);
      delete values[field];
    }
  }
  if (!Array.isArray(values.teamIds)) {
    values.teamIds = [];
  }
  const prefilled = {...createAddExchangeInitialValues(), ...values};
  // The host's times count as times of day on the form's day, as the form's own do.
  const shift = composeShiftTimes(
    prefilled.date as DateInput | null,
    prefilled.startTime as DateInput | null,
    prefilled.endTime as DateInput | null,
  );
  if (shift.ok) {
    prefilled.startTime = shift.start;
    prefilled.endTime = shift.end;
  }
  return prefilled;
}
