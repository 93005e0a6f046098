/*
 * Shows the user's own exchanges and the ones they answered as two blocks on a single scrolling
 * page. The container reads both lists, their failure flags and the fetching flag from the store,
 * narrows the lists through `useTodayList`, and passes the result down to a view that has no store
 * access of its own. Own exchanges are not fetched separately: they are filtered out of the
 * overview items. Pull to refresh and the retry in either block run the same callback, which loads
 * both lists again.
 */
import React, {useCallback} from 'react';

import {loggedUser, useAppDispatch, useAppSelector} from '../../../state';
import {ScreenContainer} from '../../../ui';
import {
  fetchRespondedToExchanges,
  routes,
  selectOverviewItems,
  selectOverviewLoadFailed,
  selectRespondedTo,
  selectRespondedToLoadFailed,
  type Exchange,
  type StatusViewer,
} from '../domain';
import {DateSectionHeader} from './DateSectionHeader';
import {OfflineLine, useOfflineNotice, type OfflineNotice} from './OfflineLine';
import {ExchangeBlock} from './ExchangeBlock';
import {createOwnList, createUpcomingList} from './exchangeLists';
import {
  handleOpenUserProfile,
  runLoad,
  useNetworkId,
  usePushExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useExchangesLoad} from './useExchangesLoad';
import {useReturnRefresh} from './useReturnRefresh';
import {useTodayList} from './useTodayList';
import {t} from '../../../i18n';

export type MySwapdeskViewProps = {
  /** Own exchanges and answered exchanges, from today on and in order. */
  myExchanges: readonly Exchange[];
  respondedToExchanges: readonly Exchange[];
  loggedUser: StatusViewer;
  isFetching: boolean;
  /** The lists whose last load failed; each block then offers a retry (`onRefresh`). */
  myExchangesFailed?: boolean;
  respondedToFailed?: boolean;
  onRefresh: () => void;
  onExchangePress: (exchange: Exchange) => void;
  onOpenProfile?: (userId: string) => void;
  onOpenMyExchangesHistory: () => void;
  onOpenRespondedToHistory: () => void;
  /** Kept blocks shown while the network does not answer: the line that says so. */
  offline?: OfflineNotice;
};

/** Two blocks on one scrolling page: what the user placed and what the user answered. */
export function MySwapdeskView({
  myExchanges,
  respondedToExchanges,
  loggedUser: user,
  isFetching,
  myExchangesFailed = false,
  respondedToFailed = false,
  onRefresh,
  onExchangePress,
  onOpenProfile,
  onOpenMyExchangesHistory,
  onOpenRespondedToHistory,
  offline,
}: MySwapdeskViewProps) {
  // A failed load picks its text by what is still on show: with 3 kept exchanges it is the refresh
  // text, with 0 it is the load text. Without a failure the text is undefined.
  const createMyExchangesView = () => (
    <ExchangeBlock
      exchanges={myExchanges}
      loggedUser={user}
      emptyText={t('lists.myShiftsEmpty')}
      failureText={
        myExchangesFailed
          ? t(
              myExchanges.length > 0
                ? 'lists.myShiftsRefreshFailed'
                : 'lists.myShiftsLoadFailed',
            )
          : undefined
      }
      onRetry={onRefresh}
      onExchangePress={onExchangePress}
      onOpenProfile={onOpenProfile}
      onOpenHistory={onOpenMyExchangesHistory}
    />
  );
  // Same choice of texts as for the own exchanges, but driven by its own flag, so one block can
  // report a failure while the other does not. Its retry still reloads both lists.
  const createRespondedToView = () => (
    <ExchangeBlock
      exchanges={respondedToExchanges}
      loggedUser={user}
      emptyText={t('lists.respondedEmpty')}
      failureText={
        respondedToFailed
          ? t(
              respondedToExchanges.length > 0
                ? 'lists.respondedRefreshFailed'
                : 'lists.respondedLoadFailed',
            )
          : undefined
      }
      onRetry={onRefresh}
      onExchangePress={onExchangePress}
      onOpenProfile={onOpenProfile}
      onOpenHistory={onOpenRespondedToHistory}
    />
  );
  // Without an `offline` notice the three props are undefined, and `OfflineLine` then draws
  // nothing.
  return (
    <ScreenContainer
      isFetching={isFetching}
      onRefresh={onRefresh}
      listLabel={t('tabs.mySwapdesk')}>
      <OfflineLine
        updatedAt={offline?.updatedAt}
        announce={offline?.announce}
        unreachable={offline?.unreachable}
      />
      <DateSectionHeader text={t('tabs.placedByMe')} />
      {createMyExchangesView()}
      <DateSectionHeader text={t('tabs.respondedByMe')} />
      {createRespondedToView()}
    </ScreenContainer>
  );
}

