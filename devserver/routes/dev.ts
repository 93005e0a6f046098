/*
 * Registers the /dev routes, which inspect and steer the running server instead of acting for a
 * signed-in user. Handlers read from or write to the shared database, token store and clock in the
 * context. The latency and failure routes only record settings in the controls object passed in,
 * and reset clears that same object along with the data. Input is checked before anything is
 * changed, so a refused request leaves no trace.
 */
import type {FastifyInstance} from 'fastify';
import type {ServerContext} from '../context';
import {resetDatabase} from '../db';
import type {DevControls} from '../devControls';
import {badRequest, notFound} from '../errors';
import {seedExtraOffers} from '../extraOffers';
import {
  getUser,
  listAllUsers,
  listNetworkScopes,
  listOrganisationScopes,
} from '../queries/people';
import {listUserShifts} from '../queries/shifts';
import {createUserRecord} from '../serialize';
import {
  optionalBody,
  optionalNumber,
  parseId,
  requireBody,
  requireOneOf,
} from '../validate';
import {idParam, queryText} from './params';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
const MAX_EXTRA_OFFERS = 20000;

/**
 * Joins a user's networks to their organisations by id, giving one entry per network. An
 * organisation without a network for this user therefore yields no entry, and a network whose
 * organisation is not in the user's scopes keeps its own role and gets null for the organisation's
 * name and swapdesk_type. The user list and the login route both build on this, so a change here
 * affects who can sign in where.
 */
function membershipsOf(ctx: ServerContext, userId: number) {
  const organisations = new Map(
    listOrganisationScopes(ctx.db, userId).map(scope => [scope.id, scope]),
  );
  return listNetworkScopes(ctx.db, userId).map(network => {
    const organisation = organisations.get(network.organisation_id);
    return {
      organisation_id: network.organisation_id,
      organisation_name: organisation?.name ?? null,
      network_id: network.id,
      network_name: network.name,
      swapdesk_type: organisation?.swapdesk_type ?? null,
      // The role the module will give: organisation admins are admins everywhere.
      role_type:
        organisation?.role_type === 'ADMIN' ? 'ADMIN' : network.role_type,
    };
  });
}

