import {withText} from '../../../i18n';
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
  // Titles are read when a route is pushed, in the language of this start.
  exchange: withText(
    {path: 'swapdesk/exchange'} as const,
    'name',
    'tabs.shift',
  ),
  callList: withText(
    {path: 'swapdesk/exchange/call-list'} as const,
    'name',
    'tabs.responses',
  ),
  mySwapdesk: withText(
    {path: 'swapdesk/my-swapdesk'} as const,
    'name',
    'tabs.mySwapdesk',
  ),
  respondedToHistory: withText(
    {path: 'swapdesk/respondedTo/history'} as const,
    'name',
    'tabs.respondedByMe',
  ),
  myExchangesHistory: withText(
    {path: 'swapdesk/my-exchanges/history'} as const,
    'name',
    'tabs.placedByMe',
  ),
} as const satisfies Record<string, SwapdeskRoute>;

const tabPaths = new Set<string>([
  routes.overview.path,
  routes.exchanges.path,
  routes.mySwapdesk.path,
]);

export function isTabRoute(route: Pick<Route, 'path'>): boolean {
  return tabPaths.has(route.path);
}
