export {SwapdeskRouter} from './SwapdeskRouter';
export type {SwapdeskRouterProps} from './SwapdeskRouter';
export {TabSwitcher} from './TabSwitcher';
export type {TabSwitcherProps} from './TabSwitcher';
export {getActiveRoute, getTabs} from './tabs';
export type {Tab} from './tabs';
export {createRouteMapper} from './createRouteMapper';
// The route table lives below the screens that push routes; the router is its home by name.
export {routes, isTabRoute} from '../domain';
export type {SwapdeskRoute} from '../domain';
