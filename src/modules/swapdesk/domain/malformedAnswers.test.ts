// Malformed API answers for every request the module makes, through the real thunks and the
// real store: no crash, nothing in the store that a view cannot draw, no spinner left running.
import fc from 'fast-check';
import {AnswerError, ApiClient, ApiError} from '../../../bridge';
import {
  fetchInitialData,
  fetchOrganisation,
  fetchProfile,
  fetchTeams,
  fetchUsers,
  ProfileError,
  type AppStore,
  type RootState,
} from '../../../state';
import {
  createAppStore,
  expectConsole,
  installStrictFetch,
  type MockAnswer,
} from '../../../test-utils';
import {fakeDateOnly} from '../../../test-utils/clock';
import {
  aComment,
  anActivity,
  anExchange,
  aResponse,
  aShift,
  aUser,
} from '../../../test-utils/exchangeFixtures';
import {
  acceptExchange,
  approveExchange,
  declineExchange,
  deleteExchange,
  editExchange,
  fetchExchange,
  fetchExchanges,
  fetchExchangesHistory,
  fetchRespondedToExchanges,
  fetchShift,
  markExchangeSeen,
  postComment,
  postExchange,
  rejectExchange,
} from './exchangeActions';
import {addExchangeStatus} from './exchangeStatus';
import {initialSwapdeskState} from './swapdeskReducer';

// Jest hoists this call above the imports, so modules that import the dialogs get a `showDialog`
// that shows nothing and returns undefined.
jest.mock('../../../bridge/platform/dialogs', () => ({showDialog: jest.fn()}));

const CASES = 1000;
/**
 * The fixed seed makes `fc.sample` give the same cases on each run, so a reported case can be run
 * again. Changing a generator changes the cases even with the same seed.
 */
const SEED = 20260615;
/**
 * Months count from 0, so 5 is June: 15 June 2026, 10:00 local time. The fixtures dated 2026-06-20
 * lie after it.
 */
const NOW = new Date(2026, 5, 15, 10, 0);
const NETWORK = '/v2/networks/781';
const EXCHANGE = `${NETWORK}/exchanges/12`;

// Valid answers, with every field the views read filled in.
const fullExchange = (id: number) =>
  anExchange({
    id,
    date: '2026-06-20',
    approved_user: aUser({id: 22, full_name: 'Mila'}),
    approved_user_id: 22,
    created_in: {type: 'team', ids: [3, '5']},
    responses: [
      aResponse(),
      aResponse({user: aUser({id: 22}), response: false, is_approved: false}),
    ],
    accept_count: 1,
    decline_count: 1,
    comments: [aComment()],
    activity_feed: [anActivity()],
    users: [aUser({id: 23, phone_num: '0612345678', function: 'Kok'})],
  });

/**
 * The three entries carry different `meta_data`, so mutations can hit an approved user id and a
 * comment id as well as the plain fields.
 */
const feed = () => [
  anActivity(),
  anActivity({
    id: 502,
    activity_type: 'exchange_approved',
    meta_data: {approved_user_id: 21},
  }),
  anActivity({
    id: 503,
    activity_type: 'exchange_comment',
    meta_data: {comment_id: 301},
  }),
];

const people = () => [
  aUser({id: 21, phone_num: '0612345678', function: 'Kok'}),
  aUser({id: 22, full_name: 'Mila', profile_img: null}),
];

/**
 * `valid` is a function so that each call builds a new answer. A RegExp path serves a request
 * whose query string varies.
 */
type Route = {method: string; path: string | RegExp; valid: () => unknown};

