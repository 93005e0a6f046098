/*
 * Pins the exact text of each API path, then feeds a hostile-looking id through the builders to
 * show that it cannot change the shape of a path. The first table uses ordinary ids; the second
 * works on builders reduced to one id argument, so that one test body fits them all.
 */
import {apiPaths} from './apiPaths';

describe('apiPaths', () => {
  // The paths are built while the table is being defined, so a builder that throws fails the whole
  // file rather than one row.
  it.each`
    path                                     | expected
    ${apiPaths.users(781)}                   | ${'/v1/networks/781/users?include=teams'}
    ${apiPaths.teams(781)}                   | ${'/v1/networks/781/teams'}
    ${apiPaths.me()}                         | ${'/v2/users/me'}
    ${apiPaths.organisation(208)}            | ${'/v2/organisations/208'}
    ${apiPaths.exchanges(781)}               | ${'/v2/networks/781/exchanges'}
    ${apiPaths.exchanges(781, '2026-06-15')} | ${'/v2/networks/781/exchanges?start=2026-06-15'}
    ${apiPaths.respondedTo(781)}             | ${'/v2/networks/781/users/me/exchanges/responded_to'}
    ${apiPaths.exchange(781, 12)}            | ${'/v2/networks/781/exchanges/12'}
    ${apiPaths.exchangeFeed(781, 12)}        | ${'/v2/networks/781/exchanges/12/activity_feed'}
    ${apiPaths.exchangeUsers(781, 12)}       | ${'/v2/networks/781/exchanges/12/users'}
    ${apiPaths.exchangeComments(781, 12)}    | ${'/v2/networks/781/exchanges/12/comments'}
    ${apiPaths.shift(781, 88)}               | ${'/v2/networks/781/shifts/88'}
    ${apiPaths.shiftAvailable(781, 88)}      | ${'/v2/networks/781/shifts/88/available'}
    ${apiPaths.seen(208)}                    | ${'/v2/organisations/208/activities/seen'}
    ${apiPaths.delegate('a+b/c=d')}          | ${'/v2/delegate?refresh_token=a%2Bb%2Fc%3Dd'}
  `('builds $expected', ({path, expected}) => {
    expect(path).toBe(expected);
  });

  // Ids come from the host's events too: whatever the id, it stays one path segment.
  const builders = {
    users: (id: string | number) => apiPaths.users(id),
    teams: (id: string | number) => apiPaths.teams(id),
    organisation: (id: string | number) => apiPaths.organisation(id),
    exchanges: (id: string | number) => apiPaths.exchanges(id),
    respondedTo: (id: string | number) => apiPaths.respondedTo(id),
    'exchange network': (id: string | number) => apiPaths.exchange(id, 12),
    // Where a path takes two ids, the network is fixed at 781 and the other id varies; the entry
    // above does the reverse.
    exchange: (id: string | number) => apiPaths.exchange(781, id),
    exchangeFeed: (id: string | number) => apiPaths.exchangeFeed(781, id),
    exchangeUsers: (id: string | number) => apiPaths.exchangeUsers(781, id),
    exchangeComments: (id: string | number) =>
      apiPaths.exchangeComments(781, id),
    shift: (id: string | number) => apiPaths.shift(781, id),
    shiftAvailable: (id: string | number) => apiPaths.shiftAvailable(781, id),
    seen: (id: string | number) => apiPaths.seen(id),
  };

  it.each(Object.entries(builders))(
    '%s encodes its id the same way as every other path',
    (_name, build) => {
      // Ids may be numbers or text, and both forms must give the same path.
      expect(build(781)).toBe(build('781'));
      const odd = build('5/../7?x=1#y');
      // The slashes, question mark, equals sign and hash are escaped while the dots stay. With its
      // slashes gone, '..' is no longer a segment of its own and cannot climb to a parent path.
      expect(odd).toContain('5%2F..%2F7%3Fx%3D1%23y');
      expect(odd).not.toContain('5/../7');
    },
  );

  it('encodes the start day of the exchanges', () => {
    // With & and = escaped, the text stays one value of start instead of adding a second
    // parameter.
    expect(apiPaths.exchanges(781, '2026-06-15&start=1')).toBe(
      '/v2/networks/781/exchanges?start=2026-06-15%26start%3D1',
    );
  });
});
