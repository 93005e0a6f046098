import AsyncStorage from '@react-native-async-storage/async-storage';
import {log} from '../../bridge';
import {
  aComment,
  aResponse,
  aUser,
  anExchange,
  expectConsole,
  fakeTimeInEachTest,
} from '../../test-utils';
import {CONNECTION_DATA_UPDATED, type RootState} from '../../state';
import {createAppStore} from '../../test-utils';
import {
  KEPT_DATA_KEY,
  KEPT_DATA_MAX_AGE_MS,
  KEPT_DATA_VERSION,
  createKeptData,
  readKeptData,
} from './keptData';
import {KEEP_DELAY_MS, keepData} from './keptDataWriter';

const NOW = new Date('2026-06-12T10:00:00+02:00').getTime();
const owner = {owner: '7', networkId: 781, organisationId: 208};

function aSignedInState(): Partial<RootState> {
  return {
    app: {initialized: true, initializedViews: [' SwapdeskOverview']},
    loggedUser: {id: '7', full_name: 'Sanne de Vries', phone_num: '0612345678'},
    permissions: {organisation: 'EMPLOYEE', network: 'ADMIN'},
    network: {id: '781', name: 'Keuken', role_type: 'ADMIN'},
    organisation: {id: 208, name: 'Korvel'},
    integration: {swapdesk_type: 'default'},
    users: {
      items: [
        {
          id: '21',
          full_name: 'Joris Bakker',
          phone_num: '0687654321',
          team_ids: ['3'],
        },
      ],
    },
    teams: {items: [{id: '3', name: 'Bediening'}]},
  };
}

function aStoreWithLists() {
  const store = createAppStore(aSignedInState());
  store.dispatch({
    type: 'swapdesk/RECEIVE_EXCHANGES',
    items: [
      anExchange({
        id: 12,
        date: '2099-06-15',
        start_time: '2099-06-15T06:00:00.000Z',
        end_time: '2099-06-15T14:30:00.000Z',
        user: aUser({phone_num: '0611111111'}),
        responses: [aResponse()],
        comments: [aComment()],
      }),
    ],
  });
  return store;
}

const storedText = () => AsyncStorage.getItem(KEPT_DATA_KEY);

async function storeKept(overrides: Record<string, unknown> = {}) {
  const kept = createKeptData(aStoreWithLists().getState(), '7', NOW);
  await AsyncStorage.setItem(
    KEPT_DATA_KEY,
    JSON.stringify({...kept, ...overrides}),
  );
}

