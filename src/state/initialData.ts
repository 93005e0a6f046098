import {ApiClient, apiPaths, decodeAnswer, isApiError, log} from '../bridge';
import {
  APP_INITIALIZE_VIEW,
  APP_RECEIVE_INITIAL_DATA,
  APP_REQUEST_INITIAL_DATA,
  RECEIVE_ORGANISATION,
  RECEIVE_PROFILE,
  TEAMS_RECEIVE_TEAMS,
  TEAMS_REQUEST_TEAMS,
  USERS_RECEIVE_USERS,
  USERS_REQUEST_USERS,
  type InitializeViewAction,
  type ReceiveInitialDataAction,
  type ReceiveOrganisationAction,
  type ReceiveProfileAction,
  type ReceiveTeamsAction,
  type ReceiveUsersAction,
} from './actionTypes';
import {
  organisationSchema,
  teamsSchema,
  userSchema,
  usersSchema,
} from './schemas';
import type {AppThunk} from './store';
import type {ApiScope, ApiUser, Scope, User} from './types';

/** The profile did not load; its own failure has been logged ("Authentication error"). */
export class ProfileError extends Error {
  /** The failure behind it: a refusal of the API tells a lost access apart. */
  readonly cause: unknown;

  constructor(cause?: unknown) {
    super('The profile could not be loaded');
    this.name = 'ProfileError';
    this.cause = cause;
  }
}

/**
 * The API refused this user: a 401 whose renewal failed (the client renews once before it
 * gives up) or a 403 (taken out of the network). Not a question of the connection.
 */
export function isAccessLost(error: unknown): boolean {
  const reason = error instanceof ProfileError ? error.cause : error;
  return isApiError(reason) && (reason.status === 401 || reason.status === 403);
}

export const initializeView = (viewName: string): InitializeViewAction => ({
  type: APP_INITIALIZE_VIEW,
  viewName,
});

/**
 * Takes teams out of the user and keeps only their ids. Teams [{id: 3}, {id: 5}] give team_ids
 * ['3', '5'], and missing teams give an empty list, so readers need no check for undefined.
 */
function normaliseUser({teams, ...user}: ApiUser): User {
  return {
    ...user,
    id: String(user.id),
    team_ids: (teams ?? []).map(team => String(team.id)),
  };
}

export const fetchUsers =
  (): AppThunk<Promise<ReceiveUsersAction>> => async (dispatch, getState) => {
    // Built once, before the wait: the same path is requested and named in a decoding error, even
    // if the network in the store changes meanwhile.
    const path = apiPaths.users(getState().network.id);
    dispatch({type: USERS_REQUEST_USERS});
    const users = decodeAnswer(
      await ApiClient.get(path),
      `GET ${path}`,
      usersSchema,
    );
    // Dispatch returns the action, which becomes the result of the promise. A failed request or
    // decoding skips this line and rejects, leaving the stored users as they were.
    return dispatch({
      type: USERS_RECEIVE_USERS,
      items: users.map(normaliseUser),
    } satisfies ReceiveUsersAction);
  };

export const fetchTeams =
  (): AppThunk<Promise<ReceiveTeamsAction>> => async (dispatch, getState) => {
    const path = apiPaths.teams(getState().network.id);
    dispatch({type: TEAMS_REQUEST_TEAMS});
    const teams = decodeAnswer(
      await ApiClient.get(path),
      `GET ${path}`,
      teamsSchema,
    );
    return dispatch({
      type: TEAMS_RECEIVE_TEAMS,
      items: teams.map(team => ({...team, id: String(team.id)})),
    } satisfies ReceiveTeamsAction);
  };

// An exact text comparison: a scope whose id is a number never matches.
const findScope = (
  scopes: ApiScope[] | undefined,
  id: unknown,
): Scope | undefined =>
  (scopes ?? []).find((scope): scope is Scope => scope.id === String(id));

export const fetchProfile =
  (): AppThunk<Promise<ReceiveProfileAction | ProfileError>> =>
  async (dispatch, getState) => {
    try {
      const {network, organisation} = getState();
      const path = apiPaths.me();
      const user = decodeAnswer(
        await ApiClient.get(path),
        `GET ${path}`,
        userSchema,
      );
      if (!user.scopes) {
        throw new Error('The profile holds no scopes');
      }
      return dispatch({
        type: RECEIVE_PROFILE,
        user,
        network: findScope(user.scopes.networks, network.id),
        organisation: findScope(user.scopes.organisations, organisation.id),
      } satisfies ReceiveProfileAction);
    } catch (error) {
      log.failure('Authentication error', error);
      return new ProfileError(error);
    }
  };

export const fetchOrganisation =
  (): AppThunk<Promise<ReceiveOrganisationAction>> =>
  async (dispatch, getState) => {
    // Kept from before the request, because it also serves as the id of the stored record when the
    // answer brings none.
    const organisationId = getState().organisation.id;
    const path = apiPaths.organisation(organisationId);
    const answer = decodeAnswer(
      await ApiClient.get(path),
      `GET ${path}`,
      organisationSchema,
    );
    // An answer without a usable id is still the organisation that was asked for.
    return dispatch({
      type: RECEIVE_ORGANISATION,
      organisation: {id: organisationId, ...answer},
    } satisfies ReceiveOrganisationAction);
  };

/** Loads the four initial records at once; fails as soon as one of them fails. */
export const fetchInitialData =
  (): AppThunk<Promise<ReceiveInitialDataAction>> => async dispatch => {
    dispatch({type: APP_REQUEST_INITIAL_DATA});
    await Promise.all([
      dispatch(fetchUsers()),
      dispatch(fetchTeams()),
      // Without the profile the signed-in user cannot be told apart from an offer's owner,
      // so a failed profile fails the start like the other three.
      dispatch(fetchProfile()).then(profile => {
        if (profile instanceof ProfileError) {
          throw profile;
        }
        return profile;
      }),
      dispatch(fetchOrganisation()),
    ]);
    return dispatch({
      type: APP_RECEIVE_INITIAL_DATA,
    } satisfies ReceiveInitialDataAction);
  };
