import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';

// No reachability probe of our own: it would ping an outside address (or the page on the web)
// every few seconds. The platform's own view of the link is enough to say "no connection".
NetInfo.configure({reachabilityShouldRun: () => false});

/** Connected unless the platform says plainly that it is not (null means "not known yet"). */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Calls `listener` with the current link state and again on every change; gives the stop. */
export function watchConnection(
  listener: (online: boolean) => void,
): () => void {
  return NetInfo.addEventListener(state => listener(isOnlineState(state)));
}
