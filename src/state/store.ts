import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
// The typed hooks are made here; everywhere else uses them.
// eslint-disable-next-line no-restricted-imports
import {useDispatch, useSelector, useStore} from 'react-redux';
import {log, recordActionBreadcrumb} from '../bridge';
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

const coreReducers = {
  app,
  loggedUser,
  organisation,
  network,
  users,
  teams,
  integration,
  permissions,
  form: formReducer,
  connection,
};

export type CoreState = {
  [Name in keyof typeof coreReducers]: ReturnType<(typeof coreReducers)[Name]>;
};

/**
 * The slices of the modules, by name. The store knows no module: each module adds its slice's
 * type here (`declare module`), and the store is assembled where the module is known, with
 * the module's reducers (`createStoreWith`).
 */
export interface ModuleSlices {}

export type RootState = CoreState & ModuleSlices;

/** A reducer for each slice of the modules. */
export type ModuleReducers = {
  [Name in keyof ModuleSlices]: Reducer<ModuleSlices[Name]>;
};

/** What the kept lists of a start bring, slice by slice and field by field. */
export type RestoredState = {
  [Name in keyof RootState]?: Partial<RootState[Name]>;
};

function mergeSlices(state: RootState, restored: RestoredState): RootState {
  const merged: Record<string, unknown> = {...state};
  for (const [name, slice] of Object.entries(restored)) {
    merged[name] = {...(merged[name] as object), ...slice};
  }
  return merged as unknown as RootState;
}

/**
 * The slices, and two changes of the whole: the kept lists of a start, merged in slice by slice
 * (what the connection heard meanwhile stays), and a sign-in that lost its access, which keeps
 * only the selected ids and the connection, and counts the loss for the screens.
 */
export function createRootReducer(
  moduleReducers: ModuleReducers,
): Reducer<RootState> {
  const combinedReducer = combineReducers({
    ...coreReducers,
    ...moduleReducers,
  }) as unknown as Reducer<RootState>;
  return (state, action) => {
    if (state && action.type === SIGN_IN_RESTORED) {
      return combinedReducer(
        mergeSlices(
          state,
          (action as UnknownAction & {state: RestoredState}).state,
        ),
        action,
      );
    }
    if (state && action.type === SIGN_IN_ACCESS_LOST) {
      const fresh = combinedReducer(undefined, action);
      return {
        ...fresh,
        app: {...fresh.app, accessLost: (state.app.accessLost ?? 0) + 1},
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
  };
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

/** A sign-in's store: the core slices and those of the modules given. */
export function createStoreWith(
  moduleReducers: ModuleReducers,
  preloadedState: Partial<RootState> = {},
  {development = __DEV__}: {development?: boolean} = {},
) {
  const logger = createLogger(development);
  return configureStore({
    reducer: createRootReducer(moduleReducers),
    preloadedState: preloadedState as RootState,
    // In production exactly two stages: asynchronous actions, then logging. In development
    // and tests Redux Toolkit's checks come first, the immutability check among them. Form
    // values hold dates and routes hold callbacks, so the serialisability check stays off.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({serializableCheck: false}).concat(logger),
  });
}

export type AppStore = ReturnType<typeof createStoreWith>;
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
