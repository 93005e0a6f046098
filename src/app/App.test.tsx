/*
 * Renders the whole App against a fake host and checks start-up, failure reports, update syncs and
 * the back button. A test hands its host to the mocked getHostModules before rendering, since
 * start-up reads tokens and ids from it as soon as App mounts. App then draws a mocked
 * MainContainer, whose text shows the ids in the store, and installs its error handler through a
 * fake ErrorUtils. That handler lands in installedHandler, which tests call to play an uncaught
 * failure. The last block tests the back listener stack without App.
 */
import React from 'react';
import {AppState, BackHandler, Platform} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import codePush from '@code-push-next/react-native-code-push';
import dayjs from 'dayjs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {ApiClient, resetHostBridge, type HostEventHandler} from '../bridge';
import {getHostModules} from '../bridge/hostModules';
import {
  aToken,
  answerStartUpPrefetch,
  expectConsole,
  createAppStore,
  fetchMock,
  startUpPrefetchPaths,
} from '../test-utils';
import {App} from './App';
import {KEPT_DATA_KEY, createKeptData} from './session';
import {createBackListenerStack} from './backListeners';

jest.mock('../bridge/hostModules', () => ({
  getHostModules: jest.fn(() => ({})),
}));
jest.mock('./MainContainer', () => {
  const {Text: MockText} = jest.requireActual('react-native');
  const {useSelector: useMockSelector} = jest.requireActual('react-redux');
  return {
    MainContainer: () => {
      // The ids come through the Provider, network first, so "main [781,208]" appears only if the
      // store was seeded from the host and handed down.
      const ids = useMockSelector(
        (state: {network: {id: unknown}; organisation: {id: unknown}}) =>
          JSON.stringify([state.network.id, state.organisation.id]),
      );
      return <MockText>{`main ${ids}`}</MockText>;
    },
  };
});

const mockedModules = getHostModules as jest.MockedFunction<
  typeof getHostModules
>;

/**
 * Builds a new host per call, so a test may replace one of its getters without changing another
 * test's. With `failing`, reading the network id rejects, which breaks start-up midway.
 */
function hostWith(
  variables: {ENV_NAME: string; SENTRY_DSN: string},
  failing = false,
) {
  return {
    StorageManager: {
      getSelectedOrganisationId: async () => 208,
      getSelectedNetworkId: failing
        ? async () => {
            throw new Error('no network');
          }
        : async () => 781,
      // ACCESS is declared further down; that works because this function runs when a token is
      // asked for, after the module has loaded.
      getAccessToken: async () => ACCESS,
      getRefreshToken: async () => 'refresh',
    },
    EnvironmentManager: {getVariables: () => variables},
    KorvelEventEmitter: {sendEvent: jest.fn()},
    eventSource: {addListener: jest.fn(() => ({remove: jest.fn()}))},
  };
}

const ACCESS = aToken(7);

/** User 7's lists as the last start kept them: the signed-in user is known before any answer. */
function keptListsOf7() {
  // The state passes through a real store, so createKeptData gets the shape it gets in the app.
  // User 7 and the ids 781 and 208 match those of hostWith.
  const state = createAppStore({
    app: {initialized: true, initializedViews: []},
    loggedUser: {id: '7', full_name: 'Sanne de Vries'},
    permissions: {organisation: 'EMPLOYEE', network: 'EMPLOYEE'},
    network: {id: '781'},
    organisation: {id: 208},
  }).getState();
  return createKeptData(state, '7', Date.now());
}

type Handler = (error: unknown, isFatal?: boolean) => void;
let installedHandler: Handler | undefined;

beforeEach(() => {
  resetHostBridge();
  answerStartUpPrefetch();
  // Cleared for each test, or a handler left by an earlier one would hide that start-up installed
  // none.
  installedHandler = undefined;
  (globalThis as {ErrorUtils?: unknown}).ErrorUtils = {
    setGlobalHandler: (handler: Handler) => {
      installedHandler = handler;
    },
  };
});

