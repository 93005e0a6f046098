import React, {useCallback} from 'react';

import {
  acceptExchange,
  declineExchange,
  fetchRespondedToExchanges,
  type RecordId,
} from '../domain';
import {ExchangeOverviewList} from './ExchangeOverviewList';
import {createUpcomingList} from './exchangeLists';
import {useFirstLoad} from './firstLoad';
import {
  handleOwnerImagePress,
  runLoad,
  useOpenExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useOverviewState} from './useOverviewState';

export const OPEN_SHIFTS_VIEW_NAME = ' SwapdeskOverview';

const noNetwork = () => Promise.reject(new Error('No network selected'));

/** Every exchange of the network from today on, by day; employees answer in the row. */
export function OpenShiftsOverview({
  navigator,
}: {
  navigator: SwapdeskNavigator;
}) {
  const {
    dispatch,
    networkId,
    network,
    user,
    teams,
    isFetching,
    exchanges,
    loadExchanges,
  } = useOverviewState(createUpcomingList);

  useFirstLoad(OPEN_SHIFTS_VIEW_NAME, () => {
    if (networkId === undefined) {
      return;
    }
    loadExchanges();
    runLoad(
      dispatch(fetchRespondedToExchanges(networkId)),
      'the responded-to exchanges',
    );
  });

  const handleOpenExchange = useOpenExchange(navigator);
  const handleAcceptExchange = useCallback(
    (exchangeId: RecordId) =>
      networkId === undefined
        ? noNetwork()
        : dispatch(acceptExchange(networkId, exchangeId)),
    [dispatch, networkId],
  );
  const handleDeclineExchange = useCallback(
    (exchangeId: RecordId) =>
      networkId === undefined
        ? noNetwork()
        : dispatch(declineExchange(networkId, exchangeId)),
    [dispatch, networkId],
  );

  return (
    <ExchangeOverviewList
      exchanges={exchanges}
      network={network}
      loggedUser={user}
      teams={teams}
      isFetching={isFetching}
      emptyText="Er zijn momenteel geen shifts beschikbaar om over te nemen."
      onOpenExchange={handleOpenExchange}
      onAcceptExchange={handleAcceptExchange}
      onDeclineExchange={handleDeclineExchange}
      onProfileImagePress={handleOwnerImagePress}
      onRefresh={loadExchanges}
    />
  );
}
