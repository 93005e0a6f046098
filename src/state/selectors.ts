import {createSelector} from '@reduxjs/toolkit';
import {RoleTypes} from './roles';
import type {Permissions, User} from './types';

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
