import {dayjs} from '../../../bridge';
import type {FormValues} from '../../../state';

export const ADD_EXCHANGE_FORM = 'add-exchange';

// The default day is the day the module started, not the day the form was opened.
const startedAt = dayjs();

/** The values of a fresh "add-exchange" form. */
export function createAddExchangeInitialValues(): FormValues {
  return {
    date: startedAt,
    startTime: null,
    endTime: null,
    description: '',
    type: 'TEAM',
    teamIds: [],
  };
}
