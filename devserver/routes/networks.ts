import type {FastifyInstance} from 'fastify';
import {requireNetworkAccess} from '../access';
import type {ServerContext} from '../context';
import {listNetworkUsers, listTeams, listUserTeams} from '../queries/people';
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
    const includes = (queryText(request, 'include') ?? '').split(',');
    const withTeams = includes.includes('teams');
    return {
      data: listNetworkUsers(ctx.db, network.id).map(user => ({
        ...createUserRecord(user, ctx.baseUrl),
        ...(withTeams
          ? {
              teams: listUserTeams(ctx.db, network.id, user.id).map(team => ({
                id: team.id,
                name: team.name,
              })),
            }
          : {}),
      })),
    };
  });

  app.get('/v1/networks/:networkId/teams', async request => {
    const {network} = requireNetworkAccess(
      ctx.db,
      idParam(request, 'networkId'),
      request.userId,
    );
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
