import {useMemo} from 'react';

import {createTodayKey} from './exchangeLists';

/**
 * `derive(source)`, computed again only when the source or the derivation changes by identity,
 * or when the day has changed since: the lists keep "today or later" right past midnight.
 */
export function useTodayList<S, T>(source: S, derive: (source: S) => T): T {
  const today = createTodayKey();
  // The day is part of the memo's key: `derive` reads the clock itself.
  return useMemo(
    () => ({day: today, list: derive(source)}),
    [source, derive, today],
  ).list;
}
