import {AppState, type AppStateStatus} from 'react-native';
import {ApiClient, apiPaths, watchConnection} from '../../bridge';
import {
  connectionChanged,
  connectionReached,
  connectionReturned,
  selectConnectionStatus,
  type AppStore,
} from '../../state';

/** A spell in the background shorter than this brings no refresh: the lists are still fresh. */
export const RESUME_REFRESH_AFTER_MS = 60_000;

/** The waits before each new try while the link is up but the API does not answer. */
export const RETRY_DELAYS_MS = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000];

/**
 * The one owner of the connection of a sign-in's store: the link (NetInfo) and every request's
 * outcome go into the store's connection slice, which the offline line and the write guard both
 * read. While the link is up and the API gives no answer, it asks again by itself, waiting
 * longer each time (one try on its way at most); any answer ends that. Each return (the link
 * back, the API answering again, the app back after a while) is counted: the shown screens
 * refresh once. Gives the stop.
 */
export function watchConnectionTruth(store: AppStore): () => void {
  let stopped = false;
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let probing = false;

  const cancelRetry = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };

  const probe = () => {
    timer = undefined;
    if (stopped || probing) {
      return;
    }
    probing = true;
    attempt += 1;
    // The outcome reaches the store through the answer watch below, like any request's.
    ApiClient.probe(apiPaths.me())
      .catch(() => undefined)
      .finally(() => {
        probing = false;
        planRetry();
      });
  };

  function planRetry(): void {
    if (stopped) {
      return;
    }
    if (selectConnectionStatus(store.getState()) !== 'no-answer') {
      cancelRetry();
      attempt = 0;
      return;
    }
    if (timer !== undefined || probing) {
      return;
    }
    const delay =
      RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
    timer = setTimeout(probe, delay);
  }

  // What the link watch heard last: only a change of it is news. (The store's reading may say
  // more: an answer of the API means a link, whatever the platform said.)
  let heard: boolean | undefined;
  const stopLink = watchConnection(online => {
    if (heard === online) {
      return;
    }
    heard = online;
    if (store.getState().connection.online === online) {
      planRetry();
      return;
    }
    store.dispatch(connectionChanged(online));
    if (online) {
      store.dispatch(connectionReturned());
    }
    planRetry();
  });

  const stopAnswers = ApiClient.watchAnswers(answered => {
    const before = selectConnectionStatus(store.getState());
    // Most answers change nothing here; each dispatch would still run every shown screen's
    // selectors and add to the error trail. An answer also means a link.
    const {reachable, online} = store.getState().connection;
    if (answered ? !(reachable && online) : reachable) {
      store.dispatch(connectionReached(answered));
    }
    if (answered && before !== 'online') {
      // The API answers again: what the screens show may be old.
      store.dispatch(connectionReturned());
    }
    planRetry();
  });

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
    if (stopped) {
      return;
    }
    stopped = true;
    cancelRetry();
    stopLink();
    stopAnswers();
    appState.remove();
  };
}
