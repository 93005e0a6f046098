// The requests of opening the module, and of coming back to a tab, with the real start-up.
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import {App} from '../src/app';
import {KeyValueStorage, resetHostBridge} from '../src/bridge';
import {getHostModules} from '../src/bridge/hostModules';
import {aToken, fetchMock} from '../src/test-utils';
import {createDayKey} from '../src/test-utils/listFixtures';
import {recordFigures} from './figures';

// Jest hoists this call above the imports, so the app's bridge loads the mocked module. The mock
// returns undefined until `beforeEach` gives it a host.
jest.mock('../src/bridge/hostModules', () => ({getHostModules: jest.fn()}));

/**
 * Shared by every host object `createHost` makes, so the test can wait for an event without
 * holding the host itself.
 */
const sendEvent = jest.fn();

/**
 * The ids here have to agree with `firstShow`: organisation 208 and network 781 appear in its
 * request paths, and token user 101 is the id of its profile answer.
 */
function createHost() {
  return {
    StorageManager: {
      getSelectedOrganisationId: async () => 208,
      getSelectedNetworkId: async () => 781,
      // A token that names its user: one that names nobody signs nobody in, and sends nothing.
      getAccessToken: async () => aToken(101),
      getRefreshToken: async () => 'bench-refresh-token',
    },
    EnvironmentManager: {
      getVariables: () => ({ENV_NAME: 'production', SENTRY_DSN: ''}),
    },
    KorvelEventEmitter: {sendEvent},
    eventSource: {addListener: () => ({remove: () => undefined})},
  };
}

const colleague = {
  id: 102,
  full_name: 'Daan Bakker',
  profile_img: 'https://example.test/102.png',
};
/**
 * Taken from the real clock. The exchange's start and end are built from it as local times, so the
 * row reads 07:30 - 15:30 in whatever time zone the run has.
 */
const today = createDayKey();

// The six requests of the first show, each held until the benchmark lets it through.
const firstShow: [string, string | RegExp, unknown][] = [
  [
    'users',
    '/v1/networks/781/users?include=teams',
    [{...colleague, teams: []}],
  ],
  ['teams', '/v1/networks/781/teams', [{id: 11, name: 'Keuken'}]],
  [
    'profile',
    '/v2/users/me',
    {
      id: 101,
      full_name: 'Sanne de Vries',
      scopes: {
        networks: [{id: '781', role_type: 'EMPLOYEE'}],
        organisations: [{id: '208'}],
      },
    },
  ],
  [
    'organisation',
    '/v2/organisations/208',
    {id: 208, integration: {swapdesk_type: 'default'}},
  ],
  [
    'exchanges from today',
    /^\/v2\/networks\/781\/exchanges\?start=\d{4}-\d\d-\d\d$/,
    [
      {
        id: 5001,
        date: today,
        start_time: new Date(`${today}T07:30:00`).toISOString(),
        end_time: new Date(`${today}T15:30:00`).toISOString(),
        user: colleague,
        created_in: {type: 'network', ids: []},
        response_status: null,
        accept_count: 0,
        decline_count: 0,
      },
    ],
  ],
  ['responded-to', '/v2/networks/781/users/me/exchanges/responded_to', []],
];

/**
 * Waits 100 ms of real time inside `act`, so late requests and the state updates they cause land
 * before the next count. Under fake timers this promise would stay pending.
 */
const flush = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });

beforeEach(() => {
  resetHostBridge();
  (getHostModules as jest.Mock).mockReturnValue(createHost());
  (globalThis as {ErrorUtils?: unknown}).ErrorUtils = {
    setGlobalHandler: () => undefined,
  };
});

it('opening the module starts its six requests at once; a revisited tab starts none', async () => {
  await KeyValueStorage.set('visitedSwapdesk', 'true');
  for (const [, path, data] of firstShow) {
    fetchMock().on('GET', path, {deferred: true, body: {data}});
  }
  // Anything else is answered too, so that it is counted rather than failing the run.
  fetchMock().always('GET', /.*/, {body: {data: []}});

  render(<App />);
  // On a cold transform cache the first render compiles much of the module first.
  await waitFor(
    () =>
      expect(fetchMock().pending.length).toBeGreaterThanOrEqual(
        firstShow.length,
      ),
    {timeout: 30_000},
  );
  // The wait above ends as soon as six requests are held. This pause gives a seventh the time to
  // show up in the counts.
  await flush();
  const beforeFirstAnswer = fetchMock().requests.map(request => request.path);
  // Requests caught by the catch-all are answered at once and so are not held. One unexpected
  // request beside the six would give 7 paths but still 6 held, which tells the two cases apart.
  const unanswered = fetchMock().pending.length;

  // Answers go out one by one in table order, each in its own `act`, so React handles one answer
  // before the next is released.
  for (const [, path] of firstShow) {
    await act(async () => fetchMock().release(path));
  }
  expect(await screen.findByText('07:30 - 15:30')).toBeOnTheScreen();
  await waitFor(() =>
    expect(sendEvent).toHaveBeenCalledWith('INITIALIZED', undefined),
  );
  await flush();
  // Marks where the first show ends. With 6 requests so far, `slice(6)` below keeps just what came
  // later.
  const afterFirstShow = fetchMock().requests.length;

  fireEvent.press(screen.getByRole('tab', {name: 'Mijn swapdesk'}));
  expect(await screen.findByText('DOOR MIJ GEPLAATST')).toBeOnTheScreen();
  await flush();
  fireEvent.press(screen.getByRole('tab', {name: 'Open shifts'}));
  expect(await screen.findByText('07:30 - 15:30')).toBeOnTheScreen();
  await flush();
  // Covers both tab presses, so a request made on the way to "Mijn swapdesk" counts as well as one
  // made on coming back.
  const revisit = fetchMock()
    .requests.slice(afterFirstShow)
    .map(request => request.path);

  recordFigures('firstShowRequests', {
    expected: firstShow.map(([name]) => name),
    startedBeforeFirstAnswer: beforeFirstAnswer.length,
    pathsBeforeFirstAnswer: beforeFirstAnswer,
    heldAtOnce: unanswered,
    requestsAfterFirstShow: afterFirstShow,
    requestsOnTabRevisit: revisit.length,
    pathsOnTabRevisit: revisit,
  });
});
