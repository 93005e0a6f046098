import React, {useCallback, useLayoutEffect, useRef} from 'react';
import {HostBridge, log, scrubText} from '../bridge';
import type {RecordId} from '../modules/swapdesk/domain';
import {fetchInitialData, useAppDispatch} from '../state';
import {openAddExchange, openExchange} from './exchangeOpening';
import {ModuleRouter, type ModuleRouterHandle} from './ModuleRouter';
import {OpenExchangeContext} from './openExchangeContext';
import {handleTokenChanged} from './tokenChange';

const describe = (error: unknown) =>
  error instanceof Error ? scrubText(error.message) : scrubText(String(error));

/** Connects the module to the host's events and loads the initial data. */
export function MainContainer() {
  const dispatch = useAppDispatch();
  const routerRef = useRef<ModuleRouterHandle>(null);
  const loadStarted = useRef(false);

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
      dispatch(fetchInitialData())
        .then(() => HostBridge.sendEvent(eventTypes.INITIALIZED))
        // The screens keep showing themselves as loading; the host is not told we are ready.
        .catch(error =>
          log.error('Error loading the initial data', describe(error)),
        );
    }
    return () => subscriptions.forEach(subscription => subscription?.remove());
  }, [dispatch, handleAddExchange, handleOpenExchange]);

  return (
    <OpenExchangeContext.Provider value={handleOpenExchange}>
      <ModuleRouter
        ref={routerRef}
        handleAddExchange={handleAddExchange}
        handleOpenExchange={handleOpenExchange}
      />
    </OpenExchangeContext.Provider>
  );
}
