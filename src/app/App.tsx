import React, {
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {AppState, BackHandler, type AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';
import {syncUpdates} from '../bridge';
import {
  BackButtonContext,
  DirectionRoot,
  ErrorBoundary,
  ErrorReporterContext,
} from '../ui';
import {createBackListenerStack} from './backListeners';
import {
  createDrawErrorReporter,
  createGlobalErrorHandler,
} from './handleGlobalError';
import {MainContainer} from './MainContainer';
import {NotSignedIn} from './NotSignedIn';
import {installGlobalErrorHandler} from './services';
import type {SignIn} from './session';
import {createStartUpSession} from './startUp';

export function handleAppStateChange(state: AppStateStatus): void {
  if (state === 'active') {
    syncUpdates();
  }
}

/**
 * The root: runs start-up, draws the sign-in's store (nothing between two users: a new sign-in
 * is a new tree) and owns the hardware back button.
 */
export function App() {
  const [signIn, setSignIn] = useState<SignIn | null>(null);
  const store = signIn?.store ?? null;
  const backListeners = useRef(createBackListenerStack()).current;
  const backContext = useMemo(
    () => ({addBackButtonListener: backListeners.add}),
    [backListeners],
  );

  useEffect(() => {
    const session = createStartUpSession();
    let handlerInstalled = false;
    const unsubscribe = session.subscribe(() => {
      const next = session.getSignIn();
      if (!next) {
        setSignIn(null);
        return;
      }
      if (!handlerInstalled) {
        handlerInstalled = true;
        // From the first sign-in on, failures are reported with the state of the one shown;
        // between two sign-ins with none: the ended user's identity is not theirs to carry.
        installGlobalErrorHandler(
          createGlobalErrorHandler(
            () => session.getSignIn()?.store.getState() ?? null,
          ),
        );
      }
      // The first draw of the whole module yields to the page in slices, not one long task.
      startTransition(() => setSignIn(next));
    });
    // A failed start-up ends here: nothing is drawn and nothing is reported.
    session.start().catch(() => undefined);
    return () => {
      unsubscribe();
      session.stop();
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

  if (!signIn || !store || !reportDrawError) {
    return null;
  }
  if (signIn.owner === null) {
    return <NotSignedIn key={signIn.number} />;
  }
  // The root boundary catches what no screen's own boundary holds (the container, the routers).
  // The language's reading direction is set here, once, for everything below.
  return (
    <ErrorReporterContext.Provider value={reportDrawError}>
      <BackButtonContext.Provider value={backContext}>
        <Provider store={store} key={signIn.number}>
          <DirectionRoot>
            <ErrorBoundary>
              <MainContainer />
            </ErrorBoundary>
          </DirectionRoot>
        </Provider>
      </BackButtonContext.Provider>
    </ErrorReporterContext.Provider>
  );
}
