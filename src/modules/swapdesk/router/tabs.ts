import {withText} from '../../../i18n';
import {isAdmin} from '../../../state';
import {routes, type SwapdeskRoute} from '../domain';

export type Tab = {label: string; route: SwapdeskRoute};

type RoleHolder = {role_type?: string} | null | undefined;

// Labels are read when the tabs are drawn, in the language of this start.
const adminTabs: readonly Tab[] = [
  withText({route: routes.exchanges}, 'label', 'tabs.approvals'),
  withText({route: routes.overview}, 'label', 'tabs.allShifts'),
];

const employeeTabs: readonly Tab[] = [
  withText({route: routes.overview}, 'label', 'tabs.openShifts'),
  withText({route: routes.mySwapdesk}, 'label', 'tabs.mySwapdesk'),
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
