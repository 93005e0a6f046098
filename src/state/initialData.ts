import {ApiClient, log, scrubText} from '../bridge';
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
} from './actionTypes';
import type {AppThunk} from './store';
import type {Scope, Team, User} from './types';

type ApiUser = Omit<User, 'id' | 'team_ids'> & {
  id: number | string;
  teams?: {id: number | string}[];
};
type ApiTeam = Omit<Team, 'id'> & {id: number | string};

export const initializeView = (viewName: string) => ({
  type: APP_INITIALIZE_VIEW,
  viewName,
});

function normaliseUser({teams, ...user}: ApiUser): User {
  return {
    ...user,
    id: String(user.id),
    team_ids: (teams ?? []).map(team => String(team.id)),
  };
}

export const fetchUsers =
  (): AppThunk<Promise<{type: string; items: User[]}>> =>
  async (dispatch, getState) => {
    const networkId = getState().network.id;
    dispatch({type: USERS_REQUEST_USERS});
    const answer = await ApiClient.get<{data: ApiUser[]}>(
      `/v1/networks/${networkId}/users?include=teams`,
    );
    return dispatch({
      type: USERS_RECEIVE_USERS,
      items: answer.data.map(normaliseUser),
    });
  };

export const fetchTeams =
  (): AppThunk<Promise<{type: string; items: Team[]}>> =>
  async (dispatch, getState) => {
    const networkId = getState().network.id;
    dispatch({type: TEAMS_REQUEST_TEAMS});
    const answer = await ApiClient.get<{data: ApiTeam[]}>(
      `/v1/networks/${networkId}/teams`,
    );
    return dispatch({
      type: TEAMS_RECEIVE_TEAMS,
      items: answer.data.map(team => ({...team, id: String(team.id)}) as Team),
    });
  };

const findScope = (
  scopes: Scope[] | undefined,
  id: unknown,
): Scope | undefined => (scopes ?? []).find(scope => scope.id === String(id));

export const fetchProfile =
  (): AppThunk<Promise<{type: string} | false>> =>
  async (dispatch, getState) => {
    try {
      const {network, organisation} = getState();
      const answer = await ApiClient.get<{data: ApiUser}>('/v2/users/me');
      const user = answer.data;
      const scopes = user.scopes as User['scopes'];
      return dispatch({
        type: RECEIVE_PROFILE,
        user,
        network: findScope(scopes!.networks, network.id),
        organisation: findScope(scopes!.organisations, organisation.id),
      });
    } catch (error) {
      log.error(
        'Authentication error',
        error instanceof Error ? scrubText(error.message) : error,
      );
      return false;
    }
  };

export const fetchOrganisation =
  (): AppThunk<Promise<{type: string}>> => async (dispatch, getState) => {
    const organisationId = getState().organisation.id;
    const answer = await ApiClient.get<{data: Record<string, unknown>}>(
      `/v2/organisations/${organisationId}`,
    );
    return dispatch({type: RECEIVE_ORGANISATION, organisation: answer.data});
  };

/** Loads the four initial records at once; fails as soon as one of the required three fails. */
export const fetchInitialData =
  (): AppThunk<Promise<{type: string}>> => async dispatch => {
    dispatch({type: APP_REQUEST_INITIAL_DATA});
    await Promise.all([
      dispatch(fetchUsers()),
      dispatch(fetchTeams()),
      dispatch(fetchProfile()),
      dispatch(fetchOrganisation()),
    ]);
    return dispatch({type: APP_RECEIVE_INITIAL_DATA});
  };
