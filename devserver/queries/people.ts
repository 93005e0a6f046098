/*
 * Reads users and the networks, organisations and teams they belong to; nothing here writes. A
 * single read gives undefined when there is no row, and a list read gives an empty list. Roles are
 * stored on the membership, separately for networks and organisations, so one user can be ADMIN in
 * one and EMPLOYEE in the other.
 */
import type {Db} from '../db';
import {idList, statement} from '../statements';

export type RoleType = 'ADMIN' | 'EMPLOYEE';

export type UserRow = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  /**
   * Text as stored, in no fixed format: the seed has '+31612345605' as well as '06 1234 5609'.
   */
  phone_num: string | null;
  job_title: string | null;
};

export type NetworkRow = {id: number; organisation_id: number; name: string};

export type OrganisationRow = {id: number; name: string; swapdesk_type: string};

export type TeamRow = {id: number; network_id: number; name: string};

export function getUser(db: Db, userId: number): UserRow | undefined {
  return statement<[number], UserRow>(
    db,
    'SELECT * FROM users WHERE id = ?',
  ).get(userId);
}

/** The users of the given ids that exist, in the order of the ids. */
export function getUsers(db: Db, userIds: number[]): UserRow[] {
  // The query promises no order, so the ids are walked again to restore it. For [5, 9, 5] without
  // a user 9, the result is user 5 twice.
  const byId = getUsersById(db, userIds);
  return userIds
    .map(id => byId.get(id))
    .filter((user): user is UserRow => !!user);
}

/**
 * An id without a user has no key, and duplicate ids end in one entry.
 */
export function getUsersById(
  db: Db,
  userIds: Iterable<number>,
): Map<number, UserRow> {
  const rows = statement<[string], UserRow>(
    db,
    'SELECT * FROM users WHERE id IN (SELECT value FROM json_each(?))',
  ).all(idList(userIds));
  return new Map(rows.map(user => [user.id, user]));
}

/** Ids of every team the user is in, in any network. */
export function listTeamIdsOfUser(db: Db, userId: number): Set<number> {
  // Team ids come without their network, so a caller working in one network has to match them
  // against its teams.
  return new Set(
    statement<[number], {team_id: number}>(
      db,
      'SELECT team_id FROM team_members WHERE user_id = ?',
    )
      .all(userId)
      .map(row => row.team_id),
  );
}

export type MemberTeamRow = {user_id: number; id: number; name: string};

/** Team memberships of a network's members, ordered by team id. */
export function listNetworkTeamMemberships(
  db: Db,
  networkId: number,
): MemberTeamRow[] {
  // One row per membership: someone in two teams appears twice, someone in none not at all. The
  // filter is on the team's network.
  return statement<[number], MemberTeamRow>(
    db,
    `SELECT tm.user_id, t.id, t.name FROM teams t JOIN team_members tm ON tm.team_id = t.id
     WHERE t.network_id = ? ORDER BY t.id`,
  ).all(networkId);
}

export function getNetwork(db: Db, networkId: number): NetworkRow | undefined {
  return statement<[number], NetworkRow>(
    db,
    'SELECT * FROM networks WHERE id = ?',
  ).get(networkId);
}

export function getOrganisation(
  db: Db,
  organisationId: number,
): OrganisationRow | undefined {
  return statement<[number], OrganisationRow>(
    db,
    'SELECT * FROM organisations WHERE id = ?',
  ).get(organisationId);
}

/**
 * Undefined also means "not a member", and `seedExtraOffers` uses it as that check.
 */
export function getNetworkRole(
  db: Db,
  networkId: number,
  userId: number,
): RoleType | undefined {
  return statement<[number, number], {role_type: RoleType}>(
    db,
    'SELECT role_type FROM network_members WHERE network_id = ? AND user_id = ?',
  ).get(networkId, userId)?.role_type;
}

/**
 * Does not follow from the network role: the tests have user 111 as ADMIN of a network and
 * EMPLOYEE of its organisation.
 */
