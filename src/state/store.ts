import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
// The typed hooks are made here; everywhere else uses them.
// eslint-disable-next-line no-restricted-imports
import {useDispatch, useSelector, useStore} from 'react-redux';
import {log, recordActionBreadcrumb} from '../bridge';
import {swapdeskReducer} from '../modules/swapdesk/domain';
import {
  app,
  integration,
  loggedUser,
  network,
  organisation,
  permissions,
  teams,
  users,
} from './coreReducers';
import {connection, initialConnectionState} from './connection';
import {formReducer} from './form';
import {SIGN_IN_ACCESS_LOST, SIGN_IN_RESTORED} from './signIn';

const combinedReducer = combineReducers({
  app,
  loggedUser,
  organisation,
  network,
  users,
  teams,
  integration,
  permissions,
  swapdesk: swapdeskReducer,
  form: formReducer,
  connection,
});

export type RootState = ReturnType<typeof combinedReducer>;

function mergeSlices(
  state: RootState,
  restored: Partial<RootState>,
): RootState {
  const merged: Record<string, unknown> = {...state};
  for (const [name, slice] of Object.entries(restored)) {
    merged[name] = {...(merged[name] as object), ...slice};
  }
  return merged as RootState;
}

/**
 * The slices, and two changes of the whole: the kept lists of a start, merged in slice by slice
 * (what the connection heard meanwhile stays), and a sign-in that lost its access, which keeps
 * only the selected ids and the connection.
 */
export function rootReducer(
  state: RootState | undefined,
  action: UnknownAction,
): RootState {
  if (state && action.type === SIGN_IN_RESTORED) {
    return combinedReducer(
      mergeSlices(
        state,
        (action as UnknownAction & {state: Partial<RootState>}).state,
      ),
      action,
    );
  }
  if (state && action.type === SIGN_IN_ACCESS_LOST) {
    const fresh = combinedReducer(undefined, action);
    return {
      ...fresh,
      network: {id: state.network.id},
      organisation: {id: state.organisation.id},
      connection: {
        ...state.connection,
        keptAt: initialConnectionState.keptAt,
        updatedAt: initialConnectionState.updatedAt,
      },
    };
  }
  return combinedReducer(state, action);
}

// The logging stage: every action that reaches it, by type (payloads may hold personal data).
// Development writes a console line; a release build keeps the type on the error reporter's
// trail instead, as a phone sends every console line across to its native log.
const createLogger =
  (development: boolean): Middleware =>
  () =>
  next =>
  action => {
    const {type} = action as UnknownAction;
    if (development) {
      log.info('Action', type);
    } else {
      recordActionBreadcrumb(type);
    }
    return next(action);
  };

export function createAppStore(
  preloadedState: Partial<RootState> = {},
  {development = __DEV__}: {development?: boolean} = {},
) {
  const logger = createLogger(development);
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState,
    // In production exactly two stages: asynchronous actions, then logging. In development
    // and tests Redux Toolkit's checks come first, the immutability check among them. Form
    // values hold dates and routes hold callbacks, so the serialisability check stays off.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({serializableCheck: false}).concat(logger),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = unknown> = ThunkAction<
  R,
  RootState,
  unknown,
  UnknownAction
>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** For handlers that read the state when they run, without drawing again on each change. */
export const useAppStore = useStore.withTypes<AppStore>();
