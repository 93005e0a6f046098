import type {Db} from '../db';

export type RoleType = 'ADMIN' | 'EMPLOYEE';

export type UserRow = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_num: string | null;
  job_title: string | null;
};

export type NetworkRow = {id: number; organisation_id: number; name: string};

export type OrganisationRow = {id: number; name: string; swapdesk_type: string};

export type TeamRow = {id: number; network_id: number; name: string};

export function getUser(db: Db, userId: number): UserRow | undefined {
  return db
    .prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?')
    .get(userId);
}

export function getUsers(db: Db, userIds: number[]): UserRow[] {
  return userIds
    .map(id => getUser(db, id))
    .filter((user): user is UserRow => !!user);
}

export function getNetwork(db: Db, networkId: number): NetworkRow | undefined {
  return db
    .prepare<[number], NetworkRow>('SELECT * FROM networks WHERE id = ?')
    .get(networkId);
}

export function getOrganisation(
  db: Db,
  organisationId: number,
): OrganisationRow | undefined {
  return db
    .prepare<[number], OrganisationRow>(
      'SELECT * FROM organisations WHERE id = ?',
    )
    .get(organisationId);
}

export function getNetworkRole(
  db: Db,
  networkId: number,
  userId: number,
): RoleType | undefined {
  return db
    .prepare<[number, number], {role_type: RoleType}>(
      'SELECT role_type FROM network_members WHERE network_id = ? AND user_id = ?',
    )
    .get(networkId, userId)?.role_type;
}

export function getOrganisationRole(
  db: Db,
  organisationId: number,
  userId: number,
): RoleType | undefined {
  return db
    .prepare<[number, number], {role_type: RoleType}>(
      'SELECT role_type FROM organisation_members WHERE organisation_id = ? AND user_id = ?',
    )
    .get(organisationId, userId)?.role_type;
}

export function listNetworkUsers(db: Db, networkId: number): UserRow[] {
  return db
    .prepare<[number], UserRow>(
      `SELECT u.* FROM users u JOIN network_members m ON m.user_id = u.id
       WHERE m.network_id = ? ORDER BY m.position`,
    )
    .all(networkId);
}

export function listUserTeams(
  db: Db,
  networkId: number,
  userId: number,
): TeamRow[] {
  return db
    .prepare<[number, number], TeamRow>(
      `SELECT t.* FROM teams t JOIN team_members tm ON tm.team_id = t.id
       WHERE t.network_id = ? AND tm.user_id = ? ORDER BY t.id`,
    )
    .all(networkId, userId);
}

export type TeamSummary = TeamRow & {member_count: number; is_member: number};

export function listTeams(
  db: Db,
  networkId: number,
  callerId: number,
): TeamSummary[] {
  return db
    .prepare<[number, number], TeamSummary>(
      `SELECT t.*,
         (SELECT COUNT(*) FROM team_members tm WHERE tm.team_id = t.id) AS member_count,
         EXISTS (SELECT 1 FROM team_members tm WHERE tm.team_id = t.id AND tm.user_id = ?) AS is_member
       FROM teams t WHERE t.network_id = ? ORDER BY t.id`,
    )
    .all(callerId, networkId);
}

export function getTeam(
  db: Db,
  networkId: number,
  teamId: number,
): TeamRow | undefined {
  return db
    .prepare<[number, number], TeamRow>(
      'SELECT * FROM teams WHERE id = ? AND network_id = ?',
    )
    .get(teamId, networkId);
}

export function listTeamMemberIds(db: Db, teamIds: number[]): number[] {
  const select = db.prepare<[number], {user_id: number}>(
    'SELECT user_id FROM team_members WHERE team_id = ?',
  );
  return [
    ...new Set(
      teamIds.flatMap(teamId => select.all(teamId).map(row => row.user_id)),
    ),
  ];
}

export type NetworkScopeRow = {
  id: number;
  name: string;
  organisation_id: number;
  role_type: RoleType;
};

export function listNetworkScopes(db: Db, userId: number): NetworkScopeRow[] {
  return db
    .prepare<[number], NetworkScopeRow>(
      `SELECT n.id, n.name, n.organisation_id, m.role_type FROM networks n
       JOIN network_members m ON m.network_id = n.id WHERE m.user_id = ? ORDER BY n.id`,
    )
    .all(userId);
}

export type OrganisationScopeRow = {
  id: number;
  name: string;
  swapdesk_type: string;
  role_type: RoleType;
};

export function listOrganisationScopes(
  db: Db,
  userId: number,
): OrganisationScopeRow[] {
  return db
    .prepare<[number], OrganisationScopeRow>(
      `SELECT o.id, o.name, o.swapdesk_type, m.role_type FROM organisations o
       JOIN organisation_members m ON m.organisation_id = o.id WHERE m.user_id = ? ORDER BY o.id`,
    )
    .all(userId);
}

export function listAllUsers(db: Db): UserRow[] {
  return db.prepare<[], UserRow>('SELECT * FROM users ORDER BY id').all();
}