const routes = {
  users: {
    method: 'GET',
    path: '/v1/networks/781/users?include=teams',
    valid: () => ({
      data: [
        {id: 1, full_name: 'Bram', function: 'Kok', teams: [{id: 3}, {id: 5}]},
        {id: 2, full_name: 'Cor', phone_num: '0612345678', teams: []},
      ],
    }),
  },
  teams: {
    method: 'GET',
    path: '/v1/networks/781/teams',
    // The member counts are a number and the text '2', while `stateChecks` asks for a number in
    // the store. Even this valid answer passes only if the count is converted on the way.
    valid: () => ({
      data: [
        {id: 3, name: 'Bediening', member_count: 4, is_member: true},
        {id: 5, name: 'Keuken', member_count: '2', is_member: false},
      ],
    }),
  },
  me: {
    method: 'GET',
    path: '/v2/users/me',
    valid: () => ({
      data: {
        id: 5,
        full_name: 'Anna de Vries',
        scopes: {
          networks: [{id: '781', name: 'Zorg Noord', role_type: 'ADMIN'}],
          organisations: [{id: '208', role_type: 'EMPLOYEE'}],
        },
      },
    }),
  },
  organisation: {
    method: 'GET',
    path: '/v2/organisations/208',
    valid: () => ({
      data: {id: 208, name: 'Korvel', integration: {swapdesk_type: 'default'}},
    }),
  },
  exchanges: {
    method: 'GET',
    path: /^\/v2\/networks\/781\/exchanges\?start=/,
    // The pattern stops after `start=`, so the match does not depend on how the thunk writes the
    // date.
    valid: () => ({data: [fullExchange(11), fullExchange(12)]}),
  },
  respondedTo: {
    method: 'GET',
    path: `${NETWORK}/users/me/exchanges/responded_to`,
    valid: () => ({data: [fullExchange(40)]}),
  },
  history: {
    method: 'GET',
    path: `${NETWORK}/exchanges`,
    // One exchange is dated before `NOW` and the other after it, so both kinds of day pass through
    // the history.
    valid: () => ({
      data: [{...fullExchange(50), date: '2026-01-05'}, fullExchange(51)],
    }),
  },
  exchange: {
    method: 'GET',
    path: EXCHANGE,
    valid: () => ({data: fullExchange(12)}),
  },
  placed: {
    method: 'GET',
    path: `${NETWORK}/exchanges/100`,
    valid: () => ({data: fullExchange(100)}),
  },
  feed: {
    method: 'GET',
    path: `${EXCHANGE}/activity_feed`,
    valid: () => ({data: feed()}),
  },
  exchangeUsers: {
    method: 'GET',
    path: `${EXCHANGE}/users`,
    valid: () => ({data: people()}),
  },
  shift: {
    method: 'GET',
    path: `${NETWORK}/shifts/88`,
    valid: () => ({data: aShift()}),
  },
  available: {
    method: 'GET',
    path: `${NETWORK}/shifts/88/available`,
    valid: () => ({data: people()}),
  },
  patch: {
    method: 'PATCH',
    path: EXCHANGE,
    valid: () => ({data: fullExchange(12)}),
  },
  post: {
    method: 'POST',
    path: `${NETWORK}/exchanges`,
    // Id 100 is also the id in the path of `placed`, the request that follows when this answer
    // cannot be read.
    valid: () => ({data: fullExchange(100)}),
  },
  put: {method: 'PUT', path: EXCHANGE, valid: () => ({data: fullExchange(12)})},
  comment: {
    method: 'POST',
    path: `${EXCHANGE}/comments`,
    valid: () => ({data: aComment({id: 302, text: 'Ik kan!'})}),
  },
  delete: {method: 'DELETE', path: EXCHANGE, valid: () => ({data: null})},
  seen: {
    method: 'POST',
    path: '/v2/organisations/208/activities/seen',
    valid: () => ({data: null}),
  },
} satisfies Record<string, Route>;

/**
 * Taken from the keys of `routes`, so a `uses` entry that names no route does not compile.
 */
type RouteName = keyof typeof routes;

const values = {
  date: '2026-06-20',
  startTime: '2026-06-20T06:00:00Z',
  endTime: '2026-06-20T14:00:00Z',
  description: 'Wie kan?',
  type: 'ALL' as const,
};

