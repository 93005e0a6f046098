export {
  createAppStore,
  rootReducer,
  useAppDispatch,
  useAppSelector,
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
