import type {UnknownAction} from '@reduxjs/toolkit';
import {
  APP_INITIALIZE_VIEW,
  APP_RECEIVE_INITIAL_DATA,
  RECEIVE_ORGANISATION,
  RECEIVE_PROFILE,
  TEAMS_RECEIVE_TEAMS,
  USERS_RECEIVE_USERS,
} from './actionTypes';
import {RoleTypes} from './roles';
import type {
  AppState,
  Integration,
  NetworkState,
  Organisation,
  Permissions,
  Scope,
  Team,
  User,
} from './types';

// Payload shapes of the core actions.
export type ReceiveProfileAction = {
  type: typeof RECEIVE_PROFILE;
  user: User & {id: string | number};
  network?: Scope;
  organisation?: Scope;
};
export type ReceiveOrganisationAction = {
  type: typeof RECEIVE_ORGANISATION;
  organisation: Organisation & {integration?: Integration};
};

const initialApp: AppState = {initialized: false, initializedViews: []};

export function app(
  state: AppState = initialApp,
  action: UnknownAction,
): AppState {
  switch (action.type) {
    case APP_RECEIVE_INITIAL_DATA:
      return {...state, initialized: true};
    case APP_INITIALIZE_VIEW:
      return {
        ...state,
        initializedViews: [
          ...state.initializedViews,
          action.viewName as string,
        ],
      };
    default:
      return state;
  }
}

export function loggedUser(
  state: Partial<User> = {},
  action: UnknownAction,
): Partial<User> {
  if (action.type !== RECEIVE_PROFILE) {
    return state;
  }
  const {user} = action as unknown as ReceiveProfileAction;
  return {...user, id: String(user.id)};
}

export function organisation(
  state: Organisation = {},
  action: UnknownAction,
): Organisation {
  if (action.type !== RECEIVE_ORGANISATION) {
    return state;
  }
  const {integration: _integration, ...rest} = (
    action as unknown as ReceiveOrganisationAction
  ).organisation;
  return rest;
}

export function network(
  state: NetworkState = {},
  action: UnknownAction,
): NetworkState {
  if (action.type !== RECEIVE_PROFILE) {
    return state;
  }
  const scope = (action as unknown as ReceiveProfileAction).network;
  return scope ? {...scope} : {};
}

type Items<T> = {items: T[]};

export function users(
  state: Items<User> = {items: []},
  action: UnknownAction,
): Items<User> {
  return action.type === USERS_RECEIVE_USERS
    ? {...state, items: action.items as User[]}
    : state;
}

export function teams(
  state: Items<Team> = {items: []},
  action: UnknownAction,
): Items<Team> {
  return action.type === TEAMS_RECEIVE_TEAMS
    ? {...state, items: action.items as Team[]}
    : state;
}

export function integration(
  state: Integration = {},
  action: UnknownAction,
): Integration {
  if (action.type !== RECEIVE_ORGANISATION) {
    return state;
  }
  const found = (action as unknown as ReceiveOrganisationAction).organisation
    .integration;
  return found ? {...found} : state;
}

const initialPermissions: Permissions = {
  organisation: RoleTypes.EMPLOYEE,
  network: RoleTypes.EMPLOYEE,
};

export function permissions(
  state: Permissions = initialPermissions,
  action: UnknownAction,
): Permissions {
  if (action.type !== RECEIVE_PROFILE) {
    return state;
  }
  const profile = action as unknown as ReceiveProfileAction;
  const organisationRole = profile.organisation?.role_type;
  return {
    organisation:
      typeof organisationRole === 'string' && organisationRole !== ''
        ? organisationRole
        : state.organisation,
    network: profile.network
      ? profile.network.role_type || RoleTypes.EMPLOYEE
      : state.network,
  };
}
