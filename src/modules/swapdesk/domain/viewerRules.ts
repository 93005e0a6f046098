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
    !isOwnExchange(exchange, loggedUser)
  );
}
