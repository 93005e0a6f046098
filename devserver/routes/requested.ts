/*
 * Resolves the two ids of an exchange path in order: network access first, since the exchange
 * check takes its result as input. Handlers get both results back together.
 */
import type {FastifyRequest} from 'fastify';
import {requireNetworkAccess, requireVisibleExchange} from '../access';
import type {Db} from '../db';
import {idParam} from './params';

/** The network and the exchange a `/networks/:networkId/exchanges/:exchangeId` path names. */
export function requireRequestedExchange(db: Db, request: FastifyRequest) {
  const access = requireNetworkAccess(
    db,
    idParam(request, 'networkId'),
    request.userId,
  );
  const exchange = requireVisibleExchange(
    db,
    access,
    idParam(request, 'exchangeId'),
  );
  return {access, exchange};
}
