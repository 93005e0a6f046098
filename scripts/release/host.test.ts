// The recording host in a bare vm context, without a bundle: what its registry serves, how its
// keychain and sign-out behave, and that its report fails a run by name where it must.
import vm from 'node:vm';
import {checkReport} from './checkReport';
import {
  createHostSource,
  type HostConfig,
  type Plan,
  type Report,
} from './engines';
import {
  NATIVE_LIBRARIES,
  nameWithVersion,
  optionalModules,
} from './nativeLibraries';

/**
 * usersTexts is what the sign-out check searches plain storage for, so the last test depends on
 * 'Sanne de Vries' being listed here.
 */
const plan: Plan = {
  appKey: 'KorvelApp',
  rootTag: 1,
  initialProps: {},
  rows: ['MAANDAG 4 JANUARI'],
  press: {text: '07:30 - 15:30', beside: 'Daan Bakker'},
  detail: ['Daan Bakker heeft de shift geplaatst in'],
  usersTexts: ['Sanne de Vries', 'Daan Bakker', '07:30 - 15:30'],
  limitMs: 1000,
  settleMs: 0,
};

type Module = Record<string, (...args: unknown[]) => unknown>;
type Host = {
  report(): Report;
  signOut(): void;
};

/**
 * Each call builds its own vm context, so storage, keychain and sign-out state do not leak between
 * tests. The overrides are spread shallowly: passing a session or a device replaces that whole
 * object, not single fields of it.
 */
function startHost(overrides: Partial<HostConfig> = {}) {
  const config: HostConfig = {
    platform: 'android',
    variables: {ENV_NAME: 'development', SENTRY_DSN: ''},
    session: {
      accessToken: 'access-of-sanne',
      refreshToken: 'refresh-of-sanne',
      organisationId: 208,
      networkId: 781,
    },
    device: {
      colorScheme: 'light',
      fontScale: 1,
      pixelRatio: 3,
      locale: 'nl_NL',
      languages: ['nl-NL'],
    },
    storage: {},
    plan,
    answers: {},
    ...overrides,
  };
  // Collects the names of emitted device events in order; the event arguments are dropped.
  const heard: string[] = [];
  // The context object is the global object of the code run inside it, so the config must be on it
  // before the host source runs, and what the source sets on globalThis can be read back from it.
  // A bare context has no timers of its own, which is why tick lends it Node's setImmediate.
  const context = vm.createContext({
    __releaseConfig: {...config, tick: (fn: () => void) => setImmediate(fn)},
    // React Native's device event emitter, which the bundle would set up.
    __rctDeviceEventEmitter: {emit: (name: string) => heard.push(name)},
  });
  vm.runInContext(createHostSource(), context);
  const global = context as {
    __releaseHost: Host;
    __turboModuleProxy(name: string): Module | null;
    nativeModuleProxy: Record<string, Module | undefined>;
  };
  return {
    host: global.__releaseHost,
    // The report as the scenario hands it over, before the first rows.
    finish: (): Report => ({
      ...global.__releaseHost.report(),
      marks: {loaded: 0},
      snapshots: {},
    }),
    // Answers null for a module that is not served, where the legacy proxy below answers
    // undefined; the tests check both.
    lookUp: (name: string) => global.__turboModuleProxy(name),
    legacy: (name: string) => global.nativeModuleProxy[name],
    heard,
  };
}

describe('the registry', () => {
  it('serves only the methods a module has, and names each one asked for that it lacks', () => {
    const {lookUp, finish} = startHost();
    const sentry = lookUp('RNSentry')!;
    expect(typeof sentry.addBreadcrumb).toBe('function');
    sentry.addBreadcrumb({message: 'x'});
    expect(sentry.captureEverything).toBeUndefined();
    const report = finish();
    // The method was reached twice above, by typeof and by the call, yet the contract lists it
    // once.
    expect(report.contract.RNSentry).toEqual(['addBreadcrumb']);
    expect(report.lacking).toEqual({RNSentry: ['captureEverything']});
    expect(checkReport(report, plan)).toContainEqual(
      expect.stringMatching(/^RNSentry has no captureEverything: /),
    );
  });

  it('leaves out the modules the phone has not linked, through both ways of looking up', () => {
    const {lookUp, legacy, finish} = startHost({absent: optionalModules()});
    optionalModules().forEach(name => {
      expect(lookUp(name)).toBeNull();
      expect(legacy(name)).toBeUndefined();
    });
    // A module that was not left out must still be served; without this check a registry that
    // served nothing would pass the loop above.
    expect(lookUp('RNKeychainManager')).not.toBeNull();
    const report = finish();
    // Each name was looked up in two ways but is expected once, in sorted order.
    expect(report.missing).toEqual([...optionalModules()].sort());
    expect(
      checkReport(report, plan).filter(failure =>
        failure.startsWith('required native module absent'),
      ),
    ).toEqual([]);
  });

  // One pair per module, not per library: a required library with two modules gives two cases. The
  // pair fills the two %s of the title in order.
  const required = NATIVE_LIBRARIES.filter(library => library.required).flatMap(
    library => library.modules.map(module => [module, library.name] as const),
  );
  it.each(required)(
    'fails a run without %s by name, with its library (%s)',
    (module, library) => {
      const {lookUp, finish} = startHost({absent: [module]});
      // As the bundle's TurboModuleRegistry.getEnforcing looks it up.
      expect(lookUp(module)).toBeNull();
      expect(checkReport(finish(), plan)).toContain(
        `required native module absent: ${module} (${nameWithVersion(library)})`,
      );
    },
  );
});

