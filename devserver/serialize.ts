/*
 * Shapes database rows into the snake_case records that callers can send out as JSON. For a list
 * of exchanges it first gathers the ids of the users involved, reads those users together, and
 * then builds the records from a map in memory; a single exchange takes the same road as a list of
 * one. Activity items share that user lookup, while a lone comment reads its author directly. A
 * user that cannot be found becomes null in a record and does not stop the rest.
 */
import type {Db} from './db';
import {
  loadComments,
  loadExchangeParts,
  type ActivityRow,
  type CommentRow,
  type ExchangeParts,
  type ExchangeRow,
  type ResponseRow,
} from './queries/exchanges';
import {getUser, getUsersById, type UserRow} from './queries/people';
import type {ShiftRow} from './queries/shifts';

/**
 * The outward shape of a user: `function` carries the row's job_title, while full_name and
 * profile_img are put together from the names and the id.
 */
export type UserRecord = {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  email: string;
  phone_num: string | null;
  function: string | null;
  profile_img: string;
};

/**
 * The first two values repeat the responder's own answer; the last two are the decision taken on
 * that answer and replace it once there is one.
 */
export type ResponseStatus = 'ACCEPTED' | 'DECLINED' | 'APPROVED' | 'REJECTED';

/**
 * The base must come without a trailing slash, since one is added here: id 7 gives the base
 * followed by `/static/avatars/7.svg`.
 */
export function avatarUrl(baseUrl: string, userId: number): string {
  return `${baseUrl}/static/avatars/${userId}.svg`;
}

export function createUserRecord(user: UserRow, baseUrl: string): UserRecord {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: `${user.first_name} ${user.last_name}`,
    email: user.email,
    phone_num: user.phone_num,
    function: user.job_title,
    profile_img: avatarUrl(baseUrl, user.id),
  };
}

/**
 * Costs one query per call, so it suits a single record; lists go through loadUserRecords.
 */
function userById(db: Db, userId: number, baseUrl: string): UserRecord | null {
  const user = getUser(db, userId);
  return user ? createUserRecord(user, baseUrl) : null;
}

/** One record per user, shared by every place of an answer that names that user. */
function loadUserRecords(
  db: Db,
  userIds: Iterable<number>,
  baseUrl: string,
): (userId: number | null) => UserRecord | null {
  const records = new Map<number, UserRecord>();
  for (const [id, user] of getUsersById(db, userIds)) {
    records.set(id, createUserRecord(user, baseUrl));
  }
  // Two cases end in null: no user was named at all, or the id was not among the users read above.
  return userId => (userId === null ? null : (records.get(userId) ?? null));
}

/**
 * The decision is tested before the answer, so it wins: response 1 with is_approved 0 gives
 * REJECTED. Only while is_approved is null does the answer itself count, so response 0 then gives
 * DECLINED. No response at all gives null.
 */
export function responseStatusOf(
  response: ResponseRow | undefined,
): ResponseStatus | null {
  if (!response) {
    return null;
  }
  if (response.is_approved === 1) {
    return 'APPROVED';
  }
  if (response.is_approved === 0) {
    return 'REJECTED';
  }
  return response.response === 1 ? 'ACCEPTED' : 'DECLINED';
}

/**
 * For one comment on its own; it looks up the author and leaves the shape to commentRecord, so it
 * matches the comments inside an exchange record.
 */
export function createCommentRecord(
  db: Db,
  comment: CommentRow,
  baseUrl: string,
) {
  return commentRecord(comment, userById(db, comment.user_id, baseUrl));
}

/**
 * Takes the author already resolved, which lets the exchange list reuse its shared lookup instead
 * of querying per comment.
 */
function commentRecord(comment: CommentRow, user: UserRecord | null) {
  return {
    id: comment.id,
    exchange_id: comment.exchange_id,
    text: comment.text,
    user,
    created_at: comment.created_at,
  };
}

/**
 * The records of many exchanges for one caller, in a fixed number of queries (parts, comments,
 * users), however many exchanges there are. `parts` may come from a visibility check that
 * already loaded them.
 */
