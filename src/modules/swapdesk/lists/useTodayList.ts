import {useRef} from 'react';

import {createTodayKey} from './exchangeLists';

type Cache<S, T> = {
  source: S;
  today: string;
  derive: (source: S) => T;
  result: T;
};

/**
 * `derive(source)`, computed again only when the source or the derivation changes by identity,
 * or when the day has changed since: the lists keep "today or later" right past midnight.
 */
export function useTodayList<S, T>(source: S, derive: (source: S) => T): T {
  const cache = useRef<Cache<S, T> | null>(null);
  const today = createTodayKey();
  const current = cache.current;
  if (
    current &&
    current.source === source &&
    current.today === today &&
    current.derive === derive
  ) {
    return current.result;
  }
  const result = derive(source);
  cache.current = {source, today, derive, result};
  return result;
}
