// The lists as last loaded, kept on the phone for one user and network so that the next start
// shows them at once and refreshes behind them. A cache, never the truth: versioned, bounded,
// decoded on the way in like an API answer, and dropped whole when anything does not fit.
import {KeyValueStorage, decoders, log, type Decoder} from '../../bridge';
import {
  addExchangeStatus,
  exchangesSchema,
  initialSwapdeskState,
  sortChronological,
  type Exchange,
  type StatusExchange,
} from '../../modules/swapdesk/domain';
import {
  organisationSchema,
  teamsSchema,
  userSchema,
  usersSchema,
  type Integration,
  type NetworkState,
  type Organisation,
  type Permissions,
  type RestoredState,
  type RootState,
  type User,
} from '../../state';

export const KEPT_DATA_KEY = 'swapdeskKeptData';
/** Raised whenever the kept shape changes; an older copy is dropped, never read half-way. */
export const KEPT_DATA_VERSION = 1;
export const KEPT_DATA_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
// A phone clock set back a little is no reason to drop the copy; one from far ahead is not ours.
const CLOCK_SLACK_MS = 5 * 60 * 1000;

// Bounds: well under what one storage entry holds on Android (about 2 MB).
const MAX_TEXT_LENGTH = 1_000_000;
const MAX_UPCOMING = 500;
const MAX_RESPONDED_TO = 200;
/** The history's first page: its latest exchanges. */
const MAX_HISTORY = 50;
const MAX_USERS = 2_000;

// What is kept of each record: the fields the screens draw, nothing else. A field the API adds
// later (an e-mail address, another phone number) is never stored on the phone unless named here.
type Fields = {[field: string]: Fields | true};
const PERSON: Fields = {id: true, full_name: true, profile_img: true};
const KEPT_FIELDS = {
  loggedUser: {
    ...PERSON,
    function: true,
    team_ids: true,
    role_type: true,
  },
  permissions: {organisation: true, network: true},
  network: {id: true, name: true, role_type: true},
  organisation: {
    id: true,
    name: true,
    role_type: true,
    integration: {swapdesk_type: true},
  },
  integration: {swapdesk_type: true},
  user: {...PERSON, function: true, team_ids: true, role_type: true},
  team: {id: true, name: true, member_count: true, is_member: true},
  exchange: {
    id: true,
    date: true,
    start_time: true,
    end_time: true,
    title: true,
    description: true,
    user: PERSON,
    created_in: {type: true, ids: true},
    response_status: true,
    is_approved: true,
    approved_user: PERSON,
    approved_user_id: true,
    responses: {user: PERSON, response: true, is_approved: true},
    accept_count: true,
    decline_count: true,
  },
} satisfies Record<string, Fields>;

/** A deep copy with only the named fields; lists are copied element by element. */
function keepFields(value: unknown, fields: Fields): unknown {
  if (Array.isArray(value)) {
    return value.map(element => keepFields(element, fields));
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, kept] of Object.entries(fields)) {
    const field = (value as Record<string, unknown>)[key];
    if (field === undefined) {
      continue;
    }
    copy[key] =
      kept === true
        ? // A field kept whole holds plain values (ids, texts); a record in it is not drawn.
          keepPlain(field)
        : keepFields(field, kept);
  }
  return copy;
}

const keepPlain = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.filter(element => typeof element !== 'object' || element === null)
    : typeof value === 'object' && value !== null
      ? undefined
      : value;

type KeptLists = {
  loggedUser: Partial<User>;
  permissions: Permissions;
  network: NetworkState;
  organisation: Organisation;
  integration: Integration;
  users: User[];
  teams: RootState['teams']['items'];
  items: Exchange[];
  respondedTo: Exchange[];
  history: Exchange[];
};

export type KeptData = {
  version: number;
  /** The user id the copy belongs to, as the token names it. */
  owner: string;
  networkId: string;
  organisationId: string;
  savedAt: number;
  lists: KeptLists;
};

export type KeptOwner = {
  owner: string | null;
  networkId: unknown;
  organisationId: unknown;
};

/** What is kept for `owner`: the bounded lists, of each record only the fields kept. */
export function createKeptData(
  state: RootState,
  owner: string,
  now: number,
): KeptData {
  const {swapdesk} = state;
  const {exchange} = KEPT_FIELDS;
  const lists = {
    loggedUser: keepFields(state.loggedUser, KEPT_FIELDS.loggedUser),
    permissions: keepFields(state.permissions, KEPT_FIELDS.permissions),
    network: keepFields(state.network, KEPT_FIELDS.network),
    organisation: keepFields(state.organisation, KEPT_FIELDS.organisation),
    integration: keepFields(state.integration, KEPT_FIELDS.integration),
    users: keepFields(state.users.items.slice(0, MAX_USERS), KEPT_FIELDS.user),
    teams: keepFields(state.teams.items, KEPT_FIELDS.team),
    items: keepFields(swapdesk.items.slice(0, MAX_UPCOMING), exchange),
    respondedTo: keepFields(
      swapdesk.respondedTo.slice(0, MAX_RESPONDED_TO),
      exchange,
    ),
    history: keepFields(
      sortChronological(swapdesk.history, 'desc').slice(0, MAX_HISTORY),
      exchange,
    ),
  } as KeptLists;
  return {
    version: KEPT_DATA_VERSION,
    owner,
    networkId: String(state.network.id),
    organisationId: String(state.organisation.id),
    savedAt: now,
    lists,
  };
}

