/*
 * Holds the rules for creating, answering, deciding, editing and removing shift exchanges. Each
 * exported function first checks rights, state and input, throwing an HTTP error at the first
 * broken rule, and only then writes through the query functions. Where several writes belong
 * together, they run in one transaction with a single timestamp read from the clock. The functions
 * that act on an existing exchange take its row already loaded, so they judge its state as it was
 * when the caller read it.
 */
import {requireManager, type NetworkAccess} from './access';
import type {Clock} from './clock';
import type {Db} from './db';
import {toUtcIso} from './dates';
import {badRequest, conflict, forbidden, notFound} from './errors';
import {
  deleteExchange,
  findOpenExchangeForShift,
  getResponse,
  insertActivity,
  insertExchange,
  replaceTargets,
  saveAnswer,
  saveDecision,
  updateExchange,
  type CreatedInType,
  type ExchangeRow,
} from './queries/exchanges';
import {getNetworkRole, getTeam} from './queries/people';
import {getShift} from './queries/shifts';
import {
  optionalText,
  parseId,
  parseIdList,
  requireDay,
  requireOneOf,
  requireTime,
  type Body,
} from './validate';

const DESCRIPTION_MAX = 2000;
const TITLE_MAX = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

// A shift may end on the next day (a night shift), but lasts longer than 0 and less than 24 hours.
function requireShiftLength(startTime: string, endTime: string): void {
  // From 22:00 to 06:00 the next day is 8 hours and passes. Equal times give 0 and are refused,
  // and so is a length of exactly 24 hours.
  const length = Date.parse(endTime) - Date.parse(startTime);
  if (length <= 0) {
    throw badRequest('end_time must lie after start_time');
  }
  if (length >= DAY_MS) {
    throw badRequest('end_time must lie less than 24 hours after start_time');
  }
}

// Answers, decisions and edits stop once the day has passed or a takeover was approved.
function requireOpen(exchange: ExchangeRow, today: string): void {
  // The comparison is strict, so an exchange dated today is still open.
  if (exchange.date < today) {
    throw conflict('This exchange lies in the past');
  }
  requireUndecided(exchange);
}

/**
 * Kept apart from requireOpen because removal needs only this half: a past exchange can still be
 * removed, an approved one cannot.
 */
function requireUndecided(exchange: ExchangeRow): void {
  if (exchange.approved_user_id !== null) {
    throw conflict('A takeover of this exchange has already been approved');
  }
}

export function answerExchange(
  db: Db,
  access: NetworkAccess,
  exchange: ExchangeRow,
  accepts: boolean,
  clock: Clock,
): void {
  if (exchange.user_id === access.userId) {
    throw forbidden('You cannot answer your own exchange');
  }
  requireOpen(exchange, clock.today());
  const previous = getResponse(db, exchange.id, access.userId);
  // Null means that nobody has decided on this user yet. After a decision, a rejection included,
  // the user can no longer change the answer.
  if (previous && previous.is_approved !== null) {
    throw conflict('Your takeover of this exchange has already been decided');
  }
  const now = clock.now();
  db.transaction(() => {
    saveAnswer(db, exchange.id, access.userId, accepts, now);
    // Only a change to yes is logged. Repeating a yes saves the answer again without a second
    // entry, a no is never logged, and yes, no, yes gives two entries.
    if (accepts && previous?.response !== 1) {
      insertActivity(db, exchange.id, access.userId, 'exchange_accepted', now);
    }
  })();
}

export function decideExchange(
  db: Db,
  access: NetworkAccess,
  exchange: ExchangeRow,
  approves: boolean,
  userIdValue: unknown,
  clock: Clock,
): void {
  // Rights come first, so a caller who is no manager of the exchange learns nothing about its
  // state or its answers.
  requireManager(access, exchange);
  const userId = parseId(userIdValue, 'user_id');
  requireOpen(exchange, clock.today());
  const response = getResponse(db, exchange.id, userId);
  // People outside the network answer as unknown, so their ids tell nothing.
  if (!response && !getNetworkRole(db, access.network.id, userId)) {
    throw notFound(`User ${userId} does not exist`);
  }
  // Covers both a member who never answered and a person whose answer is no. Someone with a stored
  // yes gets past both checks even without a role in the network, since the role is looked up only
  // when there is no answer.
  if (!response || response.response !== 1) {
    throw conflict(`User ${userId} has not offered to take over this exchange`);
  }
  // Rejecting a second time is a quiet no-op, which avoids a duplicate activity. Approving after a
  // rejection goes on to the writes below.
  if (response.is_approved === 0 && !approves) {
    return;
  }
  const now = clock.now();
  db.transaction(() => {
    saveDecision(db, exchange.id, userId, approves, now);
    insertActivity(
      db,
      exchange.id,
      access.userId,
      approves ? 'exchange_approved' : 'exchange_rejected',
      now,
      approves ? {approved_user_id: userId} : {rejected_user_id: userId},
    );
  })();
}

// Team ids must name teams of the network; user ids members other than the owner.
function checkTargets(
  db: Db,
  access: NetworkAccess,
  ownerId: number,
  createdIn: CreatedInType,
  ids: number[],
): number[] {
  // An exchange for the whole network has no single recipients, so ids are dropped here rather
  // than refused.
  if (createdIn === 'network') {
    return [];
  }
  if (ids.length === 0) {
    throw badRequest('values must name at least one recipient');
  }
  for (const id of ids) {
    if (createdIn === 'team' && !getTeam(db, access.network.id, id)) {
      throw badRequest(`Team ${id} is not a team of this network`);
    }
    // The excluded person is the owner of the exchange, not the caller: a manager who edits a
    // colleague's exchange may name themselves, but not that colleague.
    if (
      createdIn === 'user' &&
      (id === ownerId || !getNetworkRole(db, access.network.id, id))
    ) {
      throw badRequest(`User ${id} is not a colleague in this network`);
    }
  }
  return ids;
}

