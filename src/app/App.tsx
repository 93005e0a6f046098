import React, {useEffect, useMemo, useRef, useState} from 'react';
import {AppState, BackHandler, type AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';
import type {AppStore} from '../state';
import {BackButtonContext} from '../ui';
import {createBackListenerStack} from './backListeners';
import {createGlobalErrorHandler} from './handleGlobalError';
import {MainContainer} from './MainContainer';
import {installGlobalErrorHandler, syncUpdates} from './services';
import {runStartUp} from './startUp';

export function handleAppStateChange(state: AppStateStatus): void {
  if (state === 'active') {
    syncUpdates();
  }
}

/** The root: runs start-up, owns the store and the hardware back button. */
export function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  const backListeners = useRef(createBackListenerStack()).current;
  const backContext = useMemo(
    () => ({addBackButtonListener: backListeners.add}),
    [backListeners],
  );

  useEffect(() => {
    let removed = false;
    runStartUp()
      .then(created => {
        if (removed) {
          return;
        }
        setStore(created);
        installGlobalErrorHandler(createGlobalErrorHandler(created.getState));
      })
      // A failed start-up ends here: nothing is drawn and nothing is reported.
      .catch(() => undefined);
    return () => {
      removed = true;
    };
  }, []);

  useEffect(() => {
    const appState = AppState.addEventListener('change', handleAppStateChange);
    const back = BackHandler.addEventListener(
      'hardwareBackPress',
      backListeners.handleBack,
    );
    syncUpdates();
    return () => {
      appState.remove();
      back.remove();
    };
  }, [backListeners]);

  if (!store) {
    return null;
  }
  return (
    <BackButtonContext.Provider value={backContext}>
      <Provider store={store}>
        <MainContainer />
      </Provider>
    </BackButtonContext.Provider>
  );
}
