/*
 * Names the actions of the core state and gives each its payload type. The constants serve both as
 * runtime values and, through typeof, as literal types, so a check on the type field of the union
 * narrows an action to its payload. The core reducers cast incoming actions to that union before
 * they make this check.
 */
import type {
  ApiUser,
  Integration,
  Organisation,
  Scope,
  Team,
  User,
} from './types';

export const APP_REQUEST_INITIAL_DATA = 'app/REQUEST_INITIAL_DATA';
export const APP_RECEIVE_INITIAL_DATA = 'app/RECEIVE_INITIAL_DATA';
export const APP_INITIALIZE_VIEW = 'app/INITIALIZE_VIEW';
export const USERS_REQUEST_USERS = 'users/REQUEST_USERS';
export const USERS_RECEIVE_USERS = 'users/RECEIVE_USERS';
export const TEAMS_REQUEST_TEAMS = 'teams/REQUEST_TEAMS';
export const TEAMS_RECEIVE_TEAMS = 'teams/RECEIVE_TEAMS';
export const RECEIVE_PROFILE = 'RECEIVE_PROFILE';
export const RECEIVE_ORGANISATION = 'RECEIVE_ORGANISATION';

/**
 * The form types have no member in the core union, so the core slices pass over them.
 */
export const FORM_INITIALIZE = 'form/INITIALIZE';
export const FORM_CHANGE = 'form/CHANGE';
export const FORM_DESTROY = 'form/DESTROY';

// The core actions, one type each; the core slices switch over their union.
export type RequestInitialDataAction = {type: typeof APP_REQUEST_INITIAL_DATA};
/**
 * Carries no data; its arrival alone marks the app as initialized.
 */
export type ReceiveInitialDataAction = {type: typeof APP_RECEIVE_INITIAL_DATA};
export type InitializeViewAction = {
  type: typeof APP_INITIALIZE_VIEW;
  viewName: string;
};
export type RequestUsersAction = {type: typeof USERS_REQUEST_USERS};
export type ReceiveUsersAction = {
  type: typeof USERS_RECEIVE_USERS;
  /**
   * The full list: it replaces the stored users rather than adding to them.
   */
  items: User[];
};
export type RequestTeamsAction = {type: typeof TEAMS_REQUEST_TEAMS};
export type ReceiveTeamsAction = {
  type: typeof TEAMS_RECEIVE_TEAMS;
  items: Team[];
};
export type ReceiveProfileAction = {
  type: typeof RECEIVE_PROFILE;
  /** The whole profile, scopes included, with the id as the API gives it. */
  user: ApiUser;
  /**
   * Without it the network slice is emptied, while the network permission keeps its value.
   */
  network?: Scope;
  organisation?: Scope;
};
export type ReceiveOrganisationAction = {
  type: typeof RECEIVE_ORGANISATION;
  /**
   * The integration travels inside the organisation and is split off into its own slice.
   */
  organisation: Organisation & {integration?: Integration};
};

/**
 * An action added here must have a type string of its own, or narrowing can no longer tell it
 * apart.
 */
export type CoreAction =
  | RequestInitialDataAction
  | ReceiveInitialDataAction
  | InitializeViewAction
  | RequestUsersAction
  | ReceiveUsersAction
  | RequestTeamsAction
  | ReceiveTeamsAction
  | ReceiveProfileAction
  | ReceiveOrganisationAction;