export function createExchangeRecords(
  db: Db,
  exchanges: ExchangeRow[],
  callerId: number,
  baseUrl: string,
  parts: ExchangeParts = loadExchangeParts(
    db,
    exchanges.map(exchange => exchange.id),
  ),
) {
  // Skips the comment and user queries for an empty list. The default for `parts` has been
  // evaluated by this point, as defaults run before the body.
  if (exchanges.length === 0) {
    return [];
  }
  const comments = loadComments(
    db,
    exchanges.map(exchange => exchange.id),
  );
  // The lookup below knows only the ids gathered here. A new record field that names a user needs
  // its id added in this loop too, or it comes out as null.
  const userIds = new Set<number>();
  for (const exchange of exchanges) {
    userIds.add(exchange.user_id);
    if (exchange.approved_user_id !== null) {
      userIds.add(exchange.approved_user_id);
    }
    // An exchange without responses may have no entry in the map, which counts as an empty list.
    for (const response of parts.responses.get(exchange.id) ?? []) {
      userIds.add(response.user_id);
    }
    for (const comment of comments.get(exchange.id) ?? []) {
      userIds.add(comment.user_id);
    }
  }
  const user = loadUserRecords(db, userIds, baseUrl);

  // Records come out in the order of the exchanges passed in.
  return exchanges.map(exchange => {
    const responses = parts.responses.get(exchange.id) ?? [];
    // Only accepts are counted; the declines are the remainder, so both add up to the number of
    // responses: 5 responses with 3 accepts leave 2 declines.
    let acceptCount = 0;
    for (const response of responses) {
      acceptCount += response.response === 1 ? 1 : 0;
    }
    // response_status depends on callerId, so two callers can get different records of the same
    // exchange. approved_user is present even when null, but the approved_user_id key is left out
    // until someone is approved. In a response, is_approved has three states: null stays null for
    // undecided, 1 becomes true and any other number false.
    return {
      id: exchange.id,
      network_id: exchange.network_id,
      date: exchange.date,
      start_time: exchange.start_time,
      end_time: exchange.end_time,
      title: exchange.title,
      description: exchange.description,
      user: user(exchange.user_id),
      created_in: {
        type: exchange.created_in_type,
        ids: parts.targets.get(exchange.id) ?? [],
      },
      response_status: responseStatusOf(
        responses.find(response => response.user_id === callerId),
      ),
      is_approved: exchange.approved_user_id !== null,
      approved_user: user(exchange.approved_user_id),
      ...(exchange.approved_user_id === null
        ? {}
        : {approved_user_id: exchange.approved_user_id}),
      responses: responses.map(response => ({
        user: user(response.user_id),
        response: response.response === 1,
        is_approved:
          response.is_approved === null ? null : response.is_approved === 1,
      })),
      accept_count: acceptCount,
      decline_count: responses.length - acceptCount,
      comments: (comments.get(exchange.id) ?? []).map(comment =>
        commentRecord(comment, user(comment.user_id)),
      ),
      shift_id: exchange.shift_id,
      team_id: exchange.team_id,
      created_at: exchange.created_at,
      updated_at: exchange.updated_at,
    };
  });
}

/**
 * A list of one gives exactly one record, so index 0 is filled. The parts are loaded by the
 * default of the list version.
 */
export function createExchangeRecord(
  db: Db,
  exchange: ExchangeRow,
  callerId: number,
  baseUrl: string,
) {
  return createExchangeRecords(db, [exchange], callerId, baseUrl)[0];
}

/** The feed items of one exchange, with every actor read in one query. */
export function createActivityItems(
  db: Db,
  activities: ActivityRow[],
  baseUrl: string,
) {
  const user = loadUserRecords(
    db,
    activities.map(activity => activity.user_id),
    baseUrl,
  );
  // meta_data is stored as JSON text and must parse: JSON.parse throws on anything else, and one
  // such row would fail the whole list. The cast does not check the parsed shape.
  return activities.map(activity => ({
    type: 'activity',
    data: {
      id: activity.id,
      activity_type: activity.activity_type,
      date: activity.date,
      user: user(activity.user_id),
      source_type: 'exchange',
      source_id: activity.exchange_id,
      meta_data: JSON.parse(activity.meta_data) as Record<string, unknown>,
    },
  }));
}

/**
 * Fields are named one by one, so a column added to the row stays out of the record until it is
 * listed here.
 */
export function createShiftRecord(shift: ShiftRow) {
  return {
    id: shift.id,
    network_id: shift.network_id,
    user_id: shift.user_id,
    date: shift.date,
    start_time: shift.start_time,
    end_time: shift.end_time,
    team_id: shift.team_id,
  };
}
