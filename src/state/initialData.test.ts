/*
 * Runs the initial-data thunks against a mocked fetch and checks the order of their actions, the
 * state left after success or failure, and how malformed answers are treated. Most tests register
 * their answers with answerAll, make a seeded store, dispatch, and flush until the requests are
 * pending. They then release the held answers by path, which lets a test choose the order in which
 * the loads finish. The profile cases at the end call fetchProfile alone, with an answer that is
 * not held back.
 */
import {ApiClient, log} from '../bridge';
import {expectConsole, fetchMock, recordActions} from '../test-utils';
import {ProfileError, fetchInitialData, fetchProfile} from './initialData';
import {createAppStore} from '../test-utils';

/**
 * These paths are the keys of the mocked answers and must equal what the thunks request, so 781
 * and 208 have to stay the same as the ids in seeded().
 */
const USERS = '/v1/networks/781/users?include=teams';
const TEAMS = '/v1/networks/781/teams';
const ME = '/v2/users/me';
const ORGANISATION = '/v2/organisations/208';

/**
 * The network id is a parameter because findScope compares with ===: the default '781' equals
 * String(781), while the number 781 does not.
 */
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

/**
 * Registers one answer for each of the four requests. An override replaces the whole answer for
 * its path and is not merged into it, so {status: 500} leaves no body behind.
 */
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
    // Deferred answers stay pending until release(path) is called. The spread comes last, so an
    // override could also switch the deferral off.
    fetchMock().on('GET', path, {deferred: true, ...answer});
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the thunks time to
 * send a request or to store a released answer.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

it('starts the four loads at once and dispatches in the stated order', async () => {
  answerAll();
  const store = seeded();
  const actions = recordActions();
  const done = store.dispatch(fetchInitialData());
  await flush();
  // All four are pending before any is answered, so no load waits for another. The order is that
  // of the calls inside Promise.all.
  expect(fetchMock().pending.map(entry => entry.request.path)).toEqual([
    USERS,
    TEAMS,
    ME,
    ORGANISATION,
  ]);
  // The answers are released in the reverse order of the requests, with a flush after each, so the
  // RECEIVE actions must follow the answers and not the requests.
  for (const path of [ORGANISATION, ME, TEAMS, USERS]) {
    fetchMock().release(path);
    await flush();
  }
  await expect(done).resolves.toEqual({type: 'app/RECEIVE_INITIAL_DATA'});
  // Only the users and teams loads announce themselves with a REQUEST action; the profile and the
  // organisation show up first when they are received.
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
  // Each permission comes from its own scope: '208' gives the organisation role and '781' the
  // network role.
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
  // Without a matching scope the network is replaced by an empty record, so even the seeded id is
  // gone.
  expect(store.getState().network).toEqual({});
});

it('logs an authentication error for a failing profile and fails the start, keeping the rest', async () => {
  // fetchProfile calls log.failure, whose output arrives at log.error; the spy records it there
  // and keeps it off the console.
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  answerAll({[ME]: {status: 500}});
  const store = seeded();
  const actions = recordActions();
  const done = store.dispatch(fetchInitialData());
  await flush();
  [USERS, TEAMS, ME, ORGANISATION].forEach(path => fetchMock().release(path));
  // fetchProfile itself resolves with the ProfileError. fetchInitialData turns that value into a
  // rejection, or Promise.all would count the profile as loaded.
  await expect(done).rejects.toBeInstanceOf(ProfileError);
  expect(error).toHaveBeenCalledWith(
    'Authentication error',
    expect.any(String),
  );
  const state = store.getState();
  expect(state.loggedUser).toEqual({});
  expect(state.app.initialized).toBe(false);
  expect(state.users.items).toHaveLength(2);
  expect(actions).not.toContain('app/RECEIVE_INITIAL_DATA');
});

