import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';

// No reachability probe: it would ping an outside address (or the page on the web) every few
// seconds, and without it the library reports "not reachable" for good on the web. The link
// alone says "no connection"; whether the API answers, the module's own requests tell.
NetInfo.configure({reachabilityShouldRun: () => false});

/** Connected unless the platform says plainly that it has no link (null: not known yet). */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected'>,
): boolean {
  return state.isConnected !== false;
}

/** Calls `listener` with the current link state and again on every change; gives the stop. */
export function watchConnection(
  listener: (online: boolean) => void,
): () => void {
  return NetInfo.addEventListener(state => listener(isOnlineState(state)));
}
