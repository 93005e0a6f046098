// Small exchange records for tests; each factory takes the fields a test cares about.
import type {
  ActivityItem,
  Comment,
  Exchange,
  ExchangeResponse,
  ExchangeUser,
  Shift,
} from '../modules/swapdesk/domain';

/**
 * Overrides are spread last in each factory here, so a passed key beats the default, even when its
 * value is undefined. The spread is shallow: a nested object is replaced whole.
 */
export function aUser(overrides: Partial<ExchangeUser> = {}): ExchangeUser {
  return {
    id: 7,
    full_name: 'Sanne de Vries',
    profile_img: 'https://example.test/avatars/7.png',
    ...overrides,
  };
}

/**
 * No field is derived from another: passing `responses` leaves `accept_count` at 0, and passing
 * `date` leaves both times on 15 June. `status` has no default, so it is absent unless given.
 */
export function anExchange(overrides: Partial<Exchange> = {}): Exchange {
  return {
    id: 12,
    date: '2026-06-15',
    start_time: '2026-06-15T06:00:00.000Z',
    end_time: '2026-06-15T14:30:00.000Z',
    title: 'Vroege dienst',
    description: 'Wie kan er voor mij werken?',
    user: aUser(),
    created_in: {type: 'network', ids: []},
    response_status: null,
    is_approved: false,
    responses: [],
    accept_count: 0,
    decline_count: 0,
    ...overrides,
  };
}

/**
 * The responder is user 21, distinct from the default exchange owner, user 7.
 */
export function aResponse(
  overrides: Partial<ExchangeResponse> = {},
): ExchangeResponse {
  return {
    user: aUser({id: 21, full_name: 'Joris Bakker'}),
    response: true,
    is_approved: null,
    ...overrides,
  };
}

export function aComment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 301,
    text: 'Ik kan misschien',
    user: aUser({id: 21, full_name: 'Joris Bakker'}),
    created_at: '2026-06-10T09:15:00.000Z',
    ...overrides,
  };
}

/**
 * Overrides land inside `data`; the outer `type` has its own parameter. The default `source_id` of
 * 12 equals the default id of `anExchange`, so the two fit together unchanged.
 */
export function anActivity(
  overrides: Partial<ActivityItem['data']> = {},
  type = 'activity',
): ActivityItem {
  return {
    type,
    data: {
      id: 501,
      activity_type: 'exchange_created',
      date: '2026-06-10T08:00:00.000Z',
      user: aUser(),
      source_id: 12,
      meta_data: {created_in: {type: 'network', ids: []}},
      ...overrides,
    },
  };
}

export function aShift(overrides: Partial<Shift> = {}): Shift {
  return {
    id: 88,
    date: '2026-06-20',
    start_time: '2026-06-20T07:00:00.000Z',
    end_time: '2026-06-20T15:00:00.000Z',
    team_id: 3,
    ...overrides,
  };
}
