import type {Route} from '../../../ui';
import {isAdmin} from '../../../state';
import type {RecordId} from '../domain';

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

export type Tab = {label: string; route: SwapdeskRoute};

type RoleHolder = {role_type?: string} | null | undefined;

const adminTabs: readonly Tab[] = [
  {label: 'Ruilverzoeken', route: routes.exchanges},
  {label: 'Alle shifts', route: routes.overview},
];

const employeeTabs: readonly Tab[] = [
  {label: 'Open shifts', route: routes.overview},
  {label: 'Mijn swapdesk', route: routes.mySwapdesk},
];

/** The two tabs of the user's role, in order. */
export function getTabs(user: RoleHolder): readonly Tab[] {
  return isAdmin(user) ? adminTabs : employeeTabs;
}

/** The tab route at `index` for the user's role; an unknown index gives the first tab. */
export function getActiveRoute(index: number, user: RoleHolder): SwapdeskRoute {
  const tabs = getTabs(user);
  return (tabs[index] ?? tabs[0]).route;
}

const tabPaths = new Set<string>([
  routes.overview.path,
  routes.exchanges.path,
  routes.mySwapdesk.path,
]);

export function isTabRoute(route: Pick<Route, 'path'>): boolean {
  return tabPaths.has(route.path);
}