// Development helpers: sign in as anyone, shape failures, reset the data. Never in production.
export function registerDevRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  controls: DevControls,
): void {
  app.get('/dev/health', async () => ({
    data: {status: 'ok', env: ctx.env, today: ctx.clock.today()},
  }));

  // The single role is a summary: one ADMIN membership is enough, so EMPLOYEE in network 1 and
  // ADMIN in network 2 shows ADMIN. A user without memberships shows EMPLOYEE, because some() is
  // false on an empty list. The exact roles stay in memberships.
  app.get('/dev/users', async () => ({
    data: listAllUsers(ctx.db).map(user => {
      const memberships = membershipsOf(ctx, user.id);
      const record = createUserRecord(user, ctx.baseUrl);
      return {
        id: user.id,
        full_name: record.full_name,
        function: record.function,
        role: memberships.some(membership => membership.role_type === 'ADMIN')
          ? 'ADMIN'
          : 'EMPLOYEE',
        memberships,
      };
    }),
  }));

  app.post('/dev/login', async request => {
    const body = requireBody(request.body);
    const userId = parseId(body.user_id, 'user_id');
    if (!getUser(ctx.db, userId)) {
      throw notFound(`User ${userId} does not exist`);
    }
    // Both ids are optional, and undefined means no restriction; an id that is present has to
    // parse, so a malformed one fails here and is not treated as absent.
    const organisationId =
      body.organisation_id === undefined
        ? undefined
        : parseId(body.organisation_id, 'organisation_id');
    const networkId =
      body.network_id === undefined
        ? undefined
        : parseId(body.network_id, 'network_id');
    // Given ids must match on the same membership. With neither, the first membership is taken, so
    // the order of listNetworkScopes decides the default network; with only organisation_id, it is
    // the first network in that organisation. A user without networks finds nothing and cannot
    // sign in.
    const membership = membershipsOf(ctx, userId).find(
      candidate =>
        (networkId === undefined || candidate.network_id === networkId) &&
        (organisationId === undefined ||
          candidate.organisation_id === organisationId),
    );
    if (!membership) {
      throw badRequest(
        `User ${userId} is not a member of that organisation or network`,
      );
    }
    // The ids come from the membership found, not from the request, so the caller learns which
    // network was chosen when it named none.
    return {
      data: {
        ...ctx.tokens.issuePair(userId),
        user_id: userId,
        organisation_id: membership.organisation_id,
        network_id: membership.network_id,
      },
    };
  });

  app.get('/dev/users/:userId/shifts', async request => {
    const userId = idParam(request, 'userId');
    if (!getUser(ctx.db, userId)) {
      throw notFound(`User ${userId} does not exist`);
    }
    // Leaving out network_id passes undefined on, so no single network is asked for. The clock's
    // today goes along as the reference day.
    const networkText = queryText(request, 'network_id');
    const networkId =
      networkText === undefined
        ? undefined
        : parseId(networkText, 'network_id');
    return {
      data: listUserShifts(ctx.db, userId, ctx.clock.today(), networkId).map(
        shift => ({
          id: shift.id,
          network_id: shift.network_id,
          date: shift.date,
          start_time: shift.start_time,
          end_time: shift.end_time,
          team_id: shift.team_id,
          team_name: shift.team_name,
        }),
      ),
    };
  });

  // Data and controls are reset together; otherwise failures or latency set up earlier would carry
  // over into the fresh data.
  app.post('/dev/reset', async () => {
    resetDatabase(ctx.db, ctx.seedDay);
    controls.clear();
    return {data: {reset: true, today: ctx.seedDay}};
  });

  app.post('/dev/latency', async request => {
    const ms = optionalNumber(requireBody(request.body).ms, 'ms', 0, 60000);
    // Compared with undefined and not tested for falsiness, because 0 is a valid value that sets
    // the latency to zero.
    if (ms === undefined) {
      throw badRequest('ms is required');
    }
    controls.setLatency(ms);
    return {data: {ms}};
  });

  app.post('/dev/fail', async request => {
    const body = requireBody(request.body);
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      throw badRequest('path must be a path starting with /');
    }
    if (body.abort !== undefined && typeof body.abort !== 'boolean') {
      throw badRequest('abort must be true or false');
    }
    // Only a literal true aborts; a missing abort counts as false. An abort has no HTTP status,
    // hence the refusal when both are given.
    const abort = body.abort === true;
    if (abort && body.status !== undefined) {
      throw badRequest('give either status or abort, not both');
    }
    // Defaults make a body with just a path mean one failure with status 500. For example, {path:
    // "/v2/x", status: 503, count: 2} registers outcome {status: 503} twice. With abort set,
    // status still becomes 500 here, but the outcome leaves it out and the response reports null.
    const status = optionalNumber(body.status, 'status', 400, 599) ?? 500;
    const count = optionalNumber(body.count, 'count', 1, 1000) ?? 1;
    // Upper-casing first lets "post" pass as POST. Missing or null leaves method undefined, so the
    // failure is registered without a method, and the response shows that as null.
    const method =
      body.method === undefined || body.method === null
        ? undefined
        : requireOneOf(String(body.method).toUpperCase(), 'method', METHODS);
    controls.addFailure({
      path: body.path,
      outcome: abort ? {abort: true} : {status},
      count,
      method,
    });
    return {
      data: {
        path: body.path,
        status: abort ? null : status,
        abort,
        count,
        method: method ?? null,
      },
    };
  });

  app.post('/dev/seed/offers', async request => {
    const body = requireBody(request.body);
    // count has no default and must lie between 1 and 20000, while days falls back to 30.
    const count = optionalNumber(body.count, 'count', 1, MAX_EXTRA_OFFERS);
    if (count === undefined) {
      throw badRequest('count is required');
    }
    return {
      data: seedExtraOffers(ctx.db, ctx.clock, {
        networkId: parseId(body.network_id, 'network_id'),
        userId: parseId(body.user_id, 'user_id'),
        count,
        days: optionalNumber(body.days, 'days', 1, 366) ?? 30,
      }),
    };
  });

  // optionalBody lets a request without a body through to parseId, so user_id is the one thing
  // being checked. The result of expireAccessTokens is handed back as expired.
  app.post('/dev/expire', async request => {
    const userId = parseId(optionalBody(request.body).user_id, 'user_id');
    return {
      data: {user_id: userId, expired: ctx.tokens.expireAccessTokens(userId)},
    };
  });
}