/**
 * Translates the audience words of the request into the names that are stored and that
 * checkTargets compares against.
 */
const AUDIENCE = {ALL: 'network', TEAM: 'team', USER: 'user'} as const;

export function createExchange(
  db: Db,
  access: NetworkAccess,
  body: Body,
  clock: Clock,
): number {
  const date = requireDay(body.date, 'date');
  if (date < clock.today()) {
    throw badRequest('date lies in the past');
  }
  const startTime = toUtcIso(requireTime(body.start_time, 'start_time'));
  const endTime = toUtcIso(requireTime(body.end_time, 'end_time'));
  // The times are stored as sent; older clients put them on another day than date.
  requireShiftLength(startTime, endTime);
  const description =
    optionalText(body.description, 'description', DESCRIPTION_MAX) ?? '';
  const title = optionalText(body.title, 'title', TITLE_MAX) ?? null;
  const createdIn =
    AUDIENCE[requireOneOf(body.type, 'type', ['ALL', 'TEAM', 'USER'] as const)];
  // With type ALL the values field is not even parsed, so a missing or malformed list does no harm
  // there.
  const targets = checkTargets(
    db,
    access,
    access.userId,
    createdIn,
    createdIn === 'network' ? [] : parseIdList(body.values, 'values'),
  );

  let shiftId: number | null = null;
  if (body.shift_id !== undefined && body.shift_id !== null) {
    shiftId = parseId(body.shift_id, 'shift_id');
    const shift = getShift(db, access.network.id, shiftId);
    if (!shift) {
      throw notFound(`Shift ${shiftId} does not exist`);
    }
    // Admins may put up a shift that belongs to someone else; other callers only their own.
    if (shift.user_id !== access.userId && !access.isAdmin) {
      throw forbidden('You can only offer your own shifts');
    }
    if (findOpenExchangeForShift(db, shiftId)) {
      throw conflict('This shift is already on offer');
    }
  }
  let teamId: number | null = null;
  if (body.team_id !== undefined && body.team_id !== null) {
    teamId = parseId(body.team_id, 'team_id');
    if (!getTeam(db, access.network.id, teamId)) {
      throw badRequest(`Team ${teamId} is not a team of this network`);
    }
  }

  const now = clock.now();
  // The insert must come first because targets and activity refer to the new id. The wrapped
  // function returns that id, and the trailing call runs it and passes the id on.
  return db.transaction(() => {
    const exchangeId = insertExchange(db, {
      networkId: access.network.id,
      userId: access.userId,
      date,
      startTime,
      endTime,
      title,
      description,
      createdInType: createdIn,
      shiftId,
      teamId,
      now,
    });
    replaceTargets(db, exchangeId, targets);
    insertActivity(db, exchangeId, access.userId, 'exchange_created', now, {
      created_in: {type: createdIn, ids: targets},
    });
    return exchangeId;
  })();
}

// The list arrives as JSON text; a list itself is taken too.
function parseValuesText(value: unknown): number[] {
  // The text "[3,5]" and the list [3,5] lead to the same ids. Text that is valid JSON but no list
  // of ids is left to parseIdList, as in creation.
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw badRequest('values must be the JSON text of a list of ids');
    }
    return parseIdList(parsed, 'values');
  }
  return parseIdList(value, 'values');
}

export function editExchange(
  db: Db,
  access: NetworkAccess,
  exchange: ExchangeRow,
  body: Body,
  clock: Clock,
): void {
  requireManager(access, exchange);
  requireOpen(exchange, clock.today());
  const startTime =
    body.start_time === undefined
      ? undefined
      : toUtcIso(requireTime(body.start_time, 'start_time'));
  const endTime =
    body.end_time === undefined
      ? undefined
      : toUtcIso(requireTime(body.end_time, 'end_time'));
  // A change of one time is checked against the other as stored.
  const newStart = startTime ?? exchange.start_time;
  const newEnd = endTime ?? exchange.end_time;
  // Skipped when neither time was sent or one side is still unknown. With 08:00 to 16:00 stored,
  // sending only an end of 07:00 on that day gives minus one hour and is refused.
  if ((startTime || endTime) && newStart && newEnd) {
    requireShiftLength(newStart, newEnd);
  }
  const description = optionalText(
    body.description,
    'description',
    DESCRIPTION_MAX,
  );
  // Undefined means that the recipients stay as they are. An empty list is no way to clear them,
  // since checkTargets refuses it, and the kind of audience is fixed at creation: new ids are
  // checked against the stored type.
  const targets =
    body.values === undefined ||
    body.values === null ||
    exchange.created_in_type === 'network'
      ? undefined
      : checkTargets(
          db,
          access,
          exchange.user_id,
          exchange.created_in_type,
          parseValuesText(body.values),
        );
  const now = clock.now();
  db.transaction(() => {
    updateExchange(db, exchange.id, {startTime, endTime, description}, now);
    if (targets) {
      replaceTargets(db, exchange.id, targets);
    }
  })();
}

export function removeExchange(
  db: Db,
  access: NetworkAccess,
  exchange: ExchangeRow,
): void {
  requireManager(access, exchange);
  // An approved takeover is a done deal: the colleague counts on the shift.
  requireUndecided(exchange);
  deleteExchange(db, exchange.id);
}
