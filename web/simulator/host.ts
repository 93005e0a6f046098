// The host modules as the native app offers them, played in the browser.
import type {
  HostEventHandler,
  HostModules,
  Id,
  Subscription,
} from '../../src/bridge';
import type {TokenPair} from './devApi';

/**
 * `as const` keeps the literal names in the type instead of plain strings.
 */
export const EVENT_NAMES = [
  'INITIALIZED',
  'OPEN_EXCHANGE',
  'ADD_EXCHANGE',
  'OPEN_SHIFT_PICKER',
  'OPEN_USER_PROFILE',
  'TOGGLE_DRAWER',
  'TOKEN_CHANGED',
] as const;

export type SimulatedHostOptions = {
  organisationId: Id;
  networkId: Id;
  apiUrl: string;
  /** The LOCALE the host gives; empty: none. */
  locale: string;
  appearance?: string;
  /**
   * A function rather than a pair, so the host asks for the current tokens at each call.
   */
  getTokens(): TokenPair;
  /** Every event the module sends to the host. */
  onModuleEvent(type: string, payload?: object): void;
};

export type SimulatedHost = {
  modules: HostModules;
  /** Delivers an event to the module's listeners; gives how many there were. */
  emit(type: string, payload?: object): number;
  /** The organisation and network the host reports from now on (another user signed in). */
  select(organisationId: Id, networkId: Id): void;
};

export function createSimulatedHost(
  options: SimulatedHostOptions,
): SimulatedHost {
  const listeners = new Map<string, Set<HostEventHandler>>();
  const constants = Object.fromEntries(EVENT_NAMES.map(name => [name, name]));
  let selected = {
    organisationId: options.organisationId,
    networkId: options.networkId,
  };

  const modules: HostModules = {
    StorageManager: {
      getSelectedOrganisationId: async () => selected.organisationId,
      getSelectedNetworkId: async () => selected.networkId,
      getAccessToken: async () => options.getTokens().accessToken,
      getRefreshToken: async () => options.getTokens().refreshToken,
    },
    EnvironmentManager: {
      getVariables: () => ({
        ENV_NAME: 'development',
        SENTRY_DSN: '',
        API_BASE_URL: options.apiUrl,
        ...(options.locale ? {LOCALE: options.locale} : {}),
        ...(options.appearance ? {APPEARANCE: options.appearance} : {}),
      }),
    },
    KorvelEventEmitter: {
      ...constants,
      getConstants: () => ({...constants}),
      sendEvent: (type: string, payload?: object) =>
        options.onModuleEvent(type, payload),
    },
    eventSource: {
      addListener(type: string, handler: HostEventHandler): Subscription {
        const handlers = listeners.get(type) ?? new Set<HostEventHandler>();
        handlers.add(handler);
        listeners.set(type, handlers);
        return {remove: () => handlers.delete(handler)};
      },
    },
  };

  return {
    modules,
    emit(type: string, payload?: object): number {
      const handlers = [...(listeners.get(type) ?? [])];
      handlers.forEach(handler => handler(payload));
      return handlers.length;
    },
    select(organisationId: Id, networkId: Id): void {
      selected = {organisationId, networkId};
    },
  };
}