export function getOrganisationRole(
  db: Db,
  organisationId: number,
  userId: number,
): RoleType | undefined {
  return statement<[number, number], {role_type: RoleType}>(
    db,
    'SELECT role_type FROM organisation_members WHERE organisation_id = ? AND user_id = ?',
  ).get(organisationId, userId)?.role_type;
}

/**
 * The stored position fixes the order, and with it the turns in which `seedExtraOffers` deals out
 * offers.
 */
export function listNetworkUsers(db: Db, networkId: number): UserRow[] {
  return statement<[number], UserRow>(
    db,
    `SELECT u.* FROM users u JOIN network_members m ON m.user_id = u.id
       WHERE m.network_id = ? ORDER BY m.position`,
  ).all(networkId);
}

/**
 * SQLite's EXISTS gives 0 or 1, so `is_member` is a number here and not a boolean.
 */
export type TeamSummary = TeamRow & {member_count: number; is_member: number};

export function listTeams(
  db: Db,
  networkId: number,
  callerId: number,
): TeamSummary[] {
  // Counting in a subquery keeps a team without members in the list, with count 0. The caller's id
  // is bound first because its placeholder stands in the column list, ahead of the WHERE.
  return statement<[number, number], TeamSummary>(
    db,
    `SELECT t.*,
         (SELECT COUNT(*) FROM team_members tm WHERE tm.team_id = t.id) AS member_count,
         EXISTS (SELECT 1 FROM team_members tm WHERE tm.team_id = t.id AND tm.user_id = ?) AS is_member
       FROM teams t WHERE t.network_id = ? ORDER BY t.id`,
  ).all(callerId, networkId);
}

/**
 * A team of another network is treated as missing.
 */
export function getTeam(
  db: Db,
  networkId: number,
  teamId: number,
): TeamRow | undefined {
  return statement<[number, number], TeamRow>(
    db,
    'SELECT * FROM teams WHERE id = ? AND network_id = ?',
  ).get(teamId, networkId);
}

/**
 * DISTINCT gives a user once who is in several of the teams: when 11 and 12 share a member, that
 * id appears one time. The order is not fixed, so sort the result where order matters.
 */
export function listTeamMemberIds(db: Db, teamIds: number[]): number[] {
  return statement<[string], {user_id: number}>(
    db,
    'SELECT DISTINCT user_id FROM team_members WHERE team_id IN (SELECT value FROM json_each(?))',
  )
    .all(idList(teamIds))
    .map(row => row.user_id);
}

export type NetworkScopeRow = {
  id: number;
  name: string;
  organisation_id: number;
  role_type: RoleType;
};

/**
 * Membership decides what is listed, and `role_type` is the user's own role in that network.
 */
export function listNetworkScopes(db: Db, userId: number): NetworkScopeRow[] {
  return statement<[number], NetworkScopeRow>(
    db,
    `SELECT n.id, n.name, n.organisation_id, m.role_type FROM networks n
       JOIN network_members m ON m.network_id = n.id WHERE m.user_id = ? ORDER BY n.id`,
  ).all(userId);
}

export type OrganisationScopeRow = {
  id: number;
  name: string;
  swapdesk_type: string;
  role_type: RoleType;
};

/**
 * Reads organisation memberships on their own; being in a network adds no organisation here.
 */
export function listOrganisationScopes(
  db: Db,
  userId: number,
): OrganisationScopeRow[] {
  return statement<[number], OrganisationScopeRow>(
    db,
    `SELECT o.id, o.name, o.swapdesk_type, m.role_type FROM organisations o
       JOIN organisation_members m ON m.organisation_id = o.id WHERE m.user_id = ? ORDER BY o.id`,
  ).all(userId);
}

export function listAllUsers(db: Db): UserRow[] {
  return statement<[], UserRow>(db, 'SELECT * FROM users ORDER BY id').all();
}
