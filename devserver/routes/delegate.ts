/*
 * Exchanges a refresh token from the query string for a new access token; the refresh token itself
 * is not reissued.
 */
import type {FastifyInstance} from 'fastify';
import type {ServerContext} from '../context';
import {badRequest, unauthorized} from '../errors';
import {getUser} from '../queries/people';
import {queryText} from './params';

// Takes no access token: its whole point is to replace an expired one.
export function registerDelegateRoute(
  app: FastifyInstance,
  ctx: ServerContext,
): void {
  app.get('/v2/delegate', async request => {
    const refreshToken = queryText(request, 'refresh_token');
    if (!refreshToken) {
      throw badRequest('refresh_token is required');
    }
    const userId = ctx.tokens.verifyRefreshToken(refreshToken);
    // A token can verify and still name a user with no row in the database, so both cases get the
    // same unauthorized answer.
    if (userId === null || !getUser(ctx.db, userId)) {
      throw unauthorized('Invalid or expired refresh token');
    }
    return {data: {access_token: ctx.tokens.issueAccessToken(userId)}};
  });
}
