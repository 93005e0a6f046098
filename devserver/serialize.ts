import type {Db} from './db';
import {
  listComments,
  listResponses,
  listTargets,
  type ActivityRow,
  type CommentRow,
  type ExchangeRow,
  type ResponseRow,
} from './queries/exchanges';
import {getUser, type UserRow} from './queries/people';
import type {ShiftRow} from './queries/shifts';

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

export type ResponseStatus = 'ACCEPTED' | 'DECLINED' | 'APPROVED' | 'REJECTED';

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

function userById(db: Db, userId: number, baseUrl: string): UserRecord | null {
  const user = getUser(db, userId);
  return user ? createUserRecord(user, baseUrl) : null;
}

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

export function createCommentRecord(
  db: Db,
  comment: CommentRow,
  baseUrl: string,
) {
  return {
    id: comment.id,
    exchange_id: comment.exchange_id,
    text: comment.text,
    user: userById(db, comment.user_id, baseUrl),
    created_at: comment.created_at,
  };
}

export function createExchangeRecord(
  db: Db,
  exchange: ExchangeRow,
  callerId: number,
  baseUrl: string,
) {
  const responses = listResponses(db, exchange.id);
  const approvedUser =
    exchange.approved_user_id === null
      ? null
      : userById(db, exchange.approved_user_id, baseUrl);
  return {
    id: exchange.id,
    network_id: exchange.network_id,
    date: exchange.date,
    start_time: exchange.start_time,
    end_time: exchange.end_time,
    title: exchange.title,
    description: exchange.description,
    user: userById(db, exchange.user_id, baseUrl),
    created_in: {
      type: exchange.created_in_type,
      ids: listTargets(db, exchange.id),
    },
    response_status: responseStatusOf(
      responses.find(response => response.user_id === callerId),
    ),
    is_approved: exchange.approved_user_id !== null,
    approved_user: approvedUser,
    ...(exchange.approved_user_id === null
      ? {}
      : {approved_user_id: exchange.approved_user_id}),
    responses: responses.map(response => ({
      user: userById(db, response.user_id, baseUrl),
      response: response.response === 1,
      is_approved:
        response.is_approved === null ? null : response.is_approved === 1,
    })),
    accept_count: responses.filter(response => response.response === 1).length,
    decline_count: responses.filter(response => response.response === 0).length,
    comments: listComments(db, exchange.id).map(comment =>
      createCommentRecord(db, comment, baseUrl),
    ),
    shift_id: exchange.shift_id,
    team_id: exchange.team_id,
    created_at: exchange.created_at,
    updated_at: exchange.updated_at,
  };
}

export function createActivityItem(
  db: Db,
  activity: ActivityRow,
  baseUrl: string,
) {
  return {
    type: 'activity',
    data: {
      id: activity.id,
      activity_type: activity.activity_type,
      date: activity.date,
      user: userById(db, activity.user_id, baseUrl),
      source_type: 'exchange',
      source_id: activity.exchange_id,
      meta_data: JSON.parse(activity.meta_data) as Record<string, unknown>,
    },
  };
}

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
