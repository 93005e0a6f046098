import {isAdmin} from '../../../state';
import {routes, type SwapdeskRoute} from '../domain';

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
