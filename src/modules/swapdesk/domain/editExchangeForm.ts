import {dayjs} from '../../../bridge';

import type {Exchange} from './types';
import type {ExchangeFormState} from './formRules';
import {noonOn} from './editTimes';

export const EDIT_EXCHANGE_FORM = 'edit-exchange';

export const editInitialValues: ExchangeFormState = {
  date: null,
  startTime: null,
  endTime: null,
  description: '',
  type: 'TEAM',
  teamIds: [],
};

/** The edit form of an exchange; a missing time shows as 12:00 on the offer's own day. */
export function createEditValues(exchange: Exchange): ExchangeFormState {
  const createdIn = exchange.created_in;
  return {
    ...editInitialValues,
    date: dayjs(exchange.date),
    startTime: exchange.start_time
      ? dayjs(exchange.start_time)
      : noonOn(exchange.date),
    endTime: exchange.end_time
      ? dayjs(exchange.end_time)
      : noonOn(exchange.date),
    description: exchange.description ?? '',
    type: createdIn?.type === 'network' ? 'ALL' : 'TEAM',
    teamIds: createdIn?.type === 'team' ? [...(createdIn.ids ?? [])] : [],
  };
}
