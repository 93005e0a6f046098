import {dayjs, type Dayjs} from '../../../bridge';
import type {FormValues} from '../../../state';

export const ADD_EXCHANGE_FORM = 'add-exchange';

// Days the form offers by itself; a day the user or the host chose is never one of them.
const defaultDays = new WeakSet<object>();

/** Today at local midnight, as the form's own default day. */
export function createDefaultDay(): Dayjs {
  const day = dayjs().startOf('day');
  defaultDays.add(day);
  return day;
}

/** The day is the one the form offered by itself, untouched. */
export function isDefaultDay(value: unknown): boolean {
  return typeof value === 'object' && value !== null && defaultDays.has(value);
}

/** The values of a fresh "add-exchange" form: today, no times, no teams. */
export function createAddExchangeInitialValues(): FormValues {
  return {
    date: createDefaultDay(),
    startTime: null,
    endTime: null,
    description: '',
    type: 'TEAM',
    teamIds: [],
  };
}
