import {createSelector} from '@reduxjs/toolkit';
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

type WithUser = {loggedUser: Partial<User>; permissions: Permissions};

/**
 * The signed-in user with the effective role. Memoised, so the record keeps its identity
 * while the stored user and the permissions are unchanged and rows do not redraw for nothing.
 */
export const loggedUser = createSelector(
  [
    (state: WithUser) => state.loggedUser,
    (state: WithUser) => state.permissions,
  ],
  (user, permissions): Partial<User> & {role_type: string} => ({
    ...user,
    role_type:
      permissions.organisation === RoleTypes.ADMIN
        ? RoleTypes.ADMIN
        : permissions.network,
  }),
);

type WithCore = {
  users: {items: User[]};
  teams: {items: Team[]};
  network: NetworkState;
  organisation: Organisation;
  integration: Integration;
  app: AppState;
};

export const selectUsers = (state: Pick<WithCore, 'users'>): User[] =>
  state.users.items;

export const selectTeams = (state: Pick<WithCore, 'teams'>): Team[] =>
  state.teams.items;

/** A colleague by id; ids are compared as text, whatever form the caller holds. */
export const selectUserById = (
  state: Pick<WithCore, 'users'>,
  id: string | number | null | undefined,
): User | undefined =>
  id === null || id === undefined
    ? undefined
    : state.users.items.find(user => user.id === String(id));

/** A team by id, compared as text. */
export const selectTeamById = (
  state: Pick<WithCore, 'teams'>,
  id: string | number | null | undefined,
): Team | undefined =>
  id === null || id === undefined
    ? undefined
    : state.teams.items.find(team => team.id === String(id));

/** The selected network's id; start-up seeds it before any screen is shown. */
export const selectNetworkId = (
  state: Pick<WithCore, 'network'>,
): string | number | undefined => state.network.id;

export const selectNetwork = (state: Pick<WithCore, 'network'>): NetworkState =>
  state.network;

export const selectOrganisation = (
  state: Pick<WithCore, 'organisation'>,
): Organisation => state.organisation;

export const selectOrganisationId = (
  state: Pick<WithCore, 'organisation'>,
): string | number | undefined => state.organisation.id;

export const selectIntegration = (
  state: Pick<WithCore, 'integration'>,
): Integration => state.integration;

/** The initial data have loaded; screens that need them wait for it. */
export const selectIsInitialized = (state: Pick<WithCore, 'app'>): boolean =>
  state.app.initialized;
