import React, {useCallback} from 'react';

import type {NetworkState, Team} from '../../../state';
import {ScreenContainer} from '../../../ui';
import type {Exchange, RecordId} from '../domain';
import {DateSectionHeader} from './DateSectionHeader';
import {ExchangeListItem} from './ExchangeListItem';
import type {StatusViewer} from './ExchangeStatusView';
import {getExchangeDay} from './exchangeLists';
import {ListEmptyState} from './ListEmptyState';
import {ListSeparator} from './ListSeparator';
import {SectionedList} from './SectionedList';
import type {ListSection} from './sections';

export type ExchangeOverviewListProps = {
  /** Already filtered and in order. */
  exchanges: readonly Exchange[];
  network?: Pick<NetworkState, 'name'> | null;
  loggedUser: StatusViewer;
  teams: readonly Pick<Team, 'id' | 'name'>[];
  isFetching: boolean;
  emptyText: string;
  onOpenExchange: (exchange: Exchange) => void;
  onAcceptExchange?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  onDeclineExchange?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  onProfileImagePress: (exchange: Exchange) => void;
  onRefresh: () => void;
};

function renderDayHeader(section: ListSection<Exchange>) {
  return <DateSectionHeader date={section.key} />;
}

/** Exchanges grouped by day, each day under its date header. */
export function ExchangeOverviewList({
  exchanges,
  network,
  loggedUser,
  teams,
  isFetching,
  emptyText,
  onOpenExchange,
  onAcceptExchange,
  onDeclineExchange,
  onProfileImagePress,
  onRefresh,
}: ExchangeOverviewListProps) {
  const renderRow = useCallback(
    (exchange: Exchange) => (
      <ExchangeListItem
        network={network}
        loggedUser={loggedUser}
        teams={teams}
        exchange={exchange}
        onPress={onOpenExchange}
        onAccept={onAcceptExchange}
        onDecline={onDeclineExchange}
        onProfileImagePress={onProfileImagePress}
      />
    ),
    [
      network,
      loggedUser,
      teams,
      onOpenExchange,
      onAcceptExchange,
      onDeclineExchange,
      onProfileImagePress,
    ],
  );

  return (
    <ScreenContainer scroll={false} isFetching={isFetching}>
      <SectionedList<Exchange>
        items={exchanges}
        getSectionName={getExchangeDay}
        renderSectionHeader={renderDayHeader}
        renderRow={renderRow}
        ItemSeparatorComponent={ListSeparator}
        refreshing={isFetching}
        onRefresh={onRefresh}
        EmptyStateComponent={<ListEmptyState text={emptyText} />}
      />
    </ScreenContainer>
  );
}
