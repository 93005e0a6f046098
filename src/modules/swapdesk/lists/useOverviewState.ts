import {useCallback} from 'react';

import {
  loggedUser,
  selectNetwork,
  selectTeams,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import {
  fetchExchanges,
  selectOverviewItems,
  selectOverviewLoadFailed,
  type Exchange,
} from '../domain';
import {useOfflineNotice} from './OfflineLine';
import {runLoad, useNetworkId} from './screenHandlers';
import {useReturnRefresh} from './useReturnRefresh';
import {useTodayList} from './useTodayList';

/** What both overviews read from the store, and their load of the exchanges from today on. */
export function useOverviewState(
  createList: (items: readonly Exchange[]) => Exchange[],
) {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  const network = useAppSelector(selectNetwork);
  const user = useAppSelector(loggedUser);
  const teams = useAppSelector(selectTeams);
  const items = useAppSelector(selectOverviewItems);
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingOverview || !state.app.initialized,
  );
  const loadFailed = useAppSelector(selectOverviewLoadFailed);
  const exchanges = useTodayList(items, createList);
  const offline = useOfflineNotice();
  const refreshingQuietly = useReturnRefresh(
    'exchanges',
    () =>
      networkId === undefined
        ? undefined
        : dispatch(fetchExchanges(networkId, new Date())),
    state => state.swapdesk.isFetchingOverview,
  );

  const loadExchanges = useCallback(() => {
    if (networkId !== undefined) {
      runLoad(dispatch(fetchExchanges(networkId, new Date())), 'the exchanges');
    }
  }, [dispatch, networkId]);

  return {
    dispatch,
    networkId,
    network,
    user,
    teams,
    isFetching: isFetching && !refreshingQuietly,
    loadFailed,
    exchanges,
    loadExchanges,
    offline,
  };
}
