/*
 * Lists the network's upcoming exchanges and lets the user open or answer them from the row.
 * `useOverviewState` supplies the store data and the loader, `useFirstLoad` starts the initial
 * requests, and the drawing is left to `ExchangeOverviewList`.
 */
import React from 'react';

import {fetchRespondedToExchanges, isAdmin} from '../domain';
import {ExchangeOverviewList} from './ExchangeOverviewList';
import {createUpcomingList} from './exchangeLists';
import {useFirstLoad} from './firstLoad';
import {
  handleOpenUserProfile,
  handleOwnerImagePress,
  runLoad,
  usePushExchange,
  type SwapdeskNavigator,
} from './screenHandlers';
import {useExchangeAnswers} from './useExchangeAnswers';
import {useOverviewState} from './useOverviewState';
import {t} from '../../../i18n';

/**
 * The leading space is part of the key: `initializedViews` holds exactly this string, so a trimmed
 * copy would not match it.
 */
export const OPEN_SHIFTS_VIEW_NAME = ' SwapdeskOverview';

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
    loadFailed,
    exchanges,
    loadExchanges,
    offline,
  } = useOverviewState(createUpcomingList);

  // The first load also fetches the responded-to list, which My swapdesk relies on. A later
  // refresh, through `onRefresh`, runs `loadExchanges` alone.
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

  const handleOpenExchange = usePushExchange(navigator);
  const {handleAccept, handleDecline} = useExchangeAnswers();

  // Administrators get the same list under another label.
  return (
    <ExchangeOverviewList
      exchanges={exchanges}
      network={network}
      loggedUser={user}
      teams={teams}
      isFetching={isFetching}
      emptyText={t('lists.openShiftsEmpty')}
      loadFailed={loadFailed}
      failureText={t('lists.openShiftsFailed')}
      onOpenExchange={handleOpenExchange}
      onAcceptExchange={handleAccept}
      onDeclineExchange={handleDecline}
      onProfileImagePress={handleOwnerImagePress}
      onOpenProfile={handleOpenUserProfile}
      onRefresh={loadExchanges}
      offline={offline}
      listLabel={t(isAdmin(user) ? 'tabs.allShifts' : 'tabs.openShifts')}
    />
  );
}
