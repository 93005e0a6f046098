import {createContext, useContext} from 'react';
import {log} from '../../../bridge';
import type {RecordId} from './types';

export type OpenExchange = (exchangeId: RecordId) => void;

export const OpenExchangeContext = createContext<OpenExchange>(() =>
  log.warn('An exchange can only be opened inside the main container'),
);

/** Selects an exchange and opens the Swapdesk on it, in place of the top screen. */
export function useOpenExchange(): OpenExchange {
  return useContext(OpenExchangeContext);
}
