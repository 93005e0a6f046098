/*
 * Puts one facade in front of either the native host or StandaloneBridge, so callers need not know
 * which one answers. Facade members go through bridge(), which builds the instance on first use
 * from getHostModules; the host modules must therefore be in place before that moment. At start,
 * initialize gives ApiClient its environment and, if acceptable, the host's address, while tokens
 * are fetched separately through readTokens. Events travel by the values in eventTypes, which a
 * host may define differently from the names.
 */
import {ApiClient} from './ApiClient';
import {chooseHostBaseUrl} from './hostBaseUrl';
import {getHostModules} from './hostModules';
import {StandaloneBridge} from './StandaloneBridge';
import {
  EVENT_NAMES,
  type EnvironmentVariables,
  type EventEmitterModule,
  type EventTypes,
  type HostEventHandler,
  type Id,
  type StorageManagerModule,
  type Subscription,
} from './hostTypes';

export type HostTokens = {accessToken: string; refreshToken: string};

function readEventTypes(emitter: EventEmitterModule | undefined): EventTypes {
  // Properties on the emitter itself win over getConstants. A name found in neither stands for
  // itself: with just INITIALIZED set to "korvel.initialized", TOKEN_CHANGED stays
  // "TOKEN_CHANGED", and a missing emitter gives the plain names throughout.
  const constants = {...(emitter?.getConstants?.() ?? {}), ...(emitter ?? {})};
  return Object.fromEntries(
    EVENT_NAMES.map(name => [name, String(constants[name] ?? name)]),
  ) as EventTypes;
}

function createBridge() {
  const modules = getHostModules();
  // Decided once: with the host's storage manager we are hosted, without it stand-alone.
  const hosted = Boolean(modules.StorageManager);
  const storageManager: StorageManagerModule = hosted
    ? modules.StorageManager!
    : StandaloneBridge.storageManager;
  // The storage manager alone decides the mode, so a host that offers one must offer an
  // EnvironmentManager too; the assertion checks nothing at run time.
  const environmentManager = hosted
    ? modules.EnvironmentManager!
    : StandaloneBridge.environmentManager;
  const eventTypes = hosted
    ? readEventTypes(modules.KorvelEventEmitter)
    : StandaloneBridge.eventTypes;
  // Calling getVariables inside `then` accepts a plain value or a promise and turns a synchronous
  // throw into a rejection, so creating the bridge does not fail. Readers of this property share
  // the one promise; initialize makes its own call.
  const environmentVariables: Promise<EnvironmentVariables> =
    Promise.resolve().then(() => environmentManager.getVariables());

  return {
    hosted,
    eventTypes,
    getEnvironmentVariables: environmentVariables,

    /** The API environment and address; the tokens come with each sign-in (`readTokens`). */
    async initialize(): Promise<void> {
      const variables = await environmentManager.getVariables();
      ApiClient.setEnvironment(variables.ENV_NAME);
      const baseUrl = chooseHostBaseUrl(
        variables.ENV_NAME,
        variables.API_BASE_URL,
      );
      // Undefined covers both no address and a refused one; ApiClient then keeps to the
      // environment set above.
      if (baseUrl) {
        ApiClient.setBaseUrl(baseUrl);
      }
    },

    /** Both tokens as the host holds them now. */
    async readTokens(): Promise<HostTokens> {
      // Both reads start together, and if either rejects the whole call rejects, so a caller gets
      // no half-filled pair.
      const [accessToken, refreshToken] = await Promise.all([
        storageManager.getAccessToken(),
        storageManager.getRefreshToken(),
      ]);
      return {accessToken, refreshToken};
    },

    getSelectedOrganisationId: (): Promise<Id> =>
      storageManager.getSelectedOrganisationId(),
    getSelectedNetworkId: (): Promise<Id> =>
      storageManager.getSelectedNetworkId(),
    getStorageManager: (): StorageManagerModule => storageManager,

    addEventListener(
      type: string,
      handler: HostEventHandler,
      ...rest: unknown[]
    ): Subscription | undefined {
      if (!hosted) {
        return StandaloneBridge.addEventListener(type);
      }
      // `type` must be the host's value, as found in eventTypes, because it is passed on
      // untranslated. Without an event source the result is undefined, so callers must allow for a
      // missing subscription.
      return modules.eventSource?.addListener(type, handler, ...rest);
    },

    sendEvent(type: string, payload?: object): void {
      if (!hosted) {
        StandaloneBridge.sendEvent(type, payload);
        return;
      }
      modules.KorvelEventEmitter?.sendEvent(type, payload);
    },

    openUserProfile(userId: Id): void {
      // Relies on `this`, so it has to be called on the bridge object, as the facade does.
      this.sendEvent(eventTypes.OPEN_USER_PROFILE, {userId});
    },
  };
}

type Bridge = ReturnType<typeof createBridge>;
let instance: Bridge | undefined;

function bridge(): Bridge {
  instance ??= createBridge();
  return instance;
}

/** The facade over the host; created on first use and kept for the life of the module. */
export const HostBridge = {
  // Getters delay the lookup until access; plain fields would build the bridge while this module
  // is still loading.
  get eventTypes(): EventTypes {
    return bridge().eventTypes;
  },
  get getEnvironmentVariables(): Promise<EnvironmentVariables> {
    return bridge().getEnvironmentVariables;
  },
  get isHosted(): boolean {
    return bridge().hosted;
  },
  initialize: () => bridge().initialize(),
  readTokens: () => bridge().readTokens(),
  getSelectedOrganisationId: () => bridge().getSelectedOrganisationId(),
  getSelectedNetworkId: () => bridge().getSelectedNetworkId(),
  getStorageManager: () => bridge().getStorageManager(),
  addEventListener: (
    type: string,
    handler: HostEventHandler,
    ...rest: unknown[]
  ) => bridge().addEventListener(type, handler, ...rest),
  sendEvent: (type: string, payload?: object) =>
    bridge().sendEvent(type, payload),
  openUserProfile: (userId: Id) => bridge().openUserProfile(userId),
};

/** Tests only: forget the bridge so the next use looks up the host modules again. */
export function resetHostBridge(): void {
  instance = undefined;
}

/**
 * Lets importers hold eventTypes from load time without creating the bridge: the target stays
 * empty and values are read from the current bridge on access, also after a reset.
 */
export const eventTypes = new Proxy({} as EventTypes, {
  get: (_target, name: string) => bridge().eventTypes[name as keyof EventTypes],
  ownKeys: () => [...EVENT_NAMES],
  // Object.keys and spreading ask for a descriptor per key. It must be configurable, since a proxy
  // that reports a fixed property its target lacks throws a TypeError.
  getOwnPropertyDescriptor: (_target, name) => ({
    enumerable: true,
    configurable: true,
    value: bridge().eventTypes[name as keyof EventTypes],
  }),
});
