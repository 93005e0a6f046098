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
import {connection} from './connection';
import {formReducer} from './form';

export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;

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
