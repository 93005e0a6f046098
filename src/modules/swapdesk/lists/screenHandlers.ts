import {useCallback} from 'react';

import {HostBridge, log} from '../../../bridge';
import {selectNetworkId, useAppDispatch, useAppSelector} from '../../../state';
import type {Navigator} from '../../../ui';
import {
  routes,
  selectExchange,
  type Exchange,
  type RecordId,
  type SwapdeskRoute,
} from '../domain';

export type SwapdeskNavigator = Navigator<SwapdeskRoute>;

/** The selected network's id; start-up seeds it before any screen is shown. */
export function useNetworkId(): RecordId | undefined {
  return useAppSelector(selectNetworkId);
}

/**
 * Starts a load whose failure this screen does not show: the list keeps what the store holds
 * and the slice clears its loading flag itself.
 */
export function runLoad(load: Promise<unknown>, what: string): void {
  load.catch((error: unknown) => {
    log.failure(`Loading ${what} failed`, error, 'warn');
  });
}

/** Select the exchange and open its detail above the current screen. */
export function usePushExchange(
  navigator: SwapdeskNavigator,
): (exchange: Exchange) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (exchange: Exchange) => {
      dispatch(selectExchange(exchange));
      navigator.push({...routes.exchange});
    },
    [dispatch, navigator],
  );
}

/** Ask the host to open its side drawer. */
export function handleToggleDrawer(): void {
  HostBridge.sendEvent(HostBridge.eventTypes.TOGGLE_DRAWER);
}

/** Ask the host to show a colleague's profile. */
export function handleOpenUserProfile(userId: string): void {
  HostBridge.openUserProfile(userId);
}

/** Ask the host to show the owner's profile; an exchange without owner has none. */
export function handleOwnerImagePress(exchange: Exchange): void {
  if (exchange.user) {
    HostBridge.openUserProfile(exchange.user.id);
  }
}
