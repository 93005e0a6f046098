// API records as the module holds them; fields the module does not read stay as the API gives them.
export type Scope = {
  id: string;
  role_type?: string;
  name?: string;
  [field: string]: unknown;
};

/** A scope as the profile lists it; its id stays as the API gives it (see `fetchProfile`). */
export type ApiScope = {
  id: string | number;
  role_type?: string;
  name?: string;
  [field: string]: unknown;
};

export type User = {
  id: string;
  full_name?: string;
  profile_img?: string;
  phone_num?: string;
  function?: string;
  team_ids?: string[];
  role_type?: string;
  scopes?: {networks?: ApiScope[]; organisations?: ApiScope[]};
  [field: string]: unknown;
};

/** A user as the API gives one: the id as a number or text, the teams as records. */
export type ApiUser = {
  id: string | number;
  full_name?: string;
  profile_img?: string;
  phone_num?: string;
  function?: string;
  role_type?: string;
  teams?: {id: string | number; [field: string]: unknown}[];
  scopes?: User['scopes'];
  [field: string]: unknown;
};

export type Team = {
  id: string;
  name: string;
  member_count?: number;
  is_member?: boolean;
  [field: string]: unknown;
};

export const SWAPDESK_TYPE = {
  DEFAULT: 'default',
  INTEGRATED: 'integrated',
} as const;

export type SwapdeskType = (typeof SWAPDESK_TYPE)[keyof typeof SWAPDESK_TYPE];

export type Integration = {
  swapdesk_type?: SwapdeskType | string;
  [field: string]: unknown;
};

export type Organisation = {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
};

export type NetworkState = {
  id?: number | string;
  name?: string;
  role_type?: string;
  [field: string]: unknown;
};

export type Permissions = {organisation: string; network: string};

export type AppState = {
  initialized: boolean;
  initializedViews: string[];
  /** Counts the times the API refused this sign-in after it began; each clears the screens. */
  accessLost?: number;
};
