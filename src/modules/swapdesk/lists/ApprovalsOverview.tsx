import React, {useCallback} from 'react';

import {loggedUser, useAppDispatch, useAppSelector} from '../../../state';
import {fetchExchanges} from '../domain';
import {ExchangeOverviewList} from './ExchangeOverviewList';
import {createApprovalsList} from './exchangeLists';
import {useFirstLoad} from './firstLoad';
import {
  handleOwnerImagePress,
  runLoad,
  useNetworkId,
  useOpenExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useTodayList} from './useTodayList';

// Without the leading blank of the open shifts overview: each screen loads once of its own.
export const APPROVALS_VIEW_NAME = 'SwapdeskOverview';

/** The exchanges from today on that a colleague can take over, for an administrator to decide. */
export function ApprovalsOverview({navigator}: {navigator: SwapdeskNavigator}) {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  const network = useAppSelector(state => state.network);
  const user = useAppSelector(loggedUser);
  const teams = useAppSelector(state => state.teams.items);
  const items = useAppSelector(state => state.swapdesk.items);
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingOverview || !state.app.initialized,
  );
  const exchanges = useTodayList(items, createApprovalsList);

  const handleRefresh = useCallback(() => {
    if (networkId !== undefined) {
      runLoad(dispatch(fetchExchanges(networkId, new Date())), 'the exchanges');
    }
  }, [dispatch, networkId]);

  useFirstLoad(APPROVALS_VIEW_NAME, handleRefresh);

  const handleOpenExchange = useOpenExchange(navigator);

  return (
    <ExchangeOverviewList
      exchanges={exchanges}
      network={network}
      loggedUser={user}
      teams={teams}
      isFetching={isFetching}
      emptyText="Er zijn geen overnames om goed te keuren."
      onOpenExchange={handleOpenExchange}
      onProfileImagePress={handleOwnerImagePress}
      onRefresh={handleRefresh}
    />
  );
}
