import {withText, type TextKey} from '../../../i18n';
import type {Route} from '../../../ui';
import type {RecordId} from './types';

/** A Swapdesk route: pushed screens carry their bar title in `name`. */
export type SwapdeskRoute = Route & {
  name?: string;
  /** The exchange to open, on an `exchange` route. */
  exchangeId?: RecordId;
};

// Titles are read when a route is pushed, in the language of this start.
const titled = <P extends string>(path: P, title: TextKey) =>
  withText({path} as const, 'name', title);

export const routes = {
  overview: {path: 'swapdesk/overview'},
  exchanges: {path: 'swapdesk/exchanges'},
  exchange: titled('swapdesk/exchange', 'tabs.shift'),
  callList: titled('swapdesk/exchange/call-list', 'tabs.responses'),
  mySwapdesk: titled('swapdesk/my-swapdesk', 'tabs.mySwapdesk'),
  respondedToHistory: titled(
    'swapdesk/respondedTo/history',
    'tabs.respondedByMe',
  ),
  myExchangesHistory: titled(
    'swapdesk/my-exchanges/history',
    'tabs.placedByMe',
  ),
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