describe('the keychain', () => {
  // Each row holds the platform, the words for the title, the expected rejection (null when the
  // write succeeds) and the password that must be readable afterwards.
  it.each([
    [
      'android',
      'refuses an empty password and keeps the old entry',
      {code: 'E_INVALID_PARAMETERS'},
      'old',
    ],
    ['ios', 'stores an empty password', null, ''],
  ] as const)('on %s %s', async (platform, _case, refusal, kept) => {
    const {lookUp} = startHost({platform});
    const keychain = lookUp('RNKeychainManager')!;
    const options = {service: 'korvel.swapdesk.refreshToken'};
    // A first entry is needed so that the refused write has something to keep: Android must still
    // read 'old', iOS the empty password.
    await keychain.setGenericPasswordForOptions(options, 'refreshToken', 'old');
    const writing = keychain.setGenericPasswordForOptions(
      options,
      'refreshToken',
      '',
    ) as Promise<unknown>;
    // Turns both endings into a plain value: null when the write resolves, otherwise an object
    // with just the error's code, so one toEqual serves both platforms.
    const outcome = await writing.then(
      () => null,
      (error: {code?: string}) => ({code: error.code}),
    );
    expect(outcome).toEqual(refusal);
    await expect(
      keychain.getGenericPasswordForOptions(options),
    ).resolves.toMatchObject({password: kept});
  });
});

describe("the host's sign-out", () => {
  it('hands empty tokens, then tells the module TOKEN_CHANGED', async () => {
    const {host, lookUp, heard} = startHost();
    const storage = lookUp('StorageManager')!;
    // Read before the sign-out, so that the empty tokens below are known to come from signOut().
    await expect(storage.getAccessToken()).resolves.toBe('access-of-sanne');
    host.signOut();
    // No await comes before this check: signOut() emits the event before it returns.
    expect(heard).toEqual(['TOKEN_CHANGED']);
    await expect(storage.getAccessToken()).resolves.toBe('');
    await expect(storage.getRefreshToken()).resolves.toBe('');
  });

  it("names what of the user's is still on the phone", async () => {
    const {host, lookUp} = startHost();
    const keychain = lookUp('RNKeychainManager')!;
    const plain = lookUp('RNAsyncStorage')!;
    // The password equals the session's refresh token, which is how the report recognises it; the
    // service name alone would not count.
    await keychain.setGenericPasswordForOptions(
      {service: 'korvel.swapdesk.refreshToken'},
      'refreshToken',
      'refresh-of-sanne',
    );
    // Only the first value contains one of the plan's usersTexts. 'true' contains none, so
    // visitedSwapdesk must stay out of the list.
    await plain.legacy_multiSet([
      ['swapdeskKeptData', '{"owner":"Sanne de Vries"}'],
      ['visitedSwapdesk', 'true'],
    ]);
    host.signOut();
    expect(host.report().leftOnPhone).toEqual([
      "the keychain holds the user's token under korvel.swapdesk.refreshToken",
      'plain storage holds "Sanne de Vries" under swapdeskKeptData',
    ]);
    await keychain.resetGenericPasswordForOptions({
      service: 'korvel.swapdesk.refreshToken',
    });
    await plain.legacy_multiRemove(['swapdeskKeptData']);
    // The list is worked out anew for each report, so removing both entries empties it. It is an
    // empty array here, not undefined as before a sign-out.
    expect(host.report().leftOnPhone).toEqual([]);
  });
});
