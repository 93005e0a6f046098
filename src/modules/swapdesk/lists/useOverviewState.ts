import {
  loggedUser,
  selectNetwork,
  selectTeams,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import {
  selectOverviewItems,
  selectOverviewLoadFailed,
  type Exchange,
} from '../domain';
import {useOfflineNotice} from './OfflineLine';
import {useNetworkId} from './screenHandlers';
import {useExchangesLoad} from './useExchangesLoad';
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
  const {loadExchanges, refreshingQuietly} = useExchangesLoad();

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
