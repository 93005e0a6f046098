/*
 * Answers the read requests on exchanges: the list, those the caller responded to, a single one,
 * its activity feed and its audience. The list routes check access to the network, while routes
 * naming one exchange go through requireRequestedExchange, which yields the row. Rows are then
 * turned into records for the requesting user; nothing is written here.
 */
import type {FastifyInstance} from 'fastify';
import {filterVisible, requireNetworkAccess} from '../access';
import {requireRequestedExchange} from './requested';
import type {ServerContext} from '../context';
import {
  listActivities,
  listExchanges,
  loadExchangeParts,
  listRespondedTo,
  listTargets,
  type ExchangeRow,
} from '../queries/exchanges';
import {
  getUsers,
  listNetworkUsers,
  listTeamMemberIds,
  type UserRow,
} from '../queries/people';
import {
  createActivityItems,
  createExchangeRecord,
  createExchangeRecords,
  createUserRecord,
} from '../serialize';
import {requireDay} from '../validate';
import {idParam, queryText} from './params';

// The people an exchange was sent to, in network order; never its owner.
function audienceOf(ctx: ServerContext, exchange: ExchangeRow): UserRow[] {
  // Membership of the network is the outer limit in every case. With members 1, 2, 3 and 4, owner
  // 2, and targeted teams holding 2, 3 and 9, the result is 3: 9 is not a member and 2 is the
  // owner.
  const members = listNetworkUsers(ctx.db, exchange.network_id);
  const others = (users: UserRow[]) =>
    users.filter(user => user.id !== exchange.user_id);
  const memberIds = new Set(members.map(user => user.id));
  // There is no default case: the return type relies on the cases covering every created_in_type,
  // so a new value needs its own branch.
  switch (exchange.created_in_type) {
    case 'network':
      return others(members);
    case 'team': {
      // Targets are team ids here. The set makes someone who is in two targeted teams appear once,
      // and filtering members keeps their order.
      const inTeams = new Set(
        listTeamMemberIds(ctx.db, listTargets(ctx.db, exchange.id)),
      );
      return others(members.filter(user => inTeams.has(user.id)));
    }
    // Targets are user ids in this case. Anyone targeted who is not in the network's current
    // member list is dropped.
    case 'user':
      return others(
        getUsers(ctx.db, listTargets(ctx.db, exchange.id)).filter(user =>
          memberIds.has(user.id),
        ),
      );
  }
}

export function registerExchangeReadRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
): void {
  app.get('/v2/networks/:networkId/exchanges', async request => {
    const access = requireNetworkAccess(
      ctx.db,
      idParam(request, 'networkId'),
      request.userId,
    );
    // Without start, undefined goes to the query; a start that is given must pass requireDay, so a
    // bad day is refused before the list is read.
    const startText = queryText(request, 'start');
    const start =
      startText === undefined ? undefined : requireDay(startText, 'start');
    const exchanges = listExchanges(ctx.db, access.network.id, start);
    // Parts are loaded once for the whole list and used twice, by the visibility filter and by the
    // record builder. Loading them before filtering is needed because the filter reads them, and
    // it means they cover any subset that remains.
    const parts = loadExchangeParts(
      ctx.db,
      exchanges.map(exchange => exchange.id),
    );
    return {
      data: createExchangeRecords(
        ctx.db,
        filterVisible(ctx.db, access, exchanges, parts),
        request.userId,
        ctx.baseUrl,
        parts,
      ),
    };
  });

  app.get(
    '/v2/networks/:networkId/users/me/exchanges/responded_to',
    async request => {
      const access = requireNetworkAccess(
        ctx.db,
        idParam(request, 'networkId'),
        request.userId,
      );
      // No parts are passed here, as nothing before this step needed them; the argument is
      // optional.
      return {
        data: createExchangeRecords(
          ctx.db,
          listRespondedTo(ctx.db, access.network.id, request.userId),
          request.userId,
          ctx.baseUrl,
        ),
      };
    },
  );

  app.get('/v2/networks/:networkId/exchanges/:exchangeId', async request => {
    const {exchange} = requireRequestedExchange(ctx.db, request);
    return {
      data: createExchangeRecord(ctx.db, exchange, request.userId, ctx.baseUrl),
    };
  });

  app.get(
    '/v2/networks/:networkId/exchanges/:exchangeId/activity_feed',
    async request => {
      const {exchange} = requireRequestedExchange(ctx.db, request);
      return {
        data: createActivityItems(
          ctx.db,
          listActivities(ctx.db, exchange.id),
          ctx.baseUrl,
        ),
      };
    },
  );

  app.get(
    '/v2/networks/:networkId/exchanges/:exchangeId/users',
    async request => {
      // The lookup comes first, so the audience is worked out only for an exchange the caller was
      // able to load.
      const {exchange} = requireRequestedExchange(ctx.db, request);
      return {
        data: audienceOf(ctx, exchange).map(user =>
          createUserRecord(user, ctx.baseUrl),
        ),
      };
    },
  );
}