// Every request of the module, by the thunk that makes it.
const requests: Record<string, {uses: RouteName[]; run: () => unknown}> = {
  fetchUsers: {uses: ['users'], run: () => fetchUsers()},
  fetchTeams: {uses: ['teams'], run: () => fetchTeams()},
  fetchProfile: {uses: ['me'], run: () => fetchProfile()},
  fetchOrganisation: {uses: ['organisation'], run: () => fetchOrganisation()},
  fetchInitialData: {
    uses: ['users', 'teams', 'me', 'organisation'],
    // The order of `uses` matters: the answers are generated in that order and matched to their
    // routes by index when the case runs.
    run: () => fetchInitialData(),
  },
  fetchExchanges: {uses: ['exchanges'], run: () => fetchExchanges(781, NOW)},
  fetchRespondedToExchanges: {
    uses: ['respondedTo'],
    run: () => fetchRespondedToExchanges(781),
  },
  fetchExchangesHistory: {
    uses: ['history'],
    run: () => fetchExchangesHistory(781),
  },
  fetchExchange: {
    uses: ['exchange', 'feed', 'exchangeUsers'],
    // The ids 781 and 12 must stay equal to those in `EXCHANGE`, or the requests would miss the
    // mocked paths.
    run: () => fetchExchange(781, 12),
  },
  fetchShift: {uses: ['shift', 'available'], run: () => fetchShift(781, 88)},
  acceptExchange: {uses: ['patch'], run: () => acceptExchange(781, 12)},
  declineExchange: {uses: ['patch'], run: () => declineExchange(781, 12)},
  approveExchange: {uses: ['patch'], run: () => approveExchange(781, 12, 21)},
  rejectExchange: {uses: ['patch'], run: () => rejectExchange(781, 12, 22)},
  // A 2xx it cannot read loads the placed offer by its id, or else the list.
  postExchange: {
    uses: ['post', 'placed', 'exchanges'],
    run: () => postExchange(781, values),
  },
  editExchange: {uses: ['put'], run: () => editExchange(781, 12, values)},
  postComment: {
    uses: ['comment', 'feed'],
    run: () => postComment(781, 12, 'Ik kan!'),
  },
  deleteExchange: {uses: ['delete'], run: () => deleteExchange(781, 12)},
  markExchangeSeen: {uses: ['seen'], run: () => markExchangeSeen(12)},
};

// --- The generator: valid answers with a few parts replaced, removed or added. ---

type Mutation = {
  /**
   * Any natural number; `mutate` reduces it modulo the number of paths, so it fits a body of any
   * size.
   */
  pick: number;
  op: 'replace' | 'delete' | 'insert';
  value: unknown;
};
type Step = string | number;

/**
 * Values of the wrong type or shape for many fields: an object where a view expects text, a list,
 * empty text, or '12', which looks like a number but is text.
 */
const badValue = fc.oneof(
  fc.constant(null),
  fc.constant({nl: 'Bediening'}),
  fc.constant([]),
  fc.constant(''),
  fc.constant('12'),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.string({maxLength: 6}),
  fc.jsonValue({maxDepth: 2}),
);

/**
 * 'replace' is listed twice, so it is drawn in about half of the mutations and the other two in
 * about a quarter each.
 */
const mutation: fc.Arbitrary<Mutation> = fc.record({
  pick: fc.nat(),
  op: fc.constantFrom('replace', 'replace', 'delete', 'insert'),
  value: badValue,
});

/**
 * Lists the path of each value in the tree, parents before children. For {data: [{id: 1}]} the
 * result is [], ['data'], ['data', 0] and ['data', 0, 'id']. The empty path of the root is there
 * even for null or a plain value, so the list is never empty.
 */
function pathsOf(value: unknown, path: Step[] = []): Step[][] {
  const here = [path];
  if (Array.isArray(value)) {
    // `concat` unwraps one level of each argument. Each argument is a list of paths, so whole
    // paths are appended and their steps stay together.
    return here.concat(
      ...value.map((element, index) => pathsOf(element, [...path, index])),
    );
  }
  // `typeof null` is 'object' too, and `Object.entries(null)` would throw.
  if (typeof value === 'object' && value !== null) {
    return here.concat(
      ...Object.entries(value).map(([key, field]) =>
        pathsOf(field, [...path, key]),
      ),
    );
  }
  return here;
}

