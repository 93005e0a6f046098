import {formatTime} from './exchangeDates';
import type {Exchange} from './types';

export type SortDirection = 'asc' | 'desc';

// An exchange without a start time gets the empty key: first among its day going up,
// last going down, so "desc" stays the exact reverse of "asc".
function startKey(exchange: Pick<Exchange, 'start_time'>): string {
  return exchange.start_time ? formatTime(exchange.start_time) : '';
}

function compareText(a: string, b: string, direction: SortDirection): number {
  const order = a < b ? -1 : a > b ? 1 : 0;
  return direction === 'desc' ? -order : order;
}

/**
 * By day, and within a day by start time, both in `direction`; equal ones keep their order.
 * Each start key is formatted once, not at every comparison: overviews sort thousands of
 * exchanges, and the API mostly sends them in order already, which one pass confirms.
 */
export function sortChronological<
  T extends Pick<Exchange, 'date' | 'start_time'>,
>(exchanges: readonly T[], direction: SortDirection = 'asc'): T[] {
  type Keyed = {exchange: T; start: string};
  const keyed: Keyed[] = exchanges.map(exchange => ({
    exchange,
    start: startKey(exchange),
  }));
  const compare = (a: Keyed, b: Keyed) =>
    compareText(a.exchange.date, b.exchange.date, direction) ||
    compareText(a.start, b.start, direction);
  const inOrder = keyed.every(
    (item, index) => index === 0 || compare(keyed[index - 1], item) <= 0,
  );
  return (inOrder ? keyed : keyed.sort(compare)).map(item => item.exchange);
}