// The sign-in the writer keeps lists for.
const signedIn = (userId: string | null = '7', current = true) => ({
  owner: userId,
  isCurrent: () => current,
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('writing the kept lists', () => {
  fakeTimeInEachTest(NOW);

  it('writes once, a while after a burst of changes, without phone numbers or comments', async () => {
    const store = createAppStore(aSignedInState());
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    keepData(store, signedIn());
    store.dispatch({type: 'swapdesk/RECEIVE_EXCHANGES', items: [anExchange()]});
    store.dispatch({
      type: 'swapdesk/RECEIVE_RESPONDED_TO_EXCHANGES',
      items: [anExchange({id: '14', comments: [aComment()]})],
    });
    jest.advanceTimersByTime(KEEP_DELAY_MS - 1);
    expect(setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setItem).toHaveBeenCalledTimes(1);

    const text = (await storedText()) ?? '';
    expect(text).not.toMatch(
      /phone_num|0612345678|0687654321|comments|Ik kan misschien/,
    );
    expect(JSON.parse(text)).toMatchObject({
      version: KEPT_DATA_VERSION,
      owner: '7',
      networkId: '781',
      organisationId: '208',
      savedAt: NOW + KEEP_DELAY_MS,
    });
  });

  it('keeps only the fields the screens draw: a personal field the API adds later stays off the phone', () => {
    const store = createAppStore({
      ...aSignedInState(),
      loggedUser: {
        id: '7',
        full_name: 'Sanne de Vries',
        email: 'sanne@example.test',
      },
      users: {
        items: [
          {
            id: '21',
            full_name: 'Joris Bakker',
            private_email: 'j@example.test',
          },
        ],
      },
    });
    store.dispatch({
      type: 'swapdesk/RECEIVE_EXCHANGES',
      items: [
        anExchange({
          id: 12,
          user: aUser({mobile: '0622222222'}),
          responses: [
            {...aResponse(), user: aUser({home_address: 'Dorpsstraat 1'})},
          ],
          ...{owner_notes: 'niet bewaren'},
        }),
      ],
    });
    const text = JSON.stringify(createKeptData(store.getState(), '7', NOW));
    expect(text).not.toMatch(
      /sanne@|j@example|0622222222|Dorpsstraat|niet bewaren|email|mobile|owner_notes/,
    );
    expect(text).toContain('Joris Bakker');
    expect(text).toContain('Sanne de Vries');
  });

  it('stamps the time of each change for the offline line', () => {
    const store = createAppStore(aSignedInState());
    keepData(store, signedIn());
    jest.setSystemTime(NOW + 90_000);
    store.dispatch({type: 'swapdesk/RECEIVE_EXCHANGES', items: []});
    expect(store.getState().connection.updatedAt).toBe(NOW + 90_000);
    expect(CONNECTION_DATA_UPDATED).toBe('connection/DATA_UPDATED');
  });

  it.each([
    [
      'the initial data are not complete',
      {app: {initialized: false, initializedViews: []}},
      signedIn(),
    ],
    ['the sign-in belongs to another user', {}, signedIn('8')],
    ['the sign-in names nobody', {}, signedIn(null)],
    ['the sign-in has ended', {}, signedIn('7', false)],
    ['the profile has not loaded', {loggedUser: {}}, signedIn()],
  ])('writes nothing while %s', async (_case, state, signIn) => {
    const store = createAppStore({...aSignedInState(), ...state});
    keepData(store, signIn);
    store.dispatch({type: 'swapdesk/RECEIVE_EXCHANGES', items: [anExchange()]});
    jest.advanceTimersByTime(KEEP_DELAY_MS);
    expect(await storedText()).toBeNull();
  });

  it('removes the kept copy instead of writing lists too large to keep', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await storeKept();
    const store = createAppStore(aSignedInState());
    keepData(store, signedIn());
    store.dispatch({
      type: 'swapdesk/RECEIVE_EXCHANGES',
      items: [anExchange({description: 'x'.repeat(1_000_000)})],
    });
    jest.advanceTimersByTime(KEEP_DELAY_MS);
    await Promise.resolve();
    expect(await storedText()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'The lists are too large to keep; the kept copy is removed',
    );
  });

  it('keeps the history to its latest page', () => {
    const store = createAppStore(aSignedInState());
    store.dispatch({
      type: 'swapdesk/RECEIVE_EXCHANGES_HISTORY',
      items: Array.from({length: 80}, (_, index) =>
        anExchange({
          id: index,
          date: `2026-0${1 + (index % 5)}-1${index % 10}`,
        }),
      ),
    });
    const kept = createKeptData(store.getState(), '7', NOW);
    expect(kept?.lists.history).toHaveLength(50);
    expect(kept?.lists.history[0].date).toBe('2026-05-19');
  });
});

describe('reading the kept lists at start', () => {
  it('gives the store its lists, roles and user, ready to show', async () => {
    await storeKept();
    const kept = JSON.parse((await storedText()) ?? '{}');
    kept.lists.items[0].status = 'APPROVED';
    await AsyncStorage.setItem(KEPT_DATA_KEY, JSON.stringify(kept));
    const state = await readKeptData(owner, NOW + 60_000);
    expect(state).toMatchObject({
      app: {initialized: true, initializedViews: []},
      loggedUser: {id: '7', full_name: 'Sanne de Vries'},
      permissions: {network: 'ADMIN'},
      network: {id: '781', name: 'Keuken'},
      users: {items: [{id: '21', team_ids: ['3']}]},
      teams: {items: [{id: '3', name: 'Bediening'}]},
      connection: {keptAt: NOW, updatedAt: NOW},
    });
    // The status is derived again, not taken from the phone.
    expect(state?.swapdesk?.items).toEqual([
      expect.objectContaining({id: 12, status: 'OPEN'}),
    ]);
    // Every view runs its first load: the kept rows are refreshed behind.
    expect(state?.swapdesk?.isFetchingOverview).toBe(false);
  });

  it('shows a copy of almost seven days, and drops an older one', async () => {
    await storeKept();
    expect(
      await readKeptData(owner, NOW + KEPT_DATA_MAX_AGE_MS),
    ).not.toBeNull();
    expect(
      await readKeptData(owner, NOW + KEPT_DATA_MAX_AGE_MS + 1),
    ).toBeNull();
    expect(await storedText()).toBeNull();
  });

  it.each([
    ['another user', {...owner, owner: '8'}],
    ['another network', {...owner, networkId: 782}],
    ['another organisation', {...owner, organisationId: 209}],
    ['a token that names nobody', {...owner, owner: null}],
  ])('drops and removes the copy for %s', async (_case, expected) => {
    await storeKept();
    expect(await readKeptData(expected, NOW)).toBeNull();
    expect(await storedText()).toBeNull();
  });

  it.each([
    ['an older version', {version: KEPT_DATA_VERSION - 1}],
    ['a newer version', {version: KEPT_DATA_VERSION + 1}],
    ['a time from the future', {savedAt: NOW + 24 * 60 * 60 * 1000}],
    ['lists of the wrong shape', {lists: {items: 'none'}}],
    ['no lists', {lists: null}],
  ])('drops %s whole', async (_case, overrides) => {
    await storeKept(overrides);
    expect(await readKeptData(owner, NOW)).toBeNull();
    expect(await storedText()).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"version": 1, "owner": '],
    ['a JSON text', '"kept"'],
    ['a list', '[1, 2]'],
  ])('ignores %s in the store', async (_case, text) => {
    await AsyncStorage.setItem(KEPT_DATA_KEY, text);
    expect(await readKeptData(owner, NOW)).toBeNull();
    expect(await storedText()).toBeNull();
  });

  it('drops a row that does not decode, keeps the others and says where', async () => {
    const warned = expectConsole('warn', 'Dropped from the kept lists');
    await storeKept();
    const kept = JSON.parse((await storedText()) ?? '{}');
    kept.lists.items.push({id: 13}, {date: '2026-06-15'});
    await AsyncStorage.setItem(KEPT_DATA_KEY, JSON.stringify(kept));
    const state = await readKeptData(owner, NOW);
    expect(state?.swapdesk?.items?.map(item => item.id)).toEqual([12]);
    expect(warned.texts).toEqual([
      'Dropped from the kept lists: .items[1], .items[2]',
    ]);
  });

  it('reads nothing when there is nothing kept', async () => {
    expect(await readKeptData(owner, NOW)).toBeNull();
  });
});
