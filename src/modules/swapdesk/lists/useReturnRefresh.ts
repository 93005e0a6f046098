import {useEffect, useRef, useState} from 'react';

import {log} from '../../../bridge';
import {
  selectReturns,
  useAppSelector,
  useAppStore,
  type RootState,
} from '../../../state';

// Per store, the lists whose return refresh is on its way: at most one each.
const refreshing = new WeakMap<object, Set<string>>();

/**
 * On each return (the link back, the app back after a while) runs `refresh` once, unless the
 * same list is already refreshing or `isLoading` says a load of it runs. Gives true while the
 * refresh runs: the rows already shown stay, without a spinner over them.
 */
export function useReturnRefresh(
  list: string,
  refresh: () => Promise<unknown> | undefined,
  isLoading?: (state: RootState) => boolean,
): boolean {
  const store = useAppStore();
  const returns = useAppSelector(selectReturns);
  const handled = useRef(returns);
  const latest = useRef({refresh, isLoading});
  latest.current = {refresh, isLoading};
  const mounted = useRef(true);
  const [quiet, setQuiet] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (returns === handled.current) {
      return;
    }
    handled.current = returns;
    let running = refreshing.get(store);
    if (!running) {
      running = new Set();
      refreshing.set(store, running);
    }
    if (running.has(list) || latest.current.isLoading?.(store.getState())) {
      return;
    }
    const load = latest.current.refresh();
    if (!load) {
      return;
    }
    const inFlight = running;
    inFlight.add(list);
    setQuiet(true);
    load
      .catch((error: unknown) =>
        log.failure(`Refreshing ${list} failed`, error, 'warn'),
      )
      .finally(() => {
        inFlight.delete(list);
        if (mounted.current) {
          setQuiet(false);
        }
      });
  }, [returns, list, store]);

  return quiet;
}