it('runs the start-up sequence and draws the main container with the seeded store', async () => {
  // ENV_NAME is 'staging' here to tell two values apart: the API client takes it over, while
  // Sentry is expected to get 'production' all the same.
  mockedModules.mockReturnValue(
    hostWith({ENV_NAME: 'staging', SENTRY_DSN: 'https://key@sentry.test/1'}),
  );
  render(<App />);
  expect(await screen.findByText('main [781,208]')).toBeOnTheScreen();
  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({
      dsn: 'https://key@sentry.test/1',
      environment: 'production',
      release: '1.2.0',
    }),
  );
  expect(dayjs.locale()).toBe('nl');
  expect(ApiClient.getToken()).toBe(ACCESS);
  expect(ApiClient.getEnvironment()).toBe('staging');
  expect(installedHandler).toBeDefined();
  // The first screen's data were asked for during start-up, with the host's token.
  expect(fetchMock().requests.map(request => request.path)).toEqual(
    startUpPrefetchPaths(),
  );
  expect(
    fetchMock().requests.every(
      request => request.headers['X-API-Token'] === ACCESS,
    ),
  ).toBe(true);
});

it('turns the automatic breadcrumbs off and scrubs tokens from reports', () => {
  mockedModules.mockReturnValue(
    hostWith({ENV_NAME: 'production', SENTRY_DSN: ''}),
  );
  render(<App />);
  // The empty async act lets the pending start-up promises settle before the options are read.
  return act(async () => undefined).then(() => {
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    const kept = options.integrations([{name: 'Breadcrumbs'}, {name: 'Other'}]);
    expect(kept).toEqual([{name: 'Other'}]);
    // The token stands in the address and in the message, and a second secret in the headers; all
    // must go, while the harmless x=1 has to survive the scrubbing.
    const event = options.beforeSend({
      request: {
        url: 'https://acc.api/v2/delegate?refresh_token=abc.def&x=1',
        headers: {'X-API-Token': 'secret'},
      },
      message: 'GET /v2/delegate?refresh_token=abc.def failed',
    });
    expect(JSON.stringify(event)).not.toMatch(/abc\.def|secret/);
    expect(event.request.url).toContain('x=1');
  });
});