/**
 * Applies the mutations one after another to a copy, so a later one can land inside a value that
 * an earlier one put there.
 */
function mutate(valid: unknown, mutations: Mutation[]): unknown {
  let body: unknown = structuredClone(valid);
  for (const {pick, op, value: shared} of mutations) {
    // Constants of the generator are shared between cases: insert copies.
    const value = structuredClone(shared);
    // Collected again for each mutation, because the previous one may have removed or added parts.
    // An old path could lead through a value that is gone.
    const paths = pathsOf(body);
    // With the four paths of {data: [{id: 1}]}, a pick of 6 gives 6 % 4 = 2, which is the path
    // ['data', 0].
    const path = paths[pick % paths.length];
    if (path.length === 0) {
      // The root has no parent to change, so it can only be replaced; the other operations leave
      // the body as it is.
      body = op === 'replace' ? value : body;
      continue;
    }
    type Node = Record<Step, unknown>;
    // Walks to the container of the chosen value: ['data', 0, 'id'] leads to body.data[0]. A path
    // of one step leaves nothing to walk, so the parent is the body itself. Each step exists,
    // since the path was read from this same body.
    const parent = path
      .slice(0, -1)
      .reduce((node, step) => node[step] as Node, body as Node);
    const last = path[path.length - 1];
    if (op === 'replace') {
      parent[last] = value;
    } else if (Array.isArray(parent)) {
      parent.splice(Number(last), op === 'delete' ? 1 : 0, value);
    } else if (op === 'delete') {
      delete parent[last];
    } else {
      // An insert into a record adds an unknown field beside the chosen one, such as `extra_id`
      // next to `id`, and leaves the known fields alone.
      parent[`extra_${String(last)}`] = value;
    }
  }
  return body;
}

/**
 * The weights add up to 11: about 8 in 11 answers are valid ones with one to four mutations. The
 * rest are split evenly between untouched answers, arbitrary JSON, and answers that fail by status
 * or by text that is not JSON.
 */
const answerFor = (route: Route): fc.Arbitrary<MockAnswer> =>
  fc.oneof(
    {weight: 1, arbitrary: fc.constant({body: route.valid()})},
    {
      weight: 8,
      arbitrary: fc
        .array(mutation, {minLength: 1, maxLength: 4})
        .map(mutations => ({body: mutate(route.valid(), mutations)})),
    },
    {weight: 1, arbitrary: fc.jsonValue({maxDepth: 3}).map(body => ({body}))},
    {
      weight: 1,
      arbitrary: fc.constantFrom<MockAnswer>(
        {status: 500, body: {error: {status: 500}}},
        {status: 404},
        {text: 'not json'},
        {text: ''},
      ),
    },
  );

/**
 * `chain` is needed because the number of answers depends on the request drawn: `fetchInitialData`
 * gets four, `fetchShift` two. The tuple keeps the order of `uses`.
 */
const aCase = fc
  .constantFrom(...Object.keys(requests))
  .chain(name =>
    fc
      .tuple(...requests[name].uses.map(route => answerFor(routes[route])))
      .map(answers => ({name, answers})),
  );

// --- What the views can draw: shown texts are text or absent, lists hold records. ---

type Check = (value: unknown, at: string, problems: string[]) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A check adds to `problems` instead of throwing, so one pass reports all the bad places in a
 * state. `at` is the path to the value and starts the message.
 */
const kind =
  (test: (value: unknown) => boolean, name: string): Check =>
  (value, at, problems) => {
    if (!test(value)) {
      problems.push(`${at} is not ${name}: ${JSON.stringify(value)}`);
    }
  };
/**
 * Lets only undefined through. Null still reaches the inner check and fails there, unless that
 * check is wrapped in `nullable`.
 */
