import {useCallback} from 'react';

import {useAppDispatch} from '../../../state';
import {fetchExchanges} from '../domain';
import {runLoad, useNetworkId} from './screenHandlers';
import {useReturnRefresh} from './useReturnRefresh';

/**
 * The exchanges from today on: `loadExchanges` for a pull or a retry, and their quiet refresh on
 * each return, shared by every screen that shows them (one refresh runs, whichever is mounted).
 */
export function useExchangesLoad() {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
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
  return {loadExchanges, refreshingQuietly};
}
