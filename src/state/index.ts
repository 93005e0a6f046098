export {
  createRootReducer,
  createStoreWith,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from './store';
export type {
  AppDispatch,
  AppStore,
  AppThunk,
  CoreState,
  ModuleReducers,
  ModuleSlices,
  RestoredState,
  RootState,
} from './store';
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
  isAccessLost,
} from './initialData';
export {
  SIGN_IN_ACCESS_LOST,
  SIGN_IN_RESTORED,
  restoreSignIn,
  selectAccessLost,
  signInAccessLost,
} from './signIn';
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
  selectConnectionStatus,
  selectIsDisconnected,
  selectKeptAt,
  selectOfflineSince,
  selectOfflineSpell,
  selectReturns,
} from './connection';
export type {ConnectionState} from './connection';
export {
  organisationSchema,
  teamsSchema,
  userSchema,
  usersSchema,
} from './schemas';
