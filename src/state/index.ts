export {
  createAppStore,
  rootReducer,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from './store';
export type {AppDispatch, AppStore, AppThunk, RootState} from './store';
export * from './actionTypes';
export {RoleTypes, isAdmin, isEmployee} from './roles';
export {
  loggedUser,
  selectIntegration,
  selectIsInitialized,
  selectNetwork,
  selectNetworkId,
  selectOrganisation,
  selectOrganisationId,
  selectTeamById,
  selectTeams,
  selectUserById,
  selectUsers,
} from './selectors';
export {
  initializeView,
  fetchInitialData,
  fetchUsers,
  fetchTeams,
  fetchProfile,
  fetchOrganisation,
  ProfileError,
} from './initialData';
export {
  initializeForm,
  changeFormField,
  destroyForm,
  selectFormValues,
} from './form';
export {useFormField, useFormFieldSetter, useFormValues} from './formHooks';
export type {FormValues, FormState} from './form';
export {SWAPDESK_TYPE} from './types';
export type {
  AppState,
  Integration,
  NetworkState,
  Organisation,
  Permissions,
  Scope,
  SwapdeskType,
  Team,
  User,
} from './types';
export {
  CONNECTION_CHANGED,
  CONNECTION_DATA_UPDATED,
  CONNECTION_REACHED,
  CONNECTION_RETURNED,
  connectionChanged,
  connectionReached,
  connectionReturned,
  dataUpdated,
  initialConnectionState,
  selectIsDisconnected,
  selectKeptAt,
  selectOfflineSince,
  selectOfflineSpell,
  selectReturns,
} from './connection';
export type {ConnectionState} from './connection';
export {
  KEPT_DATA_KEY,
  KEPT_DATA_MAX_AGE_MS,
  KEPT_DATA_VERSION,
  clearKeptData,
  createKeptData,
  readKeptData,
  restoreKeptData,
} from './keptData';
export type {KeptData} from './keptData';
export {keepData} from './keptDataWriter';
