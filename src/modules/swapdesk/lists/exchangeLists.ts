import {formatApiDay} from '../../../bridge';
import {
  exchangeInFuture,
  exchangeInPast,
  isOwnExchange,
  sortChronological,
  type Exchange,
} from '../domain';

// Pure derivations of the lists the screens show; the screens memoise them on their inputs.

/** Dated today or later, by day and start time. */
export function createUpcomingList<T extends Exchange>(
  exchanges: readonly T[],
): T[] {
  return sortChronological(exchanges.filter(exchangeInFuture));
}

/** Accepted by at least one colleague and dated today or later. */
export function createApprovalsList<T extends Exchange>(
  exchanges: readonly T[],
): T[] {
  return createUpcomingList(
    exchanges.filter(exchange => (exchange.accept_count ?? 0) > 0),
  );
}

/** Dated before today, the latest first. */
export function createPastList<T extends Exchange>(
  exchanges: readonly T[],
): T[] {
  return sortChronological(exchanges.filter(exchangeInPast), 'desc');
}

/** The signed-in user's own exchanges. */
export function createOwnList<T extends Exchange>(
  exchanges: readonly T[],
  user: {id?: unknown},
): T[] {
  return exchanges.filter(exchange => isOwnExchange(exchange, user));
}

/** The section name of an exchange in the day-grouped overviews. */
export function getExchangeDay(exchange: Pick<Exchange, 'date'>): string {
  return exchange.date;
}

/** Today as "YYYY-MM-DD", so the lists are derived again when the day changes. */
export function createTodayKey(now: Date = new Date()): string {
  return formatApiDay(now);
}
