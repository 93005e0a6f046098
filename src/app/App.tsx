import React, {
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {AppState, BackHandler, type AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';
import {HostBridge, syncUpdates} from '../bridge';
import type {AppStore} from '../state';
import {
  BackButtonContext,
  ErrorBoundary,
  ErrorReporterContext,
  setHostAppearance,
} from '../ui';
import {createBackListenerStack} from './backListeners';
import {
  createDrawErrorReporter,
  createGlobalErrorHandler,
} from './handleGlobalError';
import {MainContainer} from './MainContainer';
import {installGlobalErrorHandler} from './services';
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
    // Asked before the start-up, whose first wait is the same answer: the palette is settled
    // before the first screen draws.
    HostBridge.getEnvironmentVariables
      .then(variables => setHostAppearance(variables.APPEARANCE))
      .catch(() => undefined);
    runStartUp()
      .then(created => {
        if (removed) {
          return;
        }
        // The first draw of the whole module yields to the page in slices, not one long task.
        startTransition(() => setStore(created));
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

  const reportDrawError = useMemo(
    () => (store ? createDrawErrorReporter(store.getState) : undefined),
    [store],
  );

  if (!store || !reportDrawError) {
    return null;
  }
  // The root boundary catches what no screen's own boundary holds (the container, the routers).
  return (
    <ErrorReporterContext.Provider value={reportDrawError}>
      <BackButtonContext.Provider value={backContext}>
        <Provider store={store}>
          <ErrorBoundary>
            <MainContainer />
          </ErrorBoundary>
        </Provider>
      </BackButtonContext.Provider>
    </ErrorReporterContext.Provider>
  );
}
