import type {Route} from './types';

/** Two routes are the same route when their paths are equal. */
export function isActiveRoute(
  route: Pick<Route, 'path'>,
  other: Pick<Route, 'path'>,
): boolean {
  return route.path === other.path;
}