/** The kept copy as it is stored, or null when it would not fit. */
export function createKeptText(kept: KeptData): string | null {
  const text = JSON.stringify(kept);
  return text.length > MAX_TEXT_LENGTH ? null : text;
}

const {code, list, record} = decoders;

const permissionsSchema = record<Permissions>(
  {organisation: code, network: code},
  ['organisation', 'network'],
);
const networkSchema = record<NetworkState>(
  {id: decoders.id, name: decoders.text, role_type: code},
  ['id'],
);
const integrationSchema = record<Integration>({swapdesk_type: code});
const teamIdsSchema = list(code);

function decodePart<T>(
  value: unknown,
  decode: Decoder<T>,
  dropped: string[],
  place: string,
): T | undefined {
  const before = dropped.length;
  const decoded = decode(value, dropped);
  for (let index = before; index < dropped.length; index++) {
    dropped[index] = place + dropped[index];
  }
  return decoded;
}

const withStatus = (exchanges: Exchange[]): StatusExchange[] =>
  exchanges.map(addExchangeStatus);

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The store's starting state from a kept copy, or null when the copy is not for this user,
 * network and organisation, is too old, has another version or does not decode.
 */
export function restoreKeptData(
  value: unknown,
  expected: KeptOwner,
  now: number,
): RestoredState | null {
  if (
    !isFields(value) ||
    value.version !== KEPT_DATA_VERSION ||
    expected.owner === null ||
    value.owner !== expected.owner ||
    value.networkId !== String(expected.networkId) ||
    value.organisationId !== String(expected.organisationId) ||
    typeof value.savedAt !== 'number' ||
    !Number.isFinite(value.savedAt) ||
    now - value.savedAt > KEPT_DATA_MAX_AGE_MS ||
    value.savedAt - now > CLOCK_SLACK_MS ||
    !isFields(value.lists)
  ) {
    return null;
  }
  const lists = value.lists;
  const dropped: string[] = [];
  const part = <T>(name: string, decode: Decoder<T>) =>
    decodePart(lists[name], decode, dropped, `.${name}`);
  const loggedUser = part('loggedUser', userSchema);
  const permissions = part('permissions', permissionsSchema);
  const network = part('network', networkSchema);
  const organisation = part('organisation', organisationSchema) ?? {};
  const integration = part('integration', integrationSchema) ?? {};
  const users = part('users', usersSchema);
  const teams = part('teams', teamsSchema);
  const items = part('items', exchangesSchema);
  const respondedTo = part('respondedTo', exchangesSchema);
  const history = part('history', exchangesSchema);
  if (
    !loggedUser ||
    String(loggedUser.id) !== expected.owner ||
    !permissions ||
    !network ||
    !users ||
    !teams ||
    !items ||
    !respondedTo ||
    !history
  ) {
    return null;
  }
  if (dropped.length > 0) {
    log.warn('Dropped from the kept lists:', dropped.slice(0, 5).join(', '));
  }
  const savedAt = value.savedAt;
  return {
    // The module is usable from the kept copy: the screens show it instead of waiting.
    app: {initialized: true, initializedViews: []},
    loggedUser: {...(loggedUser as Partial<User>), id: String(loggedUser.id)},
    permissions,
    network,
    organisation: {
      ...organisation,
      id: expected.organisationId as Organisation['id'],
    },
    integration,
    users: {
      items: users.map(user => ({
        ...(user as User),
        id: String(user.id),
        team_ids: teamIdsSchema(user.team_ids, []) ?? [],
      })),
    },
    teams: {items: teams.map(team => ({...team, id: String(team.id)}))},
    swapdesk: {
      ...initialSwapdeskState,
      items: withStatus(items),
      respondedTo: withStatus(respondedTo),
      history: withStatus(history),
    },
    // Only how fresh the lists are: the link and the answers are what this start hears.
    connection: {updatedAt: savedAt, keptAt: savedAt},
  };
}

export function clearKeptData(): Promise<void> {
  return KeyValueStorage.remove(KEPT_DATA_KEY).catch(error =>
    log.failure('Error removing the kept lists', error, 'warn'),
  );
}

/**
 * Reads the kept copy for this user, network and organisation. Whatever else lies there (another
 * user's, an old or broken copy) is removed, so that it cannot be shown later either.
 */
export async function readKeptData(
  expected: KeptOwner,
  now: number = Date.now(),
): Promise<RestoredState | null> {
  let text: string | null;
  try {
    text = await KeyValueStorage.get(KEPT_DATA_KEY);
  } catch (error) {
    log.failure('Error reading the kept lists', error, 'warn');
    return null;
  }
  if (text === null) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const restored = restoreKeptData(value, expected, now);
  if (!restored) {
    log.info('The kept lists do not fit this start; removing them');
    await clearKeptData();
  }
  return restored;
}

export function writeKeptText(text: string): Promise<void> {
  return KeyValueStorage.set(KEPT_DATA_KEY, text);
}
