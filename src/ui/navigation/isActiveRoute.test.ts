/*
 * Checks that two routes match on an exact, case-sensitive comparison of `path` alone, with other
 * fields such as `exchangeId` ignored.
 */
import {isActiveRoute} from './isActiveRoute';

describe('isActiveRoute', () => {
  it.each([
    [{path: 'detail', exchangeId: 1}, {path: 'detail', exchangeId: 2}, true],
    [{path: 'detail'}, {path: 'history'}, false],
    [{path: ''}, {path: ''}, true],
    [{path: 'Detail'}, {path: 'detail'}, false],
  ])('%j and %j are the same route: %p', (route, other, expected) => {
    expect(isActiveRoute(route, other)).toBe(expected);
  });
});
