import type {Team} from '../../../state';
import type {Exchange} from '../domain';
import {formatNameList} from './substituteValues';
import {t} from '../../../i18n';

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
      return t('detail.placedIn', {where: network?.name ?? ''});
    case 'team': {
      const names = ids
        .map(id => teams.find(team => String(team.id) === String(id))?.name)
        .filter((name): name is string => Boolean(name));
      return t('detail.placedIn', {where: formatNameList(names, 3)});
    }
    case 'user':
      return t('detail.sentTo', {count: ids.length});
    default:
      return '';
  }
}
