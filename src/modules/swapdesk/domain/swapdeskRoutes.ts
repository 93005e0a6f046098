/*
 * Defines the paths and bar titles of the Swapdesk screens and tells tab screens from pushed ones.
 * The tab set is built from the same route table, so a changed path stays in step.
 */
import type {Route} from '../../../ui';
import type {RecordId} from './types';

/** A Swapdesk route: pushed screens carry their bar title in `name`. */
export type SwapdeskRoute = Route & {
  name?: string;
  /** The exchange to open, on an `exchange` route. */
  exchangeId?: RecordId;
};

export const routes = {
  overview: {path: 'swapdesk/overview'},
  exchanges: {path: 'swapdesk/exchanges'},
  exchange: {path: 'swapdesk/exchange', name: 'Shift'},
  callList: {path: 'swapdesk/exchange/call-list', name: 'Reacties'},
  mySwapdesk: {path: 'swapdesk/my-swapdesk', name: 'Mijn swapdesk'},
  respondedToHistory: {
    path: 'swapdesk/respondedTo/history',
    name: 'Door mij op gereageerd',
  },
  myExchangesHistory: {
    path: 'swapdesk/my-exchanges/history',
    name: 'Door mij geplaatst',
  },
} as const satisfies Record<string, SwapdeskRoute>;

const tabPaths = new Set<string>([
  routes.overview.path,
  routes.exchanges.path,
  routes.mySwapdesk.path,
]);

/**
 * Compares the path alone, so a rebuilt route object with extra fields is still recognised.
 */
export function isTabRoute(route: Pick<Route, 'path'>): boolean {
  return tabPaths.has(route.path);
}
