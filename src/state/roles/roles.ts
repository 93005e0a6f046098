// Roles of the signed-in user: core, so the store needs no module to seed or derive them.
export const RoleTypes = {
  ADMIN: 'ADMIN',
  EMPLOYEE: 'EMPLOYEE',
} as const;

type WithRole = {role_type?: string} | null | undefined;

export const isAdmin = (user: WithRole): boolean =>
  user?.role_type === RoleTypes.ADMIN;
export const isEmployee = (user: WithRole): boolean =>
  user?.role_type === RoleTypes.EMPLOYEE;
