import {useEffect} from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {ApiClient, watchConnection} from '../bridge';
import {
  connectionChanged,
  connectionReached,
  connectionReturned,
  useAppStore,
} from '../state';

/** A spell in the background shorter than this brings no refresh: the lists are still fresh. */
export const RESUME_REFRESH_AFTER_MS = 60_000;

/**
 * Follows the link (the platform's view and whether requests get answers) and counts the
 * returns, when the link comes back and when the app comes back after a while; the screens
 * shown refresh once on each return.
 */
export function useConnectionWatch(): void {
  const store = useAppStore();
  useEffect(() => {
    const stopLink = watchConnection(online => {
      if (store.getState().connection.online === online) {
        return;
      }
      store.dispatch(connectionChanged(online));
      if (online) {
        store.dispatch(connectionReturned());
      }
    });
    const stopReach = ApiClient.watchReachability(reached =>
      store.dispatch(connectionReached(reached)),
    );
    let backgroundSince: number | null = null;
    const handleAppState = (state: AppStateStatus) => {
      if (state === 'background') {
        backgroundSince ??= Date.now();
        return;
      }
      if (state !== 'active') {
        return;
      }
      const away = backgroundSince === null ? 0 : Date.now() - backgroundSince;
      backgroundSince = null;
      if (away > RESUME_REFRESH_AFTER_MS) {
        store.dispatch(connectionReturned());
      }
    };
    const appState = AppState.addEventListener('change', handleAppState);
    return () => {
      stopLink();
      stopReach();
      appState.remove();
    };
  }, [store]);
}
