/*
 * Turns an exchange into the starting values of the edit form, laid over the blank values so that
 * every field is set.
 */
import {dayjs} from '../../../bridge';

import type {Exchange} from './types';
import type {ExchangeFormState} from './formRules';
import {todayAtNoon} from './timeDefaults';

export const EDIT_EXCHANGE_FORM = 'edit-exchange';

export const editInitialValues: ExchangeFormState = {
  date: null,
  startTime: null,
  endTime: null,
  description: '',
  type: 'TEAM',
  teamIds: [],
};

/** The edit form of an exchange; a missing time shows as today at 12:00. */
export function createEditValues(exchange: Exchange): ExchangeFormState {
  // Only 'network' becomes 'ALL'; any other origin, or none, becomes 'TEAM'. Team ids are copied,
  // so changing the form's array leaves the exchange alone.
  const createdIn = exchange.created_in;
  return {
    ...editInitialValues,
    date: dayjs(exchange.date),
    startTime: exchange.start_time ? dayjs(exchange.start_time) : todayAtNoon(),
    endTime: exchange.end_time ? dayjs(exchange.end_time) : todayAtNoon(),
    description: exchange.description ?? '',
    type: createdIn?.type === 'network' ? 'ALL' : 'TEAM',
    teamIds: createdIn?.type === 'team' ? [...(createdIn.ids ?? [])] : [],
  };
}
