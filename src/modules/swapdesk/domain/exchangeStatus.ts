/*
 * Derives one status for an exchange from its stored answer, its approval flag and its day. The
 * checks run from strongest to weakest and the first match returns, so moving one changes results.
 * Expiry depends on the current date, which means a status stored earlier can go stale and has to
 * be derived again.
 */
import {isExpired} from './exchangeDates';
import type {Exchange} from './types';

export const ExchangeStatus = Object.freeze({
  ACCEPTED: 'ACCEPTED',
  DECLINED: 'DECLINED',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
  EXCHANGED: 'EXCHANGED',
  EXPIRED: 'EXPIRED',
  OPEN: 'OPEN',
} as const);

export type ExchangeStatusValue =
  (typeof ExchangeStatus)[keyof typeof ExchangeStatus];

type StatusSource = Pick<Exchange, 'date' | 'response_status' | 'is_approved'>;

/**
 * Exact, case-sensitive comparison with the stored answer; the derived status plays no part.
 */
export function hasStatus(
  exchange: Pick<Exchange, 'response_status'>,
  status: string,
): boolean {
  return exchange.response_status === status;
}

export function isApproved(
  exchange: Pick<Exchange, 'is_approved'>,
): boolean | null | undefined {
  return exchange.is_approved;
}

// The order matters: an approved takeover outranks expiry, expiry outranks the user's own answer.
export function getExchangeStatus(exchange: StatusSource): ExchangeStatusValue {
  if (hasStatus(exchange, ExchangeStatus.APPROVED)) {
    return ExchangeStatus.APPROVED;
  }
  if (isApproved(exchange)) {
    return ExchangeStatus.EXCHANGED;
  }
  if (isExpired(exchange)) {
    return ExchangeStatus.EXPIRED;
  }
  if (hasStatus(exchange, ExchangeStatus.REJECTED)) {
    return ExchangeStatus.REJECTED;
  }
  if (hasStatus(exchange, ExchangeStatus.ACCEPTED)) {
    return ExchangeStatus.ACCEPTED;
  }
  if (hasStatus(exchange, ExchangeStatus.DECLINED)) {
    return ExchangeStatus.DECLINED;
  }
  // Reached by a null, undefined or unrecognised answer on a day that has not expired.
  return ExchangeStatus.OPEN;
}

export function addExchangeStatus<T extends StatusSource>(
  exchange: T,
): T & {status: ExchangeStatusValue} {
  // The status comes after the spread so that it overrides one the exchange already carries.
  return {...exchange, status: getExchangeStatus(exchange)};
}
