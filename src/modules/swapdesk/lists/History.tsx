import React, {useCallback} from 'react';

import {loggedUser, useAppDispatch, useAppSelector} from '../../../state';
import {ScreenContainer} from '../../../ui';
import {
  fetchExchangesHistory,
  fetchRespondedToExchanges,
  type Exchange,
} from '../domain';
import {DatedExchangeListItem} from './DatedExchangeListItem';
import type {StatusViewer} from './ExchangeStatusView';
import {createOwnList, createPastList} from './exchangeLists';
import {useFirstLoad} from './firstLoad';
import {ListEmptyState} from './ListEmptyState';
import {ListSeparator} from './ListSeparator';
import {SectionedList} from './SectionedList';
import {
  runLoad,
  useNetworkId,
  useOpenExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useTodayList} from './useTodayList';

export type HistoryType = 'respondedTo' | 'myExchanges';

export function createHistoryViewName(type: string): string {
  return `History/${type}`;
}

export type HistoryListProps = {
  /** Past exchanges, the latest first. */
  exchanges: readonly Exchange[];
  loggedUser: StatusViewer;
  isFetching: boolean;
  onRefresh: () => void;
  onExchangePress: (exchange: Exchange) => void;
};

const emptyState = (
  <ListEmptyState text="Er staan geen shifts in je geschiedenis." />
);

export function HistoryList({
  exchanges,
  loggedUser: user,
  isFetching,
  onRefresh,
  onExchangePress,
}: HistoryListProps) {
  const renderRow = useCallback(
    (exchange: Exchange) => (
      <DatedExchangeListItem
        exchange={exchange}
        loggedUser={user}
        showStatus
        onPress={onExchangePress}
      />
    ),
    [user, onExchangePress],
  );
  return (
    <ScreenContainer scroll={false} isFetching={isFetching}>
      <SectionedList<Exchange>
        items={exchanges}
        renderRow={renderRow}
        ItemSeparatorComponent={ListSeparator}
        refreshing={isFetching}
        onRefresh={onRefresh}
        EmptyStateComponent={emptyState}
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
  const isFetching = useAppSelector(state => state.swapdesk.isFetchingHistory);
  const respondedTo = useAppSelector(state => state.swapdesk.respondedTo);
  const history = useAppSelector(state => state.swapdesk.history);
  const userId = user.id;
  const source = type === 'respondedTo' ? respondedTo : history;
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

  const handleExchangePress = useOpenExchange(navigator);

  return (
    <HistoryList
      exchanges={exchanges}
      loggedUser={user}
      isFetching={isFetching}
      onRefresh={loadHistory}
      onExchangePress={handleExchangePress}
    />
  );
}