it('stays empty and reports nothing when a start-up step fails', async () => {
  mockedModules.mockReturnValue(
    hostWith({ENV_NAME: 'production', SENTRY_DSN: ''}, true),
  );
  render(<App />);
  await act(async () => undefined);
  expect(screen.toJSON()).toBeNull();
  // App installs the handler at the first sign-in, which a rejected start-up never reaches. App
  // also swallows the rejection itself, so nothing is captured.
  expect(installedHandler).toBeUndefined();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

it.each([
  [true, 'fatal'],
  [false, 'error'],
])('reports an uncaught failure (fatal %p) tagged %p', async (fatal, level) => {
  mockedModules.mockReturnValue(
    hostWith({ENV_NAME: 'production', SENTRY_DSN: ''}),
  );
  const logged = expectConsole('error', 'boom');
  render(<App />);
  // Waiting for the main container is required: before the first sign-in installedHandler is still
  // undefined and the call below would throw.
  await screen.findByText(/main/);
  const failure = new Error('boom');
  installedHandler!(failure, fatal);
  expect(Sentry.setUser).toHaveBeenCalledWith({});
  expect(Sentry.setTags).toHaveBeenCalledWith({level, platform: Platform.OS});
  // The extras are read from the store of the sign-in on screen, hence the host's network 781.
  expect(Sentry.setExtras).toHaveBeenCalledWith({
    app: {initialized: false, initializedViews: []},
    network: {id: 781},
  });
  expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  expect(logged.calls).toHaveLength(1);
});

it('shows "Je bent niet ingelogd." for a host without a user, and asks nothing of the API', async () => {
  const host = hostWith({ENV_NAME: 'production', SENTRY_DSN: ''});
  // Empty tokens give a sign-in without an owner, for which App draws NotSignedIn in place of the
  // Provider and the container.
  host.StorageManager.getAccessToken = async () => '';
  host.StorageManager.getRefreshToken = async () => '';
  mockedModules.mockReturnValue(host);
  render(<App />);
  expect(await screen.findByText('Je bent niet ingelogd.')).toBeOnTheScreen();
  expect(screen.queryByText(/main/)).toBeNull();
  expect(fetchMock().requests).toEqual([]);
  expect(host.KorvelEventEmitter.sendEvent).not.toHaveBeenCalled();
});

it("reports a failure between two sign-ins without the ended user's identity", async () => {
  const listeners = new Map<string, HostEventHandler>();
  const host = {
    ...hostWith({ENV_NAME: 'production', SENTRY_DSN: ''}),
    eventSource: {
      addListener: (type: string, handler: HostEventHandler) => {
        // Keeps the handlers by event type, so that the test can send TOKEN_CHANGED itself.
        listeners.set(type, handler);
        return {remove: jest.fn()};
      },
    },
  };
  mockedModules.mockReturnValue(host);
  // Stored before the render, because start-up has to find the kept lists for user 7 to be known
  // at the first sign-in.
  await AsyncStorage.setItem(KEPT_DATA_KEY, JSON.stringify(keptListsOf7()));
  render(<App />);
  await screen.findByText(/main/);
  // The colleague's sign-in is still reading its ids when the failure comes.
  host.StorageManager.getAccessToken = async () => aToken(8);
  // This promise never settles, which holds the second sign-in open: user 7's tree is gone and no
  // new one can come.
  host.StorageManager.getSelectedNetworkId = () => new Promise(() => undefined);
  await act(async () => listeners.get('TOKEN_CHANGED')!(undefined));
  expect(screen.queryByText(/main/)).toBeNull();
  const printed = expectConsole('error', 'boom');
  installedHandler!(new Error('boom'), false);
  expect(Sentry.setUser).toHaveBeenCalledTimes(1);
  expect(Sentry.setUser).toHaveBeenCalledWith({});
  // Without a sign-in the handler gets null for a state, so the extras are empty here, unlike the
  // report made while a store is shown.
  expect(Sentry.setExtras).toHaveBeenCalledWith({});
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  expect(printed.calls).toHaveLength(1);
});

it('synchronises updates when shown and each time the app becomes active', async () => {
  mockedModules.mockReturnValue(
    hostWith({ENV_NAME: 'production', SENTRY_DSN: ''}),
  );
  const listeners: ((state: string) => void)[] = [];
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return {remove: jest.fn()} as never;
    });
  render(<App />);
  await screen.findByText(/main/);
  expect(codePush.sync).toHaveBeenCalledTimes(1);
  expect(codePush.sync).toHaveBeenCalledWith({
    installMode: codePush.InstallMode.ON_NEXT_RESUME,
  });
  // The count goes 1 for the mount, still 1 after 'background', then 3 after 'active' twice.
  listeners.forEach(listener => listener('background'));
  expect(codePush.sync).toHaveBeenCalledTimes(1);
  listeners.forEach(listener => listener('active'));
  listeners.forEach(listener => listener('active'));
  expect(codePush.sync).toHaveBeenCalledTimes(3);
});

it('leaves a hardware back press during start-up to the system', () => {
  mockedModules.mockReturnValue(
    hostWith({ENV_NAME: 'production', SENTRY_DSN: ''}),
  );
  let backHandler: (() => boolean) | undefined;
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_type, handler) => {
      backHandler = handler as () => boolean;
      return {remove: jest.fn()};
    });
  render(<App />);
  // React Native passes a press on to the system when the handler returns false. No screen is
  // drawn yet, so no back listener has been added.
  expect(backHandler!()).toBe(false);
  // Lets start-up finish inside act, so that its state updates do not land after the test.
  return act(async () => undefined);
});

describe('back listener stack', () => {
  it('ignores a path lower in the stack and replaces the top one', () => {
    const stack = createBackListenerStack();
    const calls: string[] = [];
    const listener = (path: string, name = path) => ({
      path,
      back: () => calls.push(name),
    });
    stack.add(listener('A'));
    stack.add(listener('B'));
    // A is already below B, so this listener is dropped and A2 is never called. B2 below has the
    // path of the top one and takes its place.
    stack.add(listener('A', 'A2'));
    expect(stack.paths()).toEqual(['A', 'B']);
    stack.add(listener('B', 'B2'));
    // A handled press removes the listener it called: first B2, then A, and the third press finds
    // the stack empty and returns false.
    expect(stack.handleBack()).toBe(true);
    expect(stack.handleBack()).toBe(true);
    expect(stack.handleBack()).toBe(false);
    expect(calls).toEqual(['B2', 'A']);
  });
});
