import type {UnknownAction} from '@reduxjs/toolkit';
import {readConnectionStatus, type ConnectionStatus} from '../bridge';

// The connection as the module sees it, and how fresh the lists are.
export const CONNECTION_CHANGED = 'connection/CHANGED';
export const CONNECTION_REACHED = 'connection/REACHED';
export const CONNECTION_DATA_UPDATED = 'connection/DATA_UPDATED';
export const CONNECTION_RETURNED = 'connection/RETURNED';

export type ConnectionState = {
  /** The platform sees a link, or the API answered since it said otherwise. Writes need one. */
  online: boolean;
  /** The last request got an answer; false when requests fail although a link is there. */
  reachable: boolean;
  /** When the lists were last brought up to date (ms since 1970); from the kept copy at start. */
  updatedAt: number | null;
  /** When the kept copy shown at start was written; null when the start had none. */
  keptAt: number | null;
  /** Counts the spells without a connection, so that each is announced once. */
  offlineSpell: number;
  /** Counts the returns (to the foreground, or of the link): the shown screens refresh once. */
  returns: number;
};

export const initialConnectionState: ConnectionState = {
  online: true,
  reachable: true,
  updatedAt: null,
  keptAt: null,
  offlineSpell: 0,
  returns: 0,
};

type ConnectionAction =
  | {type: typeof CONNECTION_CHANGED; online: boolean}
  | {type: typeof CONNECTION_REACHED; reachable: boolean}
  | {type: typeof CONNECTION_DATA_UPDATED; at: number}
  | {type: typeof CONNECTION_RETURNED};

export const connectionChanged = (online: boolean): ConnectionAction => ({
  type: CONNECTION_CHANGED,
  online,
});

export const connectionReached = (reachable: boolean): ConnectionAction => ({
  type: CONNECTION_REACHED,
  reachable,
});

export const dataUpdated = (at: number): ConnectionAction => ({
  type: CONNECTION_DATA_UPDATED,
  at,
});

export const connectionReturned = (): ConnectionAction => ({
  type: CONNECTION_RETURNED,
});

const isOffline = (state: Pick<ConnectionState, 'online' | 'reachable'>) =>
  readConnectionStatus(state) !== 'online';

/** A new spell starts when the module goes from connected to not. */
function withSpell(
  before: ConnectionState,
  after: ConnectionState,
): ConnectionState {
  return !isOffline(before) && isOffline(after)
    ? {...after, offlineSpell: after.offlineSpell + 1}
    : after;
}

export function connection(
  state: ConnectionState = initialConnectionState,
  incoming: UnknownAction,
): ConnectionState {
  const action = incoming as ConnectionAction;
  switch (action.type) {
    case CONNECTION_CHANGED:
      if (state.online === action.online) {
        return state;
      }
      // A link that comes back gets the benefit of the doubt until a request says otherwise.
      return withSpell(state, {
        ...state,
        online: action.online,
        reachable: action.online ? true : state.reachable,
      });
    case CONNECTION_REACHED:
      if (action.reachable) {
        // An answer of the API means a link, whatever the platform said last.
        return state.reachable && state.online
          ? state
          : withSpell(state, {...state, online: true, reachable: true});
      }
      return state.reachable
        ? withSpell(state, {...state, reachable: false})
        : state;
    case CONNECTION_DATA_UPDATED:
      return {...state, updatedAt: action.at};
    case CONNECTION_RETURNED:
      return {...state, returns: state.returns + 1};
    default:
      return state;
  }
}

type WithConnection = {connection: ConnectionState};

/** No link, a link but no answer, or online: the line and the write guard both read this. */
export const selectConnectionStatus = (
  state: WithConnection,
): ConnectionStatus => readConnectionStatus(state.connection);

/** Not online: the offline line shows and writes are refused before they are tried. */
export const selectIsDisconnected = (state: WithConnection): boolean =>
  isOffline(state.connection);

/** When the lists shown were last up to date, while the network does not answer; else null. */
export const selectOfflineSince = (state: WithConnection): number | null =>
  isOffline(state.connection) ? state.connection.updatedAt : null;

export const selectOfflineSpell = (state: WithConnection): number =>
  state.connection.offlineSpell;

export const selectReturns = (state: WithConnection): number =>
  state.connection.returns;

export const selectKeptAt = (state: WithConnection): number | null =>
  state.connection.keptAt;
