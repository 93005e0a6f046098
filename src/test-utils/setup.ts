// Fakes for the native modules that have no Jest support of their own.

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);

jest.mock('@react-native-community/netinfo', () => {
  const {netInfoFake} = jest.requireActual('./connectionFake');
  return {__esModule: true, default: netInfoFake, ...netInfoFake};
});

// The phone reads Dutch unless a test says otherwise: the library's own mock, with Dutch first.
jest.mock('react-native-localize', () => ({
  ...jest.requireActual('react-native-localize/mock'),
  getLocales: jest.fn(() => [
    {languageCode: 'nl', countryCode: 'NL', languageTag: 'nl-NL', isRTL: false},
  ]),
}));

// The keychain as the phone's: Android's refuses an empty user name or password (and keeps
// what it held), so a sign-out can never be stored as an empty token.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, {username: string; password: string}>();
  return {
    __entries: entries,
    ACCESSIBLE: {AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock'},
    setGenericPassword: jest.fn(
      async (
        username: string,
        password: string,
        options?: {service?: string},
      ) => {
        if (!username || !password) {
          throw new Error(
            'E_EMPTY_PARAMETERS: you passed empty or null username/password',
          );
        }
        entries.set(options?.service ?? '', {username, password});
        return {service: options?.service, storage: 'test'};
      },
    ),
    getGenericPassword: jest.fn(async (options?: {service?: string}) => {
      const entry = entries.get(options?.service ?? '');
      return entry
        ? {...entry, service: options?.service, storage: 'test'}
        : false;
    }),
    resetGenericPassword: jest.fn(async (options?: {service?: string}) => {
      return entries.delete(options?.service ?? '');
    }),
  };
});

jest.mock('@code-push-next/react-native-code-push', () => {
  const codePush = Object.assign(
    jest.fn(() => (component: unknown) => component),
    {
      sync: jest.fn(async () => 0),
      InstallMode: {
        IMMEDIATE: 0,
        ON_NEXT_RESTART: 1,
        ON_NEXT_RESUME: 2,
        ON_NEXT_SUSPEND: 3,
      },
      CheckFrequency: {ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2},
    },
  );
  return {__esModule: true, default: codePush};
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
  setExtras: jest.fn(),
  setContext: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  ReactNativeTracing: jest.fn(),
  reactNativeTracingIntegration: jest.fn(),
}));

jest.mock('@react-native-community/datetimepicker', () => {
  const React = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const DateTimePicker = (props: Record<string, unknown>) =>
    React.createElement(View, {testID: 'datetimepicker', ...props});
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: {open: jest.fn(), dismiss: jest.fn()},
  };
});

// Components keep timer ids in module state (StatusBar keeps its pending update). An id made
// on fake time and cleared after the real clock is back would corrupt Node's own queue of
// immediates and stall the rest of the file: the real clearImmediate takes real ids only.
const realClearImmediate = globalThis.clearImmediate;
const probe = setImmediate(() => undefined);
const Immediate = probe.constructor;
realClearImmediate(probe);
globalThis.clearImmediate = ((id?: NodeJS.Immediate) => {
  if (id instanceof Immediate) {
    realClearImmediate(id);
  }
}) as typeof clearImmediate;
