/*
 * Shows past exchanges from one of two store lists, chosen by `type`: the ones the user answered,
 * or the user's own. `History` selects the source, narrows it to past days and wires up loading,
 * while `HistoryList` only draws what it is given. Loads are dispatched to the store and their
 * results come back through the selectors. They start on the first visit, on a pull or retry, and
 * through the return refresh, which keeps its spinner hidden.
 */
import React, {useCallback} from 'react';

import {loggedUser, useAppDispatch, useAppSelector} from '../../../state';
import {ScreenContainer} from '../../../ui';
import {
  fetchExchangesHistory,
  fetchRespondedToExchanges,
  selectHistory,
  selectHistoryLoadFailed,
  selectIsFetchingHistory,
  selectRespondedTo,
  selectRespondedToLoadFailed,
  type Exchange,
  type StatusViewer,
} from '../domain';
import {DatedExchangeListItem} from './DatedExchangeListItem';
import {createOwnList, createPastList} from './exchangeLists';
import {useFirstLoad} from './firstLoad';
import {ListEmptyState, ListFailureState} from './ListEmptyState';
import {ListSeparator} from './ListSeparator';
import {OfflineLine, useOfflineNotice, type OfflineNotice} from './OfflineLine';
import {SectionedList} from './SectionedList';
import {
  handleOpenUserProfile,
  runLoad,
  useNetworkId,
  usePushExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useReturnRefresh} from './useReturnRefresh';
import {useTodayList} from './useTodayList';
import {catalogues, t} from '../../../i18n';

export type HistoryType = 'respondedTo' | 'myExchanges';

/**
 * Key under which the store remembers that a type's first load was done. Each type needs its own,
 * or opening one history would keep the other from loading.
 */
export function createHistoryViewName(type: string): string {
  return `History/${type}`;
}

export type HistoryListProps = {
  /** Past exchanges, the latest first. */
  exchanges: readonly Exchange[];
  loggedUser: StatusViewer;
  isFetching: boolean;
  /** The last load failed: a failure text and a retry in place of the empty text. */
  loadFailed?: boolean;
  onRefresh: () => void;
  onExchangePress: (exchange: Exchange) => void;
  onOpenProfile?: (userId: string) => void;
  /** Kept rows shown while the network does not answer: the line that says so. */
  offline?: OfflineNotice;
};

/**
 * Taken from the Dutch catalogue whatever language is active, whereas the list itself asks `t` for
 * its texts when it draws.
 */
export const HISTORY_FAILURE_TEXT = catalogues.nl.lists.historyFailed;
/** The load failed, and what shows was loaded before. */
export const HISTORY_REFRESH_FAILURE_TEXT =
  catalogues.nl.lists.historyRefreshFailed;

/**
 * A failed load shows in one of two places: as a header above rows that were loaded before, or in
 * the empty state when there are none. `loggedUser` is renamed to `user` because this module also
 * imports a selector by that name.
 */
export function HistoryList({
  exchanges,
  loggedUser: user,
  isFetching,
  loadFailed = false,
  onRefresh,
  onExchangePress,
  onOpenProfile,
  offline,
}: HistoryListProps) {
  const renderRow = useCallback(
    (exchange: Exchange) => (
      <DatedExchangeListItem
        exchange={exchange}
        loggedUser={user}
        showStatus
        onPress={onExchangePress}
        onOpenProfile={onOpenProfile}
      />
    ),
    [user, onExchangePress, onOpenProfile],
  );
  return (
    <ScreenContainer scroll={false} isFetching={isFetching}>
      <OfflineLine
        updatedAt={offline?.updatedAt}
        announce={offline?.announce}
        unreachable={offline?.unreachable}
      />
      <SectionedList<Exchange>
        items={exchanges}
        renderRow={renderRow}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={
          loadFailed && exchanges.length > 0 ? (
            <ListFailureState
              text={t('lists.historyRefreshFailed')}
              onRetry={onRefresh}
            />
          ) : undefined
        }
        refreshing={isFetching}
        onRefresh={onRefresh}
        EmptyStateComponent={
          loadFailed ? (
            <ListFailureState
              text={t('lists.historyFailed')}
              onRetry={onRefresh}
            />
          ) : (
            <ListEmptyState text={t('lists.historyEmpty')} />
          )
        }
      />
    </ScreenContainer>
  );
}

/** Past exchanges, newest first: the user's own ("myExchanges") or the answered ones ("respondedTo"). */
export function History({
  type,
  navigator,
}: {
  type: HistoryType;
  navigator: SwapdeskNavigator;
}) {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  const user = useAppSelector(loggedUser);
  // One flag for both types, unlike the failure flags below, which are kept per type.
  const isFetching = useAppSelector(selectIsFetchingHistory);
  const respondedTo = useAppSelector(selectRespondedTo);
  const history = useAppSelector(selectHistory);
  const respondedToFailed = useAppSelector(selectRespondedToLoadFailed);
  const historyFailed = useAppSelector(selectHistoryLoadFailed);
  // The id alone feeds the filter below, so a new user object with the same id does not give a new
  // filter function.
  const userId = user.id;
  const source = type === 'respondedTo' ? respondedTo : history;
  // Only the history list is filtered by owner, as it can hold colleagues' exchanges. The answered
  // ones belong to others by nature and go to the past filter unchanged.
  const createShownList = useCallback(
    (exchanges: readonly Exchange[]) =>
      createPastList(
        type === 'respondedTo'
          ? exchanges
          : createOwnList(exchanges, {id: userId}),
      ),
    [type, userId],
  );
  const exchanges = useTodayList(source, createShownList);

  // Does nothing until a network is known, so a pull or retry before then sends no request. The id
  // is a dependency, so a change of network gives a loader for the new one.
  const loadHistory = useCallback(() => {
    if (networkId === undefined) {
      return;
    }
    if (type === 'respondedTo') {
      runLoad(
        dispatch(fetchRespondedToExchanges(networkId)),
        'the responded-to exchanges',
      );
    } else if (type === 'myExchanges') {
      runLoad(
        dispatch(fetchExchangesHistory(networkId)),
        'the exchange history',
      );
    }
  }, [dispatch, networkId, type]);

  useFirstLoad(createHistoryViewName(type), loadHistory);

  const offline = useOfflineNotice();
  // Unlike `loadHistory`, this hands the dispatched operation back to the hook instead of to
  // `runLoad`, and undefined when there is no network to load from.
  const refreshingQuietly = useReturnRefresh(type, () => {
    if (networkId === undefined) {
      return undefined;
    }
    return type === 'respondedTo'
      ? dispatch(fetchRespondedToExchanges(networkId))
      : dispatch(fetchExchangesHistory(networkId));
  });

  const handleExchangePress = usePushExchange(navigator);

  // The spinner is held back during a quiet refresh, so rows are renewed on return without the
  // screen looking busy. A load the user asks for still shows it when no quiet refresh is running.
  return (
    <HistoryList
      exchanges={exchanges}
      loggedUser={user}
      isFetching={isFetching && !refreshingQuietly}
      loadFailed={type === 'respondedTo' ? respondedToFailed : historyFailed}
      onRefresh={loadHistory}
      onExchangePress={handleExchangePress}
      onOpenProfile={handleOpenUserProfile}
      offline={offline}
    />
  );
}
