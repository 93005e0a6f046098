import {useCallback} from 'react';

import {loggedUser, useAppDispatch, useAppSelector} from '../../../state';
import {fetchExchanges, type Exchange} from '../domain';
import {runLoad, useNetworkId} from './screenHandlers';
import {useTodayList} from './useTodayList';

/** What both overviews read from the store, and their load of the exchanges from today on. */
export function useOverviewState(
  createList: (items: readonly Exchange[]) => Exchange[],
) {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  const network = useAppSelector(state => state.network);
  const user = useAppSelector(loggedUser);
  const teams = useAppSelector(state => state.teams.items);
  const items = useAppSelector(state => state.swapdesk.items);
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingOverview || !state.app.initialized,
  );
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
    exchanges,
    loadExchanges,
  };
}
