import type {Team} from '../../../state';
import type {Exchange} from '../domain';
import {formatNameList} from './substituteValues';

/**
 * The card's placed-in line: the network, up to three known teams ("A, B en 2 andere"), or
 * how many colleagues it was sent to.
 */
export function createPlacedInText(
  exchange: Pick<Exchange, 'created_in'>,
  network: {name?: string} | null | undefined,
  teams: readonly Pick<Team, 'id' | 'name'>[],
): string {
  const createdIn = exchange.created_in;
  const ids = createdIn?.ids ?? [];
  switch (createdIn?.type) {
    case 'network':
      return `Geplaatst in: ${network?.name ?? ''}`;
    case 'team': {
      const names = ids
        .map(id => teams.find(team => String(team.id) === String(id))?.name)
        .filter((name): name is string => Boolean(name));
      return `Geplaatst in: ${formatNameList(names, 3)}`;
    }
    case 'user':
      return `Verstuurd naar ${ids.length} ${ids.length === 1 ? 'lid' : 'leden'}`;
    default:
      return '';
  }
}
