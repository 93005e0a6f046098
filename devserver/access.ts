import type {Db} from './db';
import {forbidden, notFound} from './errors';
import {
  getExchange,
  getResponse,
  listTargets,
  type ExchangeRow,
} from './queries/exchanges';
import {
  getNetwork,
  getNetworkRole,
  getOrganisationRole,
  listTeamMemberIds,
  type NetworkRow,
} from './queries/people';

export type NetworkAccess = {
  network: NetworkRow;
  userId: number;
  isAdmin: boolean;
};

// Only members reach a network; its admins and the admins of its organisation manage it.
export function requireNetworkAccess(
  db: Db,
  networkId: number,
  userId: number,
): NetworkAccess {
  const network = getNetwork(db, networkId);
  if (!network) {
    throw notFound(`Network ${networkId} does not exist`);
  }
  const role = getNetworkRole(db, networkId, userId);
  if (!role) {
    throw forbidden('You are not a member of this network');
  }
  const isAdmin =
    role === 'ADMIN' ||
    getOrganisationRole(db, network.organisation_id, userId) === 'ADMIN';
  return {network, userId, isAdmin};
}

export function isAudienceMember(
  db: Db,
  exchange: ExchangeRow,
  userId: number,
): boolean {
  switch (exchange.created_in_type) {
    case 'network':
      return true;
    case 'team':
      return listTeamMemberIds(db, listTargets(db, exchange.id)).includes(
        userId,
      );
    case 'user':
      return listTargets(db, exchange.id).includes(userId);
  }
}

export function canSeeExchange(
  db: Db,
  access: NetworkAccess,
  exchange: ExchangeRow,
): boolean {
  return (
    access.isAdmin ||
    exchange.user_id === access.userId ||
    isAudienceMember(db, exchange, access.userId) ||
    getResponse(db, exchange.id, access.userId) !== undefined
  );
}

// Exchanges the caller may not see answer as unknown, so their ids reveal nothing.
export function requireVisibleExchange(
  db: Db,
  access: NetworkAccess,
  exchangeId: number,
): ExchangeRow {
  const exchange = getExchange(db, access.network.id, exchangeId);
  if (!exchange || !canSeeExchange(db, access, exchange)) {
    throw notFound(`Exchange ${exchangeId} does not exist`);
  }
  return exchange;
}

export function requireManager(
  access: NetworkAccess,
  exchange: ExchangeRow,
): void {
  if (exchange.user_id !== access.userId && !access.isAdmin) {
    throw forbidden('Only the owner or an administrator may do this');
  }
}
