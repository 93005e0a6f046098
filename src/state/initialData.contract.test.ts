// The module's API client and initial-data actions against the development API.
import {waitFor} from '@testing-library/react-native';
import {ApiClient} from '../bridge';
import {startDevApi, type DevApi} from '../test-utils/devApi';
import {fetchInitialData} from './initialData';
import {loggedUser} from './selectors';
import {createAppStore} from '../test-utils';

/**
 * One server serves every test in this file, so each test signs in its own user before it makes a
 * store and starts the load.
 */
let api: DevApi;

beforeAll(async () => {
  api = await startDevApi();
});

afterAll(async () => {
  await api.close();
});

/**
 * The loads read these ids from the state: the users and teams paths need network.id, the
 * organisation path organisation.id. The profile's scopes are matched against them too, after
 * String() has turned 781 into '781'.
 */
const seeded = (organisationId: number, networkId: number) =>
  createAppStore({
    network: {id: networkId},
    organisation: {id: organisationId},
  });

it('loads users, teams, profile and organisation into the shapes the screens read', async () => {
  await api.signIn(101, 208, 781);
  const store = seeded(208, 781);
  await expect(store.dispatch(fetchInitialData())).resolves.toEqual({
    type: 'app/RECEIVE_INITIAL_DATA',
  });
  const state = store.getState();
  expect(state.app.initialized).toBe(true);
  const sanne = state.users.items.find(user => user.id === '101');
  expect(sanne).toMatchObject({
    full_name: 'Sanne de Vries',
    team_ids: expect.arrayContaining(['12']),
  });
  // normaliseUser takes teams out of the record and keeps only their ids, as text, in team_ids.
  expect(sanne).not.toHaveProperty('teams');
  expect(state.users.items.every(user => typeof user.id === 'string')).toBe(
    true,
  );
  expect(state.teams.items).toContainEqual(
    expect.objectContaining({
      id: '12',
      name: 'Bediening',
      is_member: true,
      member_count: expect.any(Number),
    }),
  );
  expect(state.loggedUser.id).toBe('101');
  // The seeded number 781 is gone: the scope that matched it has replaced the whole network
  // record, so the id is now text.
  expect(state.network).toMatchObject({id: '781', role_type: 'EMPLOYEE'});
  expect(typeof state.network.name).toBe('string');
  expect(state.integration).toEqual(
    expect.objectContaining({swapdesk_type: 'default'}),
  );
  expect(state.organisation).not.toHaveProperty('integration');
  expect(loggedUser(state).role_type).toBe('EMPLOYEE');
});

it.each([
  ['a network administrator', 111, 208, 781, 'ADMIN', 'default'],
  ['an organisation administrator', 112, 208, 781, 'ADMIN', 'default'],
  [
    'an employee of the integrated organisation',
    113,
    301,
    901,
    'EMPLOYEE',
    'integrated',
  ],
])(
  'gives %s the effective role %s',
  async (_who, userId, organisationId, networkId, role, type) => {
    await api.signIn(userId, organisationId, networkId);
    const store = seeded(organisationId, networkId);
    await store.dispatch(fetchInitialData());
    // The effective role is ADMIN as soon as the organisation permission is ADMIN; otherwise it is
    // the network permission. An administrator of either kind therefore ends with the same role.
    expect(loggedUser(store.getState()).role_type).toBe(role);
    expect(store.getState().integration).toMatchObject({swapdesk_type: type});
  },
);

it('renews an expired access token through the delegate and completes', async () => {
  const signIn = await api.signIn(101, 208, 781);
  await api.control('/dev/expire', {user_id: 101});
  const store = seeded(208, 781);
  await expect(store.dispatch(fetchInitialData())).resolves.toEqual({
    type: 'app/RECEIVE_INITIAL_DATA',
  });
  // A different token shows that the renewal happened during the load, without the caller having
  // to retry.
  expect(ApiClient.getToken()).not.toBe(signIn.access_token);
  expect(store.getState().loggedUser.id).toBe('101');
});

it('fails the whole load when the teams fail, keeping initialized false', async () => {
  await api.signIn(101, 208, 781);
  await api.control('/dev/fail', {
    path: '/v1/networks/781/teams',
    status: 500,
    count: 1,
  });
  const store = seeded(208, 781);
  await expect(store.dispatch(fetchInitialData())).rejects.toMatchObject({
    status: 500,
  });
  // The other three still arrive and are stored.
  await waitFor(() => {
    // Promise.all rejects on the first failure but does not cancel the other loads. Their answers
    // may be stored after the rejection, so the state is polled instead of read once.
    const state = store.getState();
    expect(state.users.items.length).toBeGreaterThan(0);
    expect(state.loggedUser.id).toBe('101');
    expect(state.organisation.name).toEqual(expect.any(String));
  });
  // The action that sets initialized is dispatched only after all four loads have succeeded.
  expect(store.getState().app.initialized).toBe(false);
});
