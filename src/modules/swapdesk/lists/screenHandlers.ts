import {useCallback} from 'react';

import {HostBridge, log} from '../../../bridge';
import {useAppDispatch, useAppSelector} from '../../../state';
import type {Navigator} from '../../../ui';
import {selectExchange, type Exchange, type RecordId} from '../domain';
import {routes, type SwapdeskRoute} from './routes';

export type SwapdeskNavigator = Navigator<SwapdeskRoute>;

/** The selected network's id; start-up seeds it before any screen is shown. */
export function useNetworkId(): RecordId | undefined {
  return useAppSelector(state => state.network.id);
}

/**
 * Starts a load whose failure this screen does not show: the list keeps what the store holds
 * and the slice clears its loading flag itself.
 */
export function runLoad(load: Promise<unknown>, what: string): void {
  load.catch((error: unknown) => {
    log.warn(
      `Loading ${what} failed`,
      error instanceof Error ? error.message : error,
    );
  });
}

/** Select the exchange and open its detail above the current screen. */
export function useOpenExchange(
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

/** Ask the host to show the owner's profile; an exchange without owner has none. */
export function handleOwnerImagePress(exchange: Exchange): void {
  if (exchange.user) {
    HostBridge.openUserProfile(exchange.user.id);
  }
}
