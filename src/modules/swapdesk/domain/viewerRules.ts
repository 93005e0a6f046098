// What the signed-in user may do with an exchange, shared by the list rows and the detail.
import {ExchangeStatus} from './exchangeStatus';
import {isAdmin} from './roles';
import type {Exchange} from './types';

export type StatusViewer = {id?: string; role_type?: string};

/** The exchange's owner is the signed-in user, both ids compared as text. */
export function isOwnExchange(
  exchange: Pick<Exchange, 'user'>,
  user: {id?: unknown},
): boolean {
  return (
    exchange.user !== undefined &&
    exchange.user !== null &&
    user.id !== undefined &&
    String(exchange.user.id) === String(user.id)
  );
}

/**
 * The viewer might be the owner: the same id, or a viewer whose id is not known (the profile
 * did not load), who cannot be told apart from the owner. Such a viewer is never offered
 * answers to the exchange.
 */
export function mayBeOwnExchange(
  exchange: Pick<Exchange, 'user'>,
  user: {id?: unknown},
): boolean {
  return (
    user.id === undefined ||
    user.id === null ||
    user.id === '' ||
    isOwnExchange(exchange, user)
  );
}

/** A colleague has taken the shift over (approved, or already exchanged). */
export function hasTakeover(exchange: Pick<Exchange, 'status'>): boolean {
  return (
    exchange.status === ExchangeStatus.APPROVED ||
    exchange.status === ExchangeStatus.EXCHANGED
  );
}

/** True when the viewer is offered the two answer buttons for this exchange. */
export function offersAnswers(
  exchange: Exchange,
  loggedUser: StatusViewer,
): boolean {
  return (
    !hasTakeover(exchange) &&
    !isAdmin(loggedUser) &&
    exchange.status === ExchangeStatus.OPEN &&
    !mayBeOwnExchange(exchange, loggedUser)
  );
}