/** My swapdesk: no load of its own on showing; the open shifts overview loaded both lists. */
export function MySwapdesk({navigator}: {navigator: SwapdeskNavigator}) {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  const user = useAppSelector(loggedUser);
  const items = useAppSelector(selectOverviewItems);
  const respondedTo = useAppSelector(selectRespondedTo);
  const myExchangesFailed = useAppSelector(selectOverviewLoadFailed);
  const respondedToFailed = useAppSelector(selectRespondedToLoadFailed);
  // Also true until the app is initialized, so the page spins before any exchange load has begun.
  // No flag of the responded-to load is read here.
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingOverview || !state.app.initialized,
  );
  const userId = user.id;
  // Keeps the user's own exchanges first, then the upcoming ones among them. It depends on the id
  // alone, so a new user object with the same id leaves the function, and with it the argument of
  // `useTodayList`, unchanged.
  const createMyExchanges = useCallback(
    (source: readonly Exchange[]) =>
      createUpcomingList(createOwnList(source, {id: userId})),
    [userId],
  );
  const myExchanges = useTodayList(items, createMyExchanges);
  const respondedToExchanges = useTodayList(respondedTo, createUpcomingList);

  const {loadExchanges, refreshingQuietly: exchangesQuietly} =
    useExchangesLoad();
  // Starts both loads without waiting for the first to end. Without a network id it does nothing,
  // since the responded-to request needs one.
  const loadData = useCallback(() => {
    if (networkId === undefined) {
      return;
    }
    loadExchanges();
    runLoad(
      dispatch(fetchRespondedToExchanges(networkId)),
      'the responded-to exchanges',
    );
  }, [dispatch, networkId, loadExchanges]);

  const offline = useOfflineNotice();
  // The hook gets the dispatch result back, or undefined when there is no network to ask.
  const respondedToQuietly = useReturnRefresh('respondedTo', () =>
    networkId === undefined
      ? undefined
      : dispatch(fetchRespondedToExchanges(networkId)),
  );

  const handleExchangePress = usePushExchange(navigator);
  // The spread hands the navigator a copy, so the shared route constant is not passed out itself.
  const handleOpenMyExchangesHistory = useCallback(
    () => navigator.push({...routes.myExchangesHistory}),
    [navigator],
  );
  const handleOpenRespondedToHistory = useCallback(
    () => navigator.push({...routes.respondedToHistory}),
    [navigator],
  );

  // The spinner shows only when neither list is refreshing quietly: with `isFetching` true and
  // `exchangesQuietly` true, the view gets false.
  return (
    <MySwapdeskView
      myExchanges={myExchanges}
      respondedToExchanges={respondedToExchanges}
      loggedUser={user}
      isFetching={isFetching && !exchangesQuietly && !respondedToQuietly}
      myExchangesFailed={myExchangesFailed}
      respondedToFailed={respondedToFailed}
      onRefresh={loadData}
      onExchangePress={handleExchangePress}
      onOpenProfile={handleOpenUserProfile}
      onOpenMyExchangesHistory={handleOpenMyExchangesHistory}
      onOpenRespondedToHistory={handleOpenRespondedToHistory}
      offline={offline}
    />
  );
}
