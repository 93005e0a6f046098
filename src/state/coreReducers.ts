/*
 * Holds the core slices of the state, each a pure reducer that returns its old state for actions
 * it does not handle. One action can feed several slices: a received profile fills the user, the
 * network and the permissions, and a received organisation fills the organisation and the
 * integration. These slices do not read each other, so each takes what it needs from the same
 * action.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import {
  APP_INITIALIZE_VIEW,
  APP_RECEIVE_INITIAL_DATA,
  RECEIVE_ORGANISATION,
  RECEIVE_PROFILE,
  TEAMS_RECEIVE_TEAMS,
  USERS_RECEIVE_USERS,
  type CoreAction,
} from './actionTypes';
import {RoleTypes} from './roles';
import type {
  AppState,
  Integration,
  NetworkState,
  Organisation,
  Permissions,
  Team,
  User,
} from './types';

const initialApp: AppState = {initialized: false, initializedViews: []};

export function app(
  state: AppState = initialApp,
  incoming: UnknownAction,
): AppState {
  // The cast only helps the types: other actions arrive here too and fall through to the default.
  const action = incoming as CoreAction;
  switch (action.type) {
    case APP_RECEIVE_INITIAL_DATA:
      return {...state, initialized: true};
    // Names are appended without a check, so initializing the same view twice lists it twice.
    case APP_INITIALIZE_VIEW:
      return {
        ...state,
        initializedViews: [...state.initializedViews, action.viewName],
      };
    default:
      return state;
  }
}

export function loggedUser(
  state: Partial<User> = {},
  incoming: UnknownAction,
): Partial<User> {
  const action = incoming as CoreAction;
  if (action.type !== RECEIVE_PROFILE) {
    return state;
  }
  // The new profile replaces the old one whole, so fields it lacks do not linger. The id becomes a
  // string, for example 12 becomes '12'.
  return {...action.user, id: String(action.user.id)};
}

export function organisation(
  state: Organisation = {},
  incoming: UnknownAction,
): Organisation {
  const action = incoming as CoreAction;
  if (action.type !== RECEIVE_ORGANISATION) {
    return state;
  }
  // Takes the integration out, so that it is kept only in its own slice.
  const {integration: _integration, ...rest} = action.organisation;
  return rest;
}

export function network(
  state: NetworkState = {},
  incoming: UnknownAction,
): NetworkState {
  const action = incoming as CoreAction;
  if (action.type !== RECEIVE_PROFILE) {
    return state;
  }
  // A profile without a network clears the previous one.
  return action.network ? {...action.network} : {};
}

type Items<T> = {items: T[]};

export function users(
  state: Items<User> = {items: []},
  incoming: UnknownAction,
): Items<User> {
  const action = incoming as CoreAction;
  return action.type === USERS_RECEIVE_USERS
    ? {...state, items: action.items}
    : state;
}

export function teams(
  state: Items<Team> = {items: []},
  incoming: UnknownAction,
): Items<Team> {
  const action = incoming as CoreAction;
  return action.type === TEAMS_RECEIVE_TEAMS
    ? {...state, items: action.items}
    : state;
}

export function integration(
  state: Integration = {},
  incoming: UnknownAction,
): Integration {
  const action = incoming as CoreAction;
  if (action.type !== RECEIVE_ORGANISATION) {
    return state;
  }
  const found = action.organisation.integration;
  // An organisation without an integration leaves the last known one in place, unlike the network
  // slice, which is cleared.
  return found ? {...found} : state;
}

/**
 * Both roles count as employee until a profile says otherwise.
 */
const initialPermissions: Permissions = {
  organisation: RoleTypes.EMPLOYEE,
  network: RoleTypes.EMPLOYEE,
};

export function permissions(
  state: Permissions = initialPermissions,
  incoming: UnknownAction,
): Permissions {
  const profile = incoming as CoreAction;
  if (profile.type !== RECEIVE_PROFILE) {
    return state;
  }
  // A missing or empty role keeps the organisation role already stored.
  const organisationRole = profile.organisation?.role_type;
  // The two roles fall back differently. With 'ADMIN' stored for both, a profile whose scopes have
  // no role keeps 'ADMIN' for the organisation but sets the network to employee; only a profile
  // without a network keeps the stored network role.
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
