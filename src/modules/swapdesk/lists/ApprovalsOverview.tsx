import React from 'react';

import {ExchangeOverviewList} from './ExchangeOverviewList';
import {createApprovalsList} from './exchangeLists';
import {useFirstLoad} from './firstLoad';
import {
  handleOpenUserProfile,
  handleOwnerImagePress,
  usePushExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useOverviewState} from './useOverviewState';
import {t} from '../../../i18n';

// Without the leading blank of the open shifts overview: each screen loads once of its own.
export const APPROVALS_VIEW_NAME = 'SwapdeskOverview';

/** The exchanges from today on that a colleague can take over, for an administrator to decide. */
export function ApprovalsOverview({navigator}: {navigator: SwapdeskNavigator}) {
  const {
    network,
    user,
    teams,
    isFetching,
    loadFailed,
    exchanges,
    loadExchanges,
    offline,
  } = useOverviewState(createApprovalsList);

  useFirstLoad(APPROVALS_VIEW_NAME, loadExchanges);

  const handleOpenExchange = usePushExchange(navigator);

  return (
    <ExchangeOverviewList
      exchanges={exchanges}
      network={network}
      loggedUser={user}
      teams={teams}
      isFetching={isFetching}
      emptyText={t('lists.approvalsEmpty')}
      loadFailed={loadFailed}
      failureText={t('lists.approvalsFailed')}
      onOpenExchange={handleOpenExchange}
      onProfileImagePress={handleOwnerImagePress}
      onOpenProfile={handleOpenUserProfile}
      onRefresh={loadExchanges}
      offline={offline}
      listLabel={t('tabs.approvals')}
    />
  );
}