it('fails at once when the teams fail, and keeps what the others store', async () => {
  answerAll({[TEAMS]: {status: 503, body: {error: {status: 503}}}});
  const store = seeded();
  const actions = recordActions();
  const done = store.dispatch(fetchInitialData());
  await flush();
  // Only the teams are answered here, so the rejection has to come while the other three requests
  // are still pending.
  fetchMock().release(TEAMS);
  await expect(done).rejects.toMatchObject({status: 503});
  [USERS, ME, ORGANISATION].forEach(path => fetchMock().release(path));
  // Nothing awaits the remaining loads once the whole has rejected, so the test must give them
  // time to store their answers.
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

describe('answers of the wrong shape', () => {
  const settle = async (store: ReturnType<typeof seeded>) => {
    const done = store.dispatch(fetchInitialData());
    await flush();
    [USERS, TEAMS, ME, ORGANISATION].forEach(path => fetchMock().release(path));
    return done;
  };

  it('drops what cannot be shown and still completes', async () => {
    const dropped = expectConsole('warn', 'Dropped from the answer to');
    answerAll({
      [USERS]: {
        body: {
          data: [
            null,
            {id: 1, full_name: {nl: 'Bram'}, teams: [{id: 3}, null, 'x']},
            {full_name: 'Zonder id'},
            {id: '2', full_name: 'Cor', phone_num: 612345678},
          ],
        },
      },
      [TEAMS]: {
        body: {
          data: [
            {id: 3, name: {nl: 'Bediening'}, member_count: 4},
            {id: 5, name: 'Keuken', member_count: '2', is_member: 'ja'},
          ],
        },
      },
      [ME]: {
        body: {
          data: {
            ...me(),
            scopes: {
              networks: [
                {id: '781', name: {nl: 'Zorg Noord'}, role_type: 'ADMIN'},
              ],
              organisations: 'none',
            },
          },
        },
      },
      [ORGANISATION]: {
        body: {data: {id: {value: 208}, name: 'Korvel', integration: 'yes'}},
      },
    });
    const store = seeded();

    await expect(settle(store)).resolves.toEqual({
      type: 'app/RECEIVE_INITIAL_DATA',
    });

    const state = store.getState();
    expect(state.app.initialized).toBe(true);
    // An entry that is no record or has no id is dropped whole, while a bad optional field costs
    // only that field. User 1 loses full_name and keeps team '3' out of three entries; the numeric
    // phone_num becomes text.
    expect(state.users.items).toEqual([
      {id: '1', team_ids: ['3']},
      {id: '2', full_name: 'Cor', phone_num: '612345678', team_ids: []},
    ]);
    // Team 3 goes because a name is required and its name is an object. Team 5 stays: '2' is read
    // as the number 2, and 'ja' is no flag, so is_member is left out.
    expect(state.teams.items).toEqual([
      {id: '5', name: 'Keuken', member_count: 2},
    ]);
    expect(state.network).toEqual({id: '781', role_type: 'ADMIN'});
    // The text 'none' is no list of scopes, so no organisation scope is found and that permission
    // keeps its initial EMPLOYEE.
    expect(state.permissions).toEqual({
      organisation: 'EMPLOYEE',
      network: 'ADMIN',
    });
    // The organisation asked for, whatever id its answer holds.
    expect(state.organisation).toEqual({id: 208, name: 'Korvel'});
    expect(state.integration).toEqual({});
    expect(dropped.calls).toContainEqual([
      `Dropped from the answer to GET ${TEAMS}:`,
      'data[0], data[1].is_member',
    ]);
    // One warning for each answer, listing all its dropped parts, and not one for each part.
    expect(dropped.calls).toHaveLength(4);
  });

  // Bad entries inside a list can be dropped, but without a list under data there is nothing to
  // keep, so decodeAnswer throws and the whole load fails.
  it.each`
    case                       | answer
    ${'a record for a list'}   | ${{body: {data: {id: 1}}}}
    ${'no data'}               | ${{body: [{id: 1}]}}
    ${'an empty body of null'} | ${{body: null}}
  `(
    'fails the initial data when the users answer is $case',
    async ({answer}) => {
      answerAll({[USERS]: answer});
      const store = seeded();
      const actions = recordActions();

      await expect(settle(store)).rejects.toThrow(
        `Unexpected answer to GET ${USERS}`,
      );

      // The rejection can come before the other three loads are done; the flush lets them finish,
      // so the checks below see the settled state.
      await flush();
      expect(store.getState().app.initialized).toBe(false);
      expect(store.getState().users.items).toEqual([]);
      expect(actions).not.toContain('users/RECEIVE_USERS');
    },
  );

  // The first two are refused by the schema, which wants a record with an id. A profile without
  // scopes passes the schema, and fetchProfile throws for it itself.
  it.each`
    case                | data
    ${'not a record'}   | ${[me()]}
    ${'without an id'}  | ${{...me(), id: null}}
    ${'without scopes'} | ${{id: 5, full_name: 'Anna'}}
  `('treats a profile $case as an authentication error', async ({data}) => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    fetchMock().on('GET', ME, {body: {data}});
    const store = seeded();

    // The promise resolves with the error and does not reject, so a caller of fetchProfile must
    // test the result with instanceof.
    await expect(store.dispatch(fetchProfile())).resolves.toBeInstanceOf(
      ProfileError,
    );

    expect(error).toHaveBeenCalledWith(
      'Authentication error',
      expect.any(String),
    );
    expect(store.getState().loggedUser).toEqual({});
  });
});
