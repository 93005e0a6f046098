/*
 * Serves one rostered shift and the users available for it. Both routes go through loadShift, so
 * the second applies the same access rules before it lists anyone.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';
import {requireNetworkAccess} from '../access';
import type {ServerContext} from '../context';
import {forbidden, notFound} from '../errors';
import {getShift, listAvailableUsers} from '../queries/shifts';
import {createShiftRecord, createUserRecord} from '../serialize';
import {idParam} from './params';

export function registerShiftRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
): void {
  // A rostered shift is for its own employee and the network's administrators.
  function loadShift(request: FastifyRequest) {
    const access = requireNetworkAccess(
      ctx.db,
      idParam(request, 'networkId'),
      request.userId,
    );
    const shiftId = idParam(request, 'shiftId');
    // The lookup takes the network id from the access check, tying the shift to the network that
    // was checked.
    const shift = getShift(ctx.db, access.network.id, shiftId);
    if (!shift) {
      throw notFound(`Shift ${shiftId} does not exist`);
    }
    // Comes after the lookup because only the row tells whose shift it is. An administrator passes
    // for any owner.
    if (shift.user_id !== request.userId && !access.isAdmin) {
      throw forbidden('This is not your shift');
    }
    return shift;
  }

  app.get('/v2/networks/:networkId/shifts/:shiftId', async request => ({
    data: createShiftRecord(loadShift(request)),
  }));

  app.get(
    '/v2/networks/:networkId/shifts/:shiftId/available',
    async request => ({
      data: listAvailableUsers(ctx.db, loadShift(request).id).map(user =>
        createUserRecord(user, ctx.baseUrl),
      ),
    }),
  );
}
