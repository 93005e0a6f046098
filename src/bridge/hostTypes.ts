// What the native host (or the browser's host simulator) offers the module.
export type EnvironmentVariables = {
  ENV_NAME: string;
  SENTRY_DSN: string;
  /** Development only: a whole API base address such as http://127.0.0.1:4010. */
  API_BASE_URL?: string;
  /** The user's language as a BCP 47 tag ("en-GB"); without it the phone's languages count. */
  LOCALE?: string;
  /** "light" or "dark" fixes the module's appearance; "system" (the default) follows the phone. */
  APPEARANCE?: string;
};

export type Id = number | string;

export interface StorageManagerModule {
  getSelectedOrganisationId(): Promise<Id>;
  getSelectedNetworkId(): Promise<Id>;
  getAccessToken(): Promise<string>;
  getRefreshToken(): Promise<string>;
}

export interface EnvironmentManagerModule {
  getVariables(): EnvironmentVariables | Promise<EnvironmentVariables>;
}

export interface EventEmitterModule {
  sendEvent(type: string, payload?: object): void;
  getConstants?(): Record<string, unknown>;
  [name: string]: unknown;
}

export type Subscription = {remove(): void};

// Payloads come from the host and are read field by field by their handlers.
export type HostEventHandler = (payload: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface HostEventSource {
  addListener(
    type: string,
    handler: HostEventHandler,
    ...rest: unknown[]
  ): Subscription;
}

export type HostModules = {
  StorageManager?: StorageManagerModule;
  EnvironmentManager?: EnvironmentManagerModule;
  KorvelEventEmitter?: EventEmitterModule;
  eventSource?: HostEventSource;
};

export const EVENT_NAMES = [
  'INITIALIZED',
  'OPEN_EXCHANGE',
  'ADD_EXCHANGE',
  'OPEN_SHIFT_PICKER',
  'OPEN_USER_PROFILE',
  'TOGGLE_DRAWER',
  'TOKEN_CHANGED',
] as const;

export type EventName = (typeof EVENT_NAMES)[number];
export type EventTypes = Record<EventName, string>;
