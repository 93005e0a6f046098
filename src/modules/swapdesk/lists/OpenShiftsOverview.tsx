import React, {useCallback} from 'react';

import {loggedUser, useAppDispatch, useAppSelector} from '../../../state';
import {
  acceptExchange,
  declineExchange,
  fetchExchanges,
  fetchRespondedToExchanges,
  type RecordId,
} from '../domain';
import {ExchangeOverviewList} from './ExchangeOverviewList';
import {createUpcomingList} from './exchangeLists';
import {useFirstLoad} from './firstLoad';
import {
  handleOwnerImagePress,
  runLoad,
  useNetworkId,
  useOpenExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useTodayList} from './useTodayList';

export const OPEN_SHIFTS_VIEW_NAME = ' SwapdeskOverview';

const noNetwork = () => Promise.reject(new Error('No network selected'));

/** Every exchange of the network from today on, by day; employees answer in the row. */
export function OpenShiftsOverview({
  navigator,
}: {
  navigator: SwapdeskNavigator;
}) {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  const network = useAppSelector(state => state.network);
  const user = useAppSelector(loggedUser);
  const teams = useAppSelector(state => state.teams.items);
  const items = useAppSelector(state => state.swapdesk.items);
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingOverview || !state.app.initialized,
  );
  const exchanges = useTodayList(items, createUpcomingList);

  const loadExchanges = useCallback(() => {
    if (networkId !== undefined) {
      runLoad(dispatch(fetchExchanges(networkId, new Date())), 'the exchanges');
    }
  }, [dispatch, networkId]);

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
