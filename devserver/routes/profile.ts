/*
 * Answers three requests of the signed-in user: their own record with its scopes, one
 * organisation, and a note that they have seen an exchange. Both organisation routes pass
 * requireOrganisationMember first, so a missing organisation or role ends the request before
 * anything is returned or written. The seen route adds a second check on the exchange itself.
 */
import type {FastifyInstance} from 'fastify';
import {requireExchangeInOrganisation} from '../access';
import type {ServerContext} from '../context';
import {forbidden, notFound, unauthorized} from '../errors';
import {markSeen} from '../queries/exchanges';
import {
  getOrganisation,
  getOrganisationRole,
  getUser,
  listNetworkScopes,
  listOrganisationScopes,
} from '../queries/people';
import {createUserRecord} from '../serialize';
import {parseId, requireBody, requireOneOf} from '../validate';
import {idParam} from './params';

export function registerProfileRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
): void {
  app.get('/v2/users/me', async request => {
    const user = getUser(ctx.db, request.userId);
    // A token can outlast its user, because a reset replaces the users table but keeps the token
    // tables. Such a request counts as not signed in.
    if (!user) {
      throw unauthorized('The user of this token no longer exists');
    }
    return {
      data: {
        ...createUserRecord(user, ctx.baseUrl),
        // Scope ids are texts, unlike every other id of the API.
        scopes: {
          networks: listNetworkScopes(ctx.db, user.id).map(scope => ({
            id: String(scope.id),
            name: scope.name,
            organisation_id: String(scope.organisation_id),
            role_type: scope.role_type,
          })),
          organisations: listOrganisationScopes(ctx.db, user.id).map(scope => ({
            id: String(scope.id),
            name: scope.name,
            role_type: scope.role_type,
          })),
        },
      },
    };
  });

  // An unknown organisation gives not found, an existing one without a role for the user gives
  // forbidden. Either role type passes. The row is returned so that callers need no second lookup.
  function requireOrganisationMember(organisationId: number, userId: number) {
    const organisation = getOrganisation(ctx.db, organisationId);
    if (!organisation) {
      throw notFound(`Organisation ${organisationId} does not exist`);
    }
    if (!getOrganisationRole(ctx.db, organisationId, userId)) {
      throw forbidden('You are not a member of this organisation');
    }
    return organisation;
  }

  app.get('/v2/organisations/:organisationId', async request => {
    const organisation = requireOrganisationMember(
      idParam(request, 'organisationId'),
      request.userId,
    );
    return {
      data: {
        id: organisation.id,
        name: organisation.name,
        integration: {swapdesk_type: organisation.swapdesk_type},
      },
    };
  });

  app.post(
    '/v2/organisations/:organisationId/activities/seen',
    async request => {
      const organisation = requireOrganisationMember(
        idParam(request, 'organisationId'),
        request.userId,
      );
      const body = requireBody(request.body);
      const sourceType = requireOneOf(body.source_type, 'source_type', [
        'exchange',
      ] as const);
      const sourceId = parseId(body.source_id, 'source_id');
      // Must run before markSeen: activity_seen has no foreign keys, so the database itself would
      // accept a row for an exchange that does not exist.
      requireExchangeInOrganisation(
        ctx.db,
        organisation.id,
        sourceId,
        request.userId,
      );
      // Read once, so the stored time and the returned time are the same.
      const seenAt = ctx.clock.now();
      markSeen(ctx.db, organisation.id, request.userId, sourceId, seenAt);
      return {
        data: {source_type: sourceType, source_id: sourceId, seen_at: seenAt},
      };
    },
  );
}
