import type {Db} from './db';
import {forbidden, notFound} from './errors';
import {
  getExchange,
  getExchangeById,
  loadExchangeParts,
  type ExchangeParts,
  type ExchangeRow,
} from './queries/exchanges';
import {
  getNetwork,
  getNetworkRole,
  getOrganisationRole,
  listTeamIdsOfUser,
  type NetworkRow,
} from './queries/people';

export type NetworkAccess = {
  network: NetworkRow;
  userId: number;
  isAdmin: boolean;
};

function accessOf(
  db: Db,
  network: NetworkRow,
  userId: number,
): NetworkAccess | null {
  const role = getNetworkRole(db, network.id, userId);
  if (!role) {
    return null;
  }
  const isAdmin =
    role === 'ADMIN' ||
    getOrganisationRole(db, network.organisation_id, userId) === 'ADMIN';
  return {network, userId, isAdmin};
}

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
  const access = accessOf(db, network, userId);
  if (!access) {
    throw forbidden('You are not a member of this network');
  }
  return access;
}

/**
 * An exchange looked up by its id alone, within one organisation. Unknown ids, exchanges of
 * other organisations, of networks the caller is not in and ones the caller may not see all
 * answer the same 404, so an id tells nothing about data elsewhere.
 */
export function requireExchangeInOrganisation(
  db: Db,
  organisationId: number,
  exchangeId: number,
  userId: number,
): {access: NetworkAccess; exchange: ExchangeRow} {
  const exchange = getExchangeById(db, exchangeId);
  const network = exchange && getNetwork(db, exchange.network_id);
  const access =
    network && network.organisation_id === organisationId
      ? accessOf(db, network, userId)
      : null;
  if (!exchange || !access || !canSeeExchange(db, access, exchange)) {
    throw notFound(`Exchange ${exchangeId} does not exist`);
  }
  return {access, exchange};
}

/**
 * The exchanges the caller may see, of those given: all for administrators; otherwise their
 * own, those placed in the network, in one of their teams or sent to them, and those they
 * answered. Needs one query beyond the parts, whatever the number of exchanges.
 */
export function filterVisible(
  db: Db,
  access: NetworkAccess,
  exchanges: ExchangeRow[],
  parts: ExchangeParts,
): ExchangeRow[] {
  if (access.isAdmin) {
    return exchanges;
  }
  let callerTeams: Set<number> | undefined;
  return exchanges.filter(exchange => {
    if (
      exchange.user_id === access.userId ||
      exchange.created_in_type === 'network'
    ) {
      return true;
    }
    const targets = parts.targets.get(exchange.id) ?? [];
    if (
      exchange.created_in_type === 'user' &&
      targets.includes(access.userId)
    ) {
      return true;
    }
    if (exchange.created_in_type === 'team') {
      callerTeams ??= listTeamIdsOfUser(db, access.userId);
      if (targets.some(teamId => callerTeams!.has(teamId))) {
        return true;
      }
    }
    return (parts.responses.get(exchange.id) ?? []).some(
      response => response.user_id === access.userId,
    );
  });
}

export function canSeeExchange(
  db: Db,
  access: NetworkAccess,
  exchange: ExchangeRow,
): boolean {
  // Most checks settle without reading the audience.
  if (
    access.isAdmin ||
    exchange.user_id === access.userId ||
    exchange.created_in_type === 'network'
  ) {
    return true;
  }
  return (
    filterVisible(db, access, [exchange], loadExchangeParts(db, [exchange.id]))
      .length === 1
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
