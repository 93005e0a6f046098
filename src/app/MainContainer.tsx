import React, {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {HostBridge, log} from '../bridge';
import {OpenExchangeContext, type RecordId} from '../modules/swapdesk/domain';
import {fetchInitialData, useAppDispatch} from '../state';
import {FailureNotice, theme} from '../ui';
import {openAddExchange, openExchange} from './exchangeOpening';
import {ModuleRouter, type ModuleRouterHandle} from './ModuleRouter';
import {handleTokenChanged} from './tokenChange';

export const INITIAL_DATA_FAILURE_TEXT =
  'De gegevens van de Swapdesk konden niet worden geladen.';

const styles = StyleSheet.create({
  fill: {flex: 1},
  // The router stays mounted (host events still find its navigator) but is not shown.
  hidden: {display: 'none'},
  failure: {flex: 1, backgroundColor: theme.colors.lightgrey},
});

type InitialLoad = 'loading' | 'failed' | 'done';

/** Connects the module to the host's events and loads the initial data. */
export function MainContainer() {
  const dispatch = useAppDispatch();
  const routerRef = useRef<ModuleRouterHandle>(null);
  const loadStarted = useRef(false);
  const [initialLoad, setInitialLoad] = useState<InitialLoad>('loading');

  // INITIALIZED goes to the host only once all initial data are in; a failure stops here and
  // offers the user another try in place of screens that would otherwise load for good.
  const loadInitialData = useCallback(() => {
    setInitialLoad('loading');
    dispatch(fetchInitialData())
      .then(() => {
        setInitialLoad('done');
        HostBridge.sendEvent(HostBridge.eventTypes.INITIALIZED);
      })
      .catch(error => {
        log.failure('Error loading the initial data', error);
        setInitialLoad('failed');
      });
  }, [dispatch]);

  const handleAddExchange = useCallback(
    (shiftId?: RecordId, payload?: unknown) => {
      const navigator = routerRef.current?.navigator;
      if (!navigator) {
        log.warn('Cannot add an exchange before the router is drawn');
        return;
      }
      openAddExchange(navigator, dispatch, shiftId, payload);
    },
    [dispatch],
  );

  const handleOpenExchange = useCallback(
    (exchangeId: RecordId) => {
      const navigator = routerRef.current?.navigator;
      if (!navigator) {
        log.warn('Cannot open an exchange before the router is drawn');
        return;
      }
      openExchange(navigator, dispatch, exchangeId);
    },
    [dispatch],
  );

  // A layout effect runs in the same pass as the first draw: the router's navigator exists and
  // no host event can slip in before the subscriptions, also not while the data are loading.
  useLayoutEffect(() => {
    const {eventTypes} = HostBridge;
    const subscriptions = [
      HostBridge.addEventListener(eventTypes.ADD_EXCHANGE, event =>
        handleAddExchange(event?.shiftId, event?.payload),
      ),
      HostBridge.addEventListener(eventTypes.OPEN_EXCHANGE, event => {
        if (event?.exchangeId === undefined || event.exchangeId === null) {
          log.warn('Ignoring OPEN_EXCHANGE without an exchange id');
          return;
        }
        handleOpenExchange(event.exchangeId);
      }),
      HostBridge.addEventListener(eventTypes.TOKEN_CHANGED, handleTokenChanged),
    ];
    if (!loadStarted.current) {
      loadStarted.current = true;
      loadInitialData();
    }
    return () => subscriptions.forEach(subscription => subscription?.remove());
  }, [handleAddExchange, handleOpenExchange, loadInitialData]);

  const failed = initialLoad === 'failed';
  return (
    <OpenExchangeContext.Provider value={handleOpenExchange}>
      <View style={[styles.fill, failed && styles.hidden]}>
        <ModuleRouter ref={routerRef} />
      </View>
      {failed ? (
        <FailureNotice
          text={INITIAL_DATA_FAILURE_TEXT}
          onRetry={loadInitialData}
          style={styles.failure}
        />
      ) : null}
    </OpenExchangeContext.Provider>
  );
}
