import {useDeferredValue, useState} from 'react';
import {
  loggedUser,
  selectNetwork,
  selectTeams,
  useAppDispatch,
  useAppSelector,
  type RootState,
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

const noItems: readonly Exchange[] = [];
const noTeams: ReturnType<typeof selectTeams> = [];
const noUser: ReturnType<typeof loggedUser> = {role_type: ''};

// Until the initial data are in, no row is drawn: the overview reads a fixed value in place of
// the people's records, so each of those answers does not draw it again for nothing.
const whenInitialized =
  <T>(select: (state: RootState) => T, fallback: T) =>
  (state: RootState) =>
    state.app.initialized ? select(state) : fallback;

const selectRowNetwork = whenInitialized(selectNetwork, null);
const selectRowUser = whenInitialized(loggedUser, noUser);
const selectRowTeams = whenInitialized(selectTeams, noTeams);

/** What both overviews read from the store, and their load of the exchanges from today on. */
export function useOverviewState(
  createList: (items: readonly Exchange[]) => Exchange[],
) {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  const network = useAppSelector(selectRowNetwork);
  const user = useAppSelector(selectRowUser);
  const teams = useAppSelector(selectRowTeams);
  const items = useAppSelector(selectOverviewItems);
  // Rows wait for the people, teams and profile they show: drawn before, each row would be
  // drawn again for every answer that comes in, and show the wrong buttons meanwhile.
  const initialized = useAppSelector(state => state.app.initialized);
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingOverview || !state.app.initialized,
  );
  const loadFailed = useAppSelector(selectOverviewLoadFailed);
  // The first rows are drawn at a lower priority, in slices the page can answer input between:
  // drawn at once they were one long task on a slow phone. Later changes (an answer) show at once.
  // Once rows are shown the deferral is left with a fixed value, so an answer is not drawn a
  // second time in the background.
  const readyItems = initialized ? items : noItems;
  const [rowsShown, setRowsShown] = useState(false);
  const deferredItems = useDeferredValue(rowsShown ? noItems : readyItems);
  const shownItems =
    rowsShown || deferredItems.length > 0 ? readyItems : noItems;
  if (!rowsShown && shownItems.length > 0) {
    setRowsShown(true);
  }
  // Rows on their way are not an empty list.
  const drawingFirstRows = shownItems.length === 0 && readyItems.length > 0;
  const exchanges = useTodayList(shownItems, createList);
  const offline = useOfflineNotice();
  const {loadExchanges, refreshingQuietly} = useExchangesLoad();

  return {
    dispatch,
    networkId,
    network,
    user,
    teams,
    isFetching: (isFetching && !refreshingQuietly) || drawingFirstRows,
    loadFailed,
    exchanges,
    loadExchanges,
    offline,
  };
}