const optional =
  (check: Check): Check =>
  (value, at, problems) =>
    value === undefined ? undefined : check(value, at, problems);
const nullable =
  (check: Check): Check =>
  (value, at, problems) =>
    value === null ? undefined : check(value, at, problems);

const text = kind(value => typeof value === 'string', 'text');
/**
 * NaN passes as well, since its type is 'number'.
 */
const number = kind(value => typeof value === 'number', 'a number');
const flag = kind(value => typeof value === 'boolean', 'a flag');
/**
 * Both types count, as the fixtures mix them: the `created_in` ids are 3 and '5'.
 */
const anId = kind(
  value => typeof value === 'string' || typeof value === 'number',
  'an id',
);
/**
 * Stops at a value that is not a list, where `forEach` would throw. Elements are named by index,
 * so a bad id in the first item is reported at `items[0].id`.
 */
const listOf =
  (check: Check): Check =>
  (value, at, problems) => {
    if (!Array.isArray(value)) {
      problems.push(`${at} is not a list`);
      return;
    }
    value.forEach((element, index) =>
      check(element, `${at}[${index}]`, problems),
    );
  };
/**
 * Looks only at the named fields, so an added `extra_id` is no problem. A missing field reaches
 * its check as undefined, which fails unless the field is `optional`.
 */
const recordOf =
  (fields: Record<string, Check>): Check =>
  (value, at, problems) => {
    if (!isRecord(value)) {
      problems.push(`${at} is not a record`);
      return;
    }
    for (const [key, check] of Object.entries(fields)) {
      check(value[key], `${at}.${key}`, problems);
    }
  };

/**
 * The id check is a parameter because the places differ: a person in an exchange must have an id,
 * while the logged-in user and the user of a feed entry may lack one.
 */
const person = (idCheck: Check) =>
  recordOf({
    id: idCheck,
    full_name: optional(text),
    profile_img: optional(nullable(text)),
    phone_num: optional(text),
    function: optional(text),
  });
const exchangeUser = person(anId);
const createdIn = recordOf({type: text, ids: optional(nullable(listOf(anId)))});
const activityItem = recordOf({
  type: optional(text),
  data: recordOf({
    id: anId,
    activity_type: text,
    date: optional(text),
    user: optional(person(optional(anId))),
    meta_data: optional(
      recordOf({
        created_in: optional(createdIn),
        approved_user_id: optional(anId),
        rejected_user_id: optional(anId),
        comment_id: optional(anId),
      }),
    ),
  }),
});
/**
 * Holds the fields that a listed exchange and a selected one have in common. `date` and `status`
 * are left out because only a listed exchange must have them.
 */
const exchangeFields = {
  id: anId,
  title: optional(nullable(text)),
  description: optional(nullable(text)),
  start_time: optional(nullable(text)),
  end_time: optional(nullable(text)),
  response_status: optional(nullable(text)),
  user: optional(exchangeUser),
  approved_user: optional(nullable(exchangeUser)),
  created_in: optional(nullable(createdIn)),
  accept_count: optional(number),
  decline_count: optional(number),
  responses: optional(listOf(recordOf({user: exchangeUser, response: flag}))),
  comments: optional(
    listOf(
      recordOf({
        id: anId,
        text,
        user: exchangeUser,
        created_at: optional(text),
      }),
    ),
  ),
  activity_feed: optional(listOf(activityItem)),
  users: optional(listOf(exchangeUser)),
};
const exchange = recordOf({...exchangeFields, date: text, status: text});
// The open exchange may still be only the record the user selected.
const selected = recordOf({
  ...exchangeFields,
  date: optional(text),
  status: optional(text),
});

/**
 * Each entry picks one part of the store and pairs it with its check. The key becomes the start of
 * the path in a problem message.
 */
