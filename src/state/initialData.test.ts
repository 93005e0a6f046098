import {ApiClient, log} from '../bridge';
import {fetchMock, recordActions} from '../test-utils';
import {fetchInitialData} from './initialData';
import {createAppStore} from './store';

const USERS = '/v1/networks/781/users?include=teams';
const TEAMS = '/v1/networks/781/teams';
const ME = '/v2/users/me';
const ORGANISATION = '/v2/organisations/208';

const me = (networkId: unknown = '781') => ({
  id: 5,
  full_name: 'Anna de Vries',
  scopes: {
    networks: [{id: networkId, name: 'Zorg Noord', role_type: 'EMPLOYEE'}],
    organisations: [{id: '208', role_type: 'ADMIN'}],
  },
});

beforeEach(() => {
  ApiClient.setBaseUrl('https://api.test');
  ApiClient.setToken('t');
});

const seeded = () =>
  createAppStore({network: {id: 781}, organisation: {id: 208}});

function answerAll(overrides: Record<string, object> = {}) {
  const answers: Record<string, object> = {
    [USERS]: {
      body: {
        data: [
          {id: 1, full_name: 'Bram', teams: [{id: 3}, {id: 5}]},
          {id: 2, full_name: 'Cor', teams: []},
        ],
      },
    },
    [TEAMS]: {
      body: {data: [{id: 3, name: 'Keuken', member_count: 4, is_member: true}]},
    },
    [ME]: {body: {data: me()}},
    [ORGANISATION]: {
      body: {data: {id: 208, integration: {swapdesk_type: 'default'}}},
    },
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) {
    fetchMock().on('GET', path, {deferred: true, ...answer});
  }
}

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

it('starts the four loads at once and dispatches in the stated order', async () => {
  answerAll();
  const store = seeded();
  const actions = recordActions();
  const done = store.dispatch(fetchInitialData());
  await flush();
  expect(fetchMock().pending.map(entry => entry.request.path)).toEqual([
    USERS,
    TEAMS,
    ME,
    ORGANISATION,
  ]);
  for (const path of [ORGANISATION, ME, TEAMS, USERS]) {
    fetchMock().release(path);
    await flush();
  }
  await expect(done).resolves.toEqual({type: 'app/RECEIVE_INITIAL_DATA'});
  expect(actions).toEqual([
    'app/REQUEST_INITIAL_DATA',
    'users/REQUEST_USERS',
    'teams/REQUEST_TEAMS',
    'RECEIVE_ORGANISATION',
    'RECEIVE_PROFILE',
    'teams/RECEIVE_TEAMS',
    'users/RECEIVE_USERS',
    'app/RECEIVE_INITIAL_DATA',
  ]);
  const state = store.getState();
  expect(state.app.initialized).toBe(true);
  expect(state.users.items).toEqual([
    {id: '1', full_name: 'Bram', team_ids: ['3', '5']},
    {id: '2', full_name: 'Cor', team_ids: []},
  ]);
  expect(state.teams.items).toEqual([
    {id: '3', name: 'Keuken', member_count: 4, is_member: true},
  ]);
  expect(state.loggedUser.id).toBe('5');
  expect(state.network).toEqual({
    id: '781',
    name: 'Zorg Noord',
    role_type: 'EMPLOYEE',
  });
  expect(state.permissions).toEqual({
    organisation: 'ADMIN',
    network: 'EMPLOYEE',
  });
  expect(state.integration).toEqual({swapdesk_type: 'default'});
});

it('matches scopes by exact text: a numeric scope id does not match', async () => {
  answerAll({[ME]: {body: {data: me(781)}}});
  const store = seeded();
  const done = store.dispatch(fetchInitialData());
  await flush();
  [USERS, TEAMS, ME, ORGANISATION].forEach(path => fetchMock().release(path));
  await done;
  expect(store.getState().network).toEqual({});
});

it('logs an authentication error for a failing profile and still completes', async () => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  answerAll({[ME]: {status: 500}});
  const store = seeded();
  const done = store.dispatch(fetchInitialData());
  await flush();
  [USERS, TEAMS, ME, ORGANISATION].forEach(path => fetchMock().release(path));
  await expect(done).resolves.toEqual({type: 'app/RECEIVE_INITIAL_DATA'});
  expect(error).toHaveBeenCalledWith(
    'Authentication error',
    expect.any(String),
  );
  expect(store.getState().loggedUser).toEqual({});
});

it('fails at once when the teams fail, and keeps what the others store', async () => {
  answerAll({[TEAMS]: {status: 503}});
  const store = seeded();
  const actions = recordActions();
  const done = store.dispatch(fetchInitialData());
  await flush();
  fetchMock().release(TEAMS);
  await expect(done).rejects.toMatchObject({status: 503});
  [USERS, ME, ORGANISATION].forEach(path => fetchMock().release(path));
  await flush();
  await flush();
  const state = store.getState();
  expect(state.app.initialized).toBe(false);
  expect(state.users.items).toHaveLength(2);
  expect(state.loggedUser.id).toBe('5');
  expect(state.organisation).toEqual({id: 208});
  expect(actions).not.toContain('app/RECEIVE_INITIAL_DATA');
  expect(actions).not.toContain('teams/RECEIVE_TEAMS');
});
