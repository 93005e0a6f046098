import type {RecordId} from '../../domain';

type TeamRef = {id: RecordId};

/**
 * The team list after a team's switch turned: without every entry of that team (compared as
 * text, since lists from the host or an exchange may hold numbers), and with it at the end when
 * it was switched on.
 */
export function updateValues(
  isOn: boolean,
  current: readonly RecordId[] | null | undefined,
  team: TeamRef,
): RecordId[] {
  const others = (Array.isArray(current) ? current : []).filter(
    id => String(id) !== String(team.id),
  );
  return isOn ? [...others, team.id] : others;
}

export type UpdateValues = typeof updateValues;

/** Whether a team list holds the team, compared as text. */
export function holdsTeam(current: unknown, team: TeamRef): boolean {
  return (
    Array.isArray(current) && current.some(id => String(id) === String(team.id))
  );
}
