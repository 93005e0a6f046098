import type {Team} from '../../../state';
import type {Exchange} from '../domain';

type NamedTeam = Pick<Team, 'id' | 'name'>;

/**
 * Where an exchange was placed: the network's name, or the first team's name with the number
 * of further teams ("Keuken +2"); empty when that team is unknown.
 */
export function createPlacedInText(
  exchange: Pick<Exchange, 'created_in'>,
  network: {name?: string} | null | undefined,
  teams: readonly NamedTeam[],
): string {
  const createdIn = exchange.created_in;
  const ids = createdIn?.ids ?? [];
  if (createdIn?.type === 'network' || ids.length === 0) {
    return network?.name ?? '';
  }
  if (createdIn?.type !== 'team') {
    return '';
  }
  const team = teams.find(candidate => String(candidate.id) === String(ids[0]));
  if (!team) {
    return '';
  }
  return ids.length > 1 ? `${team.name} +${ids.length - 1}` : team.name;
}
