/*
 * Lists a network's users and teams for a caller who has access to that network. Users come with
 * their teams only on request.
 */
import type {FastifyInstance} from 'fastify';
import {requireNetworkAccess} from '../access';
import type {ServerContext} from '../context';
import {
  listNetworkTeamMemberships,
  listNetworkUsers,
  listTeams,
} from '../queries/people';
import {createUserRecord} from '../serialize';
import {idParam, queryText} from './params';

export function registerNetworkRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
): void {
  app.get('/v1/networks/:networkId/users', async request => {
    const {network} = requireNetworkAccess(
      ctx.db,
      idParam(request, 'networkId'),
      request.userId,
    );
    // include is a comma-separated list matched exactly: "teams,x" asks for teams, " teams" does
    // not. When it is absent, splitting the empty string gives [""], which matches nothing.
    const includes = (queryText(request, 'include') ?? '').split(',');
    const users = listNetworkUsers(ctx.db, network.id);
    if (!includes.includes('teams')) {
      return {data: users.map(user => createUserRecord(user, ctx.baseUrl))};
    }
    // One query fetches all memberships, grouped here by user, so the number of queries does not
    // grow with the number of users. Users without a team have no map entry and get an empty list
    // below.
    const teamsOf = new Map<number, {id: number; name: string}[]>();
    for (const row of listNetworkTeamMemberships(ctx.db, network.id)) {
      const teams = teamsOf.get(row.user_id) ?? [];
      teams.push({id: row.id, name: row.name});
      teamsOf.set(row.user_id, teams);
    }
    return {
      data: users.map(user => ({
        ...createUserRecord(user, ctx.baseUrl),
        teams: teamsOf.get(user.id) ?? [],
      })),
    };
  });

  app.get('/v1/networks/:networkId/teams', async request => {
    const {network} = requireNetworkAccess(
      ctx.db,
      idParam(request, 'networkId'),
      request.userId,
    );
    // is_member depends on the requesting user, whose id goes into the query; the row holds it as
    // a number, and comparing with 1 turns it into a boolean.
    return {
      data: listTeams(ctx.db, network.id, request.userId).map(team => ({
        id: team.id,
        network_id: team.network_id,
        name: team.name,
        member_count: team.member_count,
        is_member: team.is_member === 1,
      })),
    };
  });
}