const stateChecks: Record<string, (state: RootState) => [unknown, Check]> = {
  // Stricter than the answers: ids and team ids must be text here though the API sends numbers,
  // and `profile_img` may be absent but not null.
  users: state => [
    state.users.items,
    listOf(
      recordOf({
        id: text,
        full_name: optional(text),
        profile_img: optional(text),
        phone_num: optional(text),
        function: optional(text),
        team_ids: listOf(text),
      }),
    ),
  ],
  teams: state => [
    state.teams.items,
    listOf(
      recordOf({
        id: text,
        name: text,
        member_count: optional(number),
        is_member: optional(flag),
      }),
    ),
  ],
  loggedUser: state => [state.loggedUser, person(optional(text))],
  network: state => [
    state.network,
    recordOf({name: optional(text), role_type: optional(text)}),
  ],
  organisation: state => [state.organisation, recordOf({name: optional(text)})],
  integration: state => [
    state.integration,
    recordOf({swapdesk_type: optional(text)}),
  ],
  permissions: state => [
    state.permissions,
    recordOf({organisation: text, network: text}),
  ],
  items: state => [state.swapdesk.items, listOf(exchange)],
  respondedTo: state => [state.swapdesk.respondedTo, listOf(exchange)],
  history: state => [state.swapdesk.history, listOf(exchange)],
  // Null passes because no exchange may be open. `selected` then allows a record without a date or
  // status.
  currentExchange: state => [
    state.swapdesk.currentExchange,
    nullable(selected),
  ],
  currentShift: state => [
    state.swapdesk.currentShift,
    nullable(
      recordOf({
        id: anId,
        date: text,
        start_time: text,
        end_time: text,
        available_users: optional(listOf(exchangeUser)),
      }),
    ),
  ],
};

/**
 * Runs all the checks even after one fails, and returns an empty list when the state can be drawn.
 */
function drawProblems(state: RootState): string[] {
  const problems: string[] = [];
  for (const [name, pick] of Object.entries(stateChecks)) {
    const [value, check] = pick(state);
    check(value, name, problems);
  }
  return problems;
}

/**
 * `as const` keeps the names as literal types, so `swapdesk[loading]` is checked against the
 * state's own fields.
 */
const FLAGS = [
  'isFetchingOverview',
  'isFetchingExchange',
  'isFetchingShift',
  'isFetchingHistory',
] as const;

// --- Running the cases. ---

function createStore(): AppStore {
  // The store starts filled, so an answer also meets older data: exchange 12 is both in the list
  // and open. The network and organisation ids are those in the mocked paths.
  return createAppStore({
    network: {id: 781},
    organisation: {id: 208},
    loggedUser: {id: '5', full_name: 'Anna de Vries'},
    swapdesk: {
      ...initialSwapdeskState,
      items: [fullExchange(11), fullExchange(12)].map(addExchangeStatus),
      respondedTo: [addExchangeStatus(fullExchange(40))],
      currentExchange: addExchangeStatus(fullExchange(12)),
      currentShift: aShift(),
    },
  });
}

