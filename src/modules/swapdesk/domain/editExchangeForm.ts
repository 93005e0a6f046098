import {dayjs} from '../../../bridge';

import type {Exchange} from './types';
import type {ExchangeFormState} from './formRules';

export const EDIT_EXCHANGE_FORM = 'edit-exchange';

export const editInitialValues: ExchangeFormState = {
  date: null,
  startTime: null,
  endTime: null,
  description: '',
  type: 'TEAM',
  teamIds: [],
};

/** The edit form of an exchange; a time the offer has not stays empty ("Nog niet bekend"). */
export function createEditValues(exchange: Exchange): ExchangeFormState {
  const createdIn = exchange.created_in;
  return {
    ...editInitialValues,
    date: dayjs(exchange.date),
    startTime: exchange.start_time ? dayjs(exchange.start_time) : null,
    endTime: exchange.end_time ? dayjs(exchange.end_time) : null,
    description: exchange.description ?? '',
    type: createdIn?.type === 'network' ? 'ALL' : 'TEAM',
    teamIds: createdIn?.type === 'team' ? [...(createdIn.ids ?? [])] : [],
  };
}
