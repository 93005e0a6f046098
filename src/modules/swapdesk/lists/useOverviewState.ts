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
import {runLoad, useNetworkId} from './screenHandlers';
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
    isFetching,
    loadFailed,
    exchanges,
    loadExchanges,
  };
}
