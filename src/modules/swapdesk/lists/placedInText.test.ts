/*
 * Checks the text that tells where an exchange was placed, from its `created_in`, the network and
 * the known teams. The table covers each kind of placement along with empty or missing ids; a
 * separate test covers a missing network name.
 */
import {anExchange} from '../../../test-utils/exchangeFixtures';
import type {CreatedIn} from '../domain';
import {createPlacedInText} from './placedInText';

const network = {name: 'Zorg Noord'};
const teams = [
  {id: '7', name: 'Keuken'},
  {id: '9', name: 'Bediening'},
  {id: '12', name: 'Afwas'},
];

describe('createPlacedInText', () => {
  // With ids 7, 9 and 12 the first gives "Keuken" and the other two give "+2". Only the first id
  // is looked up, so [5, 7] reads as empty although team 7 is known.
  it.each<[string, CreatedIn | null | undefined, string]>([
    ['the network', {type: 'network', ids: []}, 'Zorg Noord'],
    [
      'three teams, the first known',
      {type: 'team', ids: [7, 9, 12]},
      'Keuken +2',
    ],
    ['one known team', {type: 'team', ids: [7]}, 'Keuken'],
    ['team ids as text', {type: 'team', ids: ['9', '12']}, 'Bediening +1'],
    ['an unknown first team', {type: 'team', ids: [5, 7]}, ''],
    ['teams without ids', {type: 'team', ids: []}, 'Zorg Noord'],
    ['teams with ids missing', {type: 'team', ids: null}, 'Zorg Noord'],
    ['chosen colleagues', {type: 'user', ids: [21, 22]}, ''],
    ['no created_in at all', null, 'Zorg Noord'],
  ])('placed in %s reads "%s"', (_case, createdIn, expected) => {
    expect(
      createPlacedInText(anExchange({created_in: createdIn}), network, teams),
    ).toBe(expected);
  });

  // A missing network and a network without a name both end in an empty text, not in "undefined".
  it('is empty for the network when there is no network', () => {
    expect(
      createPlacedInText(
        anExchange({created_in: {type: 'network'}}),
        undefined,
        teams,
      ),
    ).toBe('');
    expect(
      createPlacedInText(
        anExchange({created_in: {type: 'network'}}),
        {},
        teams,
      ),
    ).toBe('');
  });
});
