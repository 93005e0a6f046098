// The exchange API's records as the module reads them (see `decoders` in the bridge). What a
// record cannot be shown without is required; any other field that does not decode is left out.
import {decoders} from '../../../bridge';
import type {
  ActivityEntry,
  ActivityItem,
  Comment,
  CreatedIn,
  Exchange,
  ExchangeResponse,
  ExchangeUser,
  Shift,
} from './types';

/**
 * These run at module load, so a schema must stand above the ones that use it; `exchangeSchema`
 * placed before `createdIn` would throw on that name.
 */
const {code, count, flag, id, list, nullable, oneOf, record, text} = decoders;

/**
 * A user is kept on `id` alone: when the name, picture or phone number does not decode, the user
 * stays without that field.
 */
export const exchangeUserSchema = record<ExchangeUser>(
  {
    id,
    full_name: text,
    profile_img: nullable(code),
    phone_num: text,
    function: text,
  },
  ['id'],
);

export const exchangeUsersSchema = list(exchangeUserSchema);

/**
 * A `type` outside these three fails the whole `createdIn`; the exchange does not require it and
 * stays, without `created_in`.
 */
const createdIn = record<CreatedIn>(
  {type: oneOf(['network', 'team', 'user']), ids: nullable(list(id))},
  ['type'],
);

const response = record<ExchangeResponse>(
  {user: exchangeUserSchema, response: flag, is_approved: nullable(flag)},
  ['user', 'response'],
);

export const commentSchema = record<Comment>(
  {id, text, user: exchangeUserSchema, created_at: code},
  ['id', 'text', 'user'],
);

/**
 * `meta_data` names no required fields, so an entry may carry some of these ids or none;
 * `activity_type` is required.
 */
const activityEntry = record<ActivityEntry>(
  {
    id,
    activity_type: code,
    date: code,
    user: exchangeUserSchema,
    source_id: id,
    meta_data: record<ActivityEntry['meta_data']>({
      created_in: createdIn,
      approved_user_id: id,
      rejected_user_id: id,
      comment_id: id,
    }),
  },
  ['id', 'activity_type'],
);

export const activityFeedSchema = list(
  record<ActivityItem>({type: code, data: activityEntry}, ['data']),
);

/**
 * `date` is required beside `id` because sorting compares it directly, while a null or absent
 * `start_time` has its own place there: first of its day going up.
 */
export const exchangeSchema = record<Exchange>(
  {
    id,
    date: code,
    start_time: nullable(code),
    end_time: nullable(code),
    title: nullable(text),
    description: nullable(text),
    user: exchangeUserSchema,
    created_in: nullable(createdIn),
    response_status: nullable(code),
    is_approved: nullable(flag),
    approved_user: nullable(exchangeUserSchema),
    approved_user_id: nullable(id),
    responses: list(response),
    accept_count: count,
    decline_count: count,
    activity_feed: activityFeedSchema,
    comments: list(commentSchema),
    users: exchangeUsersSchema,
  },
  ['id', 'date'],
);

export const exchangesSchema = list(exchangeSchema);

// A rostered shift without its day and times cannot be offered.
export const shiftSchema = record<Shift>(
  {
    id,
    date: code,
    start_time: code,
    end_time: code,
    team_id: id,
    available_users: exchangeUsersSchema,
  },
  ['id', 'date', 'start_time', 'end_time'],
);
