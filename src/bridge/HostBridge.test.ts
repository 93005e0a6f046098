/*
 * Runs HostBridge in both of its modes by changing what the mocked getHostModules returns: an
 * empty object gives a stand-alone bridge, the object from createHost a hosted one. The bridge is
 * built on first use and then kept, so a test has to set its modules before it touches HostBridge.
 * The reset before each test drops the kept instance, which makes the next use look the modules up
 * again.
 */
import {ApiClient} from './ApiClient';
import {getHostModules} from './hostModules';
import {HostBridge, eventTypes, resetHostBridge} from './HostBridge';
import type {HostModules} from './hostTypes';
import {log} from './log';
import {configureSettings} from './settings';

// Jest hoists this call above the imports, so HostBridge.ts already receives the mock when it
// loads.
jest.mock('./hostModules', () => ({getHostModules: jest.fn(() => ({}))}));

const mockedModules = getHostModules as jest.MockedFunction<
  typeof getHostModules
>;

/**
 * Builds a fresh fake host per call. Its ids 12 and 34 differ from the stand-alone 208 and 781, so
 * a result shows which side answered; `sent` keeps the argument list of each sendEvent call.
 */
function createHost(): HostModules & {sent: unknown[][]} {
  const sent: unknown[][] = [];
  return {
    sent,
    StorageManager: {
      getSelectedOrganisationId: jest.fn(async () => 12),
      getSelectedNetworkId: jest.fn(async () => 34),
      getAccessToken: jest.fn(async () => 'host-access'),
      getRefreshToken: jest.fn(async () => 'host-refresh'),
    },
    EnvironmentManager: {
      getVariables: jest.fn(() => ({ENV_NAME: 'testing', SENTRY_DSN: 'dsn'})),
    },
    KorvelEventEmitter: {
      sendEvent: jest.fn((...args: unknown[]) => sent.push(args)),
      INITIALIZED: 'korvel.initialized',
      OPEN_USER_PROFILE: 'korvel.openUserProfile',
    },
    eventSource: {addListener: jest.fn(() => ({remove: jest.fn()}))},
  };
}

beforeEach(() => {
  resetHostBridge();
  mockedModules.mockReturnValue({});
  // Settings outlive a test, so the development tokens one test configures are emptied here before
  // the next.
  configureSettings({standaloneAccessToken: '', standaloneRefreshToken: ''});
});

describe('without the host', () => {
  it('uses the stand-alone values', async () => {
    await expect(HostBridge.getSelectedNetworkId()).resolves.toBe(781);
    await expect(HostBridge.getSelectedOrganisationId()).resolves.toBe(208);
    // A getter that gives a promise, hence no call parentheses.
    await expect(HostBridge.getEnvironmentVariables).resolves.toEqual({
      ENV_NAME: 'staging',
      SENTRY_DSN: '',
    });
    expect(eventTypes.TOKEN_CHANGED).toBe('TOKEN_CHANGED');
  });

  it('takes its tokens from the development settings, empty without them', async () => {
    await expect(HostBridge.getStorageManager().getAccessToken()).resolves.toBe(
      '',
    );
    // The bridge already exists from the read above, so this also proves that tokens are looked up
    // at call time and not copied at creation.
    configureSettings({
      standaloneAccessToken: 'dev-access',
      standaloneRefreshToken: 'dev-refresh',
    });
    await expect(HostBridge.readTokens()).resolves.toEqual({
      accessToken: 'dev-access',
      refreshToken: 'dev-refresh',
    });
  });

  it('writes one console line for a sent event and sends nothing else', () => {
    const info = jest.spyOn(log, 'info');
    HostBridge.sendEvent(HostBridge.eventTypes.INITIALIZED);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(
      'Bridge: sending event to "INITIALIZED" with payload',
      undefined,
    );
  });

  it('logs a subscription and never calls its handler', () => {
    const info = jest.spyOn(log, 'info');
    const handler = jest.fn();
    // Stand-alone, the bridge passes on just the event type, so there is no subscription to hand
    // back.
    expect(
      HostBridge.addEventListener('OPEN_EXCHANGE', handler),
    ).toBeUndefined();
    expect(info).toHaveBeenCalledWith(
      'Bridge: adding listener for "OPEN_EXCHANGE"',
    );
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('with the host', () => {
  it('chooses the host modules once, at creation', async () => {
    const host = createHost();
    mockedModules.mockReturnValue(host);
    await expect(HostBridge.getSelectedNetworkId()).resolves.toBe(34);
    // A second lookup would now find no host and answer 208; 12 shows that the first choice is
    // kept.
    mockedModules.mockReturnValue({});
    await expect(HostBridge.getSelectedOrganisationId()).resolves.toBe(12);
    expect(mockedModules).toHaveBeenCalledTimes(1);
  });

  it('reads event values from the host emitter', () => {
    mockedModules.mockReturnValue(createHost());
    // This fake has no getConstants, so the value comes from the emitter's own property.
    expect(HostBridge.eventTypes.INITIALIZED).toBe('korvel.initialized');
  });

  it('sets the environment at start and reads the tokens only when asked, once each', async () => {
    const host = createHost();
    mockedModules.mockReturnValue(host);
    await HostBridge.initialize();
    expect(ApiClient.getEnvironment()).toBe('testing');
    // Reading tokens during initialize would fail here: it may touch the environment manager but
    // not the token getters.
    expect(host.StorageManager!.getAccessToken).not.toHaveBeenCalled();
    await expect(HostBridge.readTokens()).resolves.toEqual({
      accessToken: 'host-access',
      refreshToken: 'host-refresh',
    });
    expect(host.StorageManager!.getAccessToken).toHaveBeenCalledTimes(1);
    expect(host.StorageManager!.getRefreshToken).toHaveBeenCalledTimes(1);
  });

  it('sends OPEN_USER_PROFILE with only the user id', () => {
    const host = createHost();
    mockedModules.mockReturnValue(host);
    HostBridge.openUserProfile('17');
    // Comparing the whole `sent` list checks three things together: one call, the host's event
    // value instead of the bare name, and a payload without further fields.
    expect(host.sent).toEqual([['korvel.openUserProfile', {userId: '17'}]]);
  });

  it('forwards subscriptions to the host event source', () => {
    const host = createHost();
    mockedModules.mockReturnValue(host);
    const handler = jest.fn();
    const subscription = HostBridge.addEventListener(
      'korvel.openExchange',
      handler,
    );
    expect(host.eventSource!.addListener).toHaveBeenCalledWith(
      'korvel.openExchange',
      handler,
    );
    expect(subscription).toHaveProperty('remove');
  });
});
