/*
 * Draws exchanges under day headers inside a screen container that does not scroll itself. The
 * rows arrive already filtered and sorted, so the only local work is naming each row's day and
 * handing the screen's callbacks to the rows. One `onRefresh` serves both pulling the list and the
 * retry of a failed load, and `isFetching` reaches both the container and the list.
 */
import React, {useCallback} from 'react';

import type {NetworkState, Team} from '../../../state';
import {ScreenContainer} from '../../../ui';
import type {Exchange, RecordId} from '../domain';
import {DateSectionHeader} from './DateSectionHeader';
import {ExchangeListItem} from './ExchangeListItem';
import type {StatusViewer} from '../domain';
import {getExchangeDay} from './exchangeLists';
import {ListEmptyState, ListFailureState} from './ListEmptyState';
import {ListSeparator} from './ListSeparator';
import {OfflineLine, type OfflineNotice} from './OfflineLine';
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
  /** The last load failed: this text and a retry (`onRefresh`) in place of the empty text. */
  loadFailed?: boolean;
  /**
   * Needed together with `loadFailed`: when the flag is set but this is missing or empty, the list
   * falls back to `emptyText` and offers no retry.
   */
  failureText?: string;
  onOpenExchange: (exchange: Exchange) => void;
  onAcceptExchange?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  onDeclineExchange?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  onProfileImagePress: (exchange: Exchange) => void;
  onOpenProfile?: (userId: string) => void;
  onRefresh: () => void;
  /** Kept rows shown while the network does not answer: the line that says so. */
  offline?: OfflineNotice;
  /** The list's name (the tab's): the focus lands on the list when its row is gone. */
  listLabel?: string;
};

/**
 * Kept outside the component, so the list gets the same function on every render. The section key
 * is the name that `getExchangeDay` gave the rows, which is what the header takes as its date.
 */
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
  loadFailed = false,
  failureText,
  onOpenExchange,
  onAcceptExchange,
  onDeclineExchange,
  onProfileImagePress,
  onOpenProfile,
  onRefresh,
  offline,
  listLabel,
}: ExchangeOverviewListProps) {
  // The rows are memoised and compare their props by identity, so a parent that passes a new
  // callback or a new `teams` array on each render makes every mounted row draw again. Anything
  // else a row comes to read has to join the dependencies, or rows keep the old value.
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
        onOpenProfile={onOpenProfile}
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
      onOpenProfile,
    ],
  );

  return (
    <ScreenContainer
      scroll={false}
      isFetching={isFetching}
      listLabel={listLabel}>
      <OfflineLine
        updatedAt={offline?.updatedAt}
        announce={offline?.announce}
        unreachable={offline?.unreachable}
      />
      <SectionedList<Exchange>
        items={exchanges}
        getSectionName={getExchangeDay}
        renderSectionHeader={renderDayHeader}
        renderRow={renderRow}
        ItemSeparatorComponent={ListSeparator}
        refreshing={isFetching}
        onRefresh={onRefresh}
        EmptyStateComponent={
          loadFailed && failureText ? (
            <ListFailureState text={failureText} onRetry={onRefresh} />
          ) : (
            <ListEmptyState text={emptyText} />
          )
        }
      />
    </ScreenContainer>
  );
}