/**
 * Resolves after the promise callbacks that are already waiting have run. It needs the real
 * `setImmediate`; with a faked one the await would hang.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

// The failures a request may end in: the API's refusal, a body that is not JSON, an answer
// of the wrong shape, a profile that did not load. Anything else thrown is a crash.
const isRequestFailure = (error: unknown) =>
  error instanceof ApiError ||
  error instanceof ProfileError ||
  error instanceof AnswerError ||
  error instanceof SyntaxError;

beforeEach(() => {
  // Set before each test so that code reading the current date agrees with the `NOW` passed to
  // `fetchExchanges`.
  fakeDateOnly(NOW);
  ApiClient.setBaseUrl('https://api.test');
  ApiClient.setToken('token-1');
});

afterEach(() => {
  jest.useRealTimers();
});

it('survives malformed answers to every request', async () => {
  // What the module logs on the way: each repaired answer, and the failures it reports.
  const repaired = expectConsole('warn', 'Dropped from the answer to');
  // These warnings belong to `postExchange` and `postComment`, whose follow-up loads can fail on a
  // malformed answer. Their number is not checked, so the result is not kept, unlike `repaired`.
  expectConsole(
    'warn',
    /^(Loading the placed exchange|Reloading the feed after a comment) failed /,
  );
  expectConsole(
    'error',
    /^(Authentication error|The placed exchange could not be read) /,
  );
  // `fc.sample` only generates the cases; it neither checks nor shrinks them. The loop below
  // collects failures itself, so one bad case does not hide the others.
  const cases = fc.sample(aCase, {seed: SEED, numRuns: CASES});
  const crashes: string[] = [];
  const stuck: string[] = [];
  const unsafe: string[] = [];
  const ran: Record<string, number> = {};
  let completed = 0;
  let failed = 0;

  for (const {name, answers} of cases) {
    const mock = installStrictFetch();
    // Only the routes in `uses` get an answer. A thunk that starts making another request needs
    // that route added to its entry.
    requests[name].uses.forEach((route, index) =>
      mock.always(routes[route].method, routes[route].path, answers[index]),
    );
    // A new store for each case keeps damage from one answer out of the next.
    const store = createStore();
    // Names the request and its answers, so a failure can be traced to its input. `JSON.stringify`
    // writes NaN and the infinities as null, so a null in this text may have been one of those.
    const story = `${name} ${JSON.stringify(answers)}`;
    ran[name] = (ran[name] ?? 0) + 1;
    try {
      // The cast is needed because `run` returns unknown: the thunks have different types.
      await store.dispatch(requests[name].run() as never);
      completed += 1;
    } catch (error) {
      if (isRequestFailure(error)) {
        // A rejected request is an accepted outcome, but the case goes on: the flags and the store
        // must be in order after a failure too.
        failed += 1;
      } else {
        // A TypeError from reading a field of null ends up here, for example.
        crashes.push(`${story}: ${String(error)}`);
      }
    }
    // Loads that a failed sibling did not wait for, and requests nobody waits for.
    await flush();
    // The second turn gives time to work that was only started during the first.
    await flush();
    const swapdesk = store.getState().swapdesk;
    // Checked after both turns, because a load still under way would rightly have its flag set.
    if (FLAGS.some(loading => swapdesk[loading])) {
      stuck.push(story);
    }
    const problems = drawProblems(store.getState());
    if (problems.length > 0) {
      unsafe.push(`${story}: ${problems.join('; ')}`);
    }
    // Checked apart from the catch above, since a thunk may handle the error of such a request
    // itself and complete. One case can therefore count as completed and as a crash.
    if (mock.unexpected.length > 0) {
      crashes.push(`${story}: unexpected requests`);
    }
  }

  // Puts the real `console.log` back so that the summary is printed.
  jest.mocked(console.log).mockRestore();
  console.log(
    `Malformed answers: ${cases.length} cases, ${crashes.length} crashes, ` +
      `${stuck.length} stuck, ${unsafe.length} not drawable; ` +
      `${completed} completed, ${failed} failed as requests, ` +
      `${repaired.calls.length} answers repaired`,
  );
  // Compares all three lists at once, so one failure shows each kind of problem. Three stories of
  // each keep the output readable; the full counts are in the summary.
  expect({
    crashes: crashes.slice(0, 3),
    stuck: stuck.slice(0, 3),
    unsafe: unsafe.slice(0, 3),
  }).toEqual({crashes: [], stuck: [], unsafe: []});
  expect(cases).toHaveLength(CASES);
  // The generator reaches every request, and both outcomes of each.
  expect(Object.keys(ran).sort()).toEqual(Object.keys(requests).sort());
  // With 1000 cases this asks for more than 100. It guards against a generator that drifts until
  // nearly all answers fail, or nearly all pass, which would leave the checks above with little to
  // test.
  expect(completed).toBeGreaterThan(CASES / 10);
  expect(failed).toBeGreaterThan(CASES / 10);
  // Shows that answers were in fact repaired on the way, not only accepted whole or refused.
  expect(repaired.calls.length).toBeGreaterThan(CASES / 10);
});
