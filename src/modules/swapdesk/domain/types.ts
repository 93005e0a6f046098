import type {Dayjs} from 'dayjs';
import type {ActivityType} from './activityTypes';
import type {ExchangeStatusValue} from './exchangeStatus';

/** Ids as the API gives them (numbers), or as text where the module converted them. */
export type RecordId = number | string;

/** A person as exchange records carry them: owner, respondent, approved user, commenter. */
export type ExchangeUser = {
  id: RecordId;
  full_name?: string;
  profile_img?: string | null;
  [field: string]: unknown;
};

export type CreatedIn = {
  type: 'network' | 'team' | 'user';
  ids?: RecordId[] | null;
};

export type ExchangeResponse = {
  user: ExchangeUser;
  /** true = can work, false = cannot work */
  response: boolean;
  /** null = no decision yet */
  is_approved: boolean | null;
};

export type Comment = {
  id: RecordId;
  text: string;
  user: ExchangeUser;
  created_at: string;
};

export type ActivityEntry = {
  id: RecordId;
  activity_type: ActivityType | string;
  date: string;
  /** For the module's own entries the signed-in user as stored, which may still be empty. */
  user: Partial<ExchangeUser>;
  source_id: RecordId;
  meta_data: Record<string, unknown>;
};

export type ActivityItem = {
  type: string;
  data: ActivityEntry;
};

export type Exchange = {
  id: RecordId;
  /** Calendar day, "YYYY-MM-DD". */
  date: string;
  start_time?: string | null;
  end_time?: string | null;
  title?: string | null;
  description?: string | null;
  user?: ExchangeUser;
  created_in?: CreatedIn | null;
  response_status?: string | null;
  is_approved?: boolean | null;
  approved_user?: ExchangeUser | null;
  approved_user_id?: RecordId | null;
  responses?: ExchangeResponse[];
  accept_count?: number;
  decline_count?: number;
  activity_feed?: ActivityItem[];
  comments?: Comment[];
  users?: ExchangeUser[];
  status?: ExchangeStatusValue;
};

/** What the detail screen holds: a whole exchange, or only the id of one still to be loaded. */
export type SelectedExchange = Pick<Exchange, 'id'> & Partial<Exchange>;

export type Shift = {
  id: RecordId;
  date: string;
  start_time: string;
  end_time: string;
  team_id: RecordId;
  available_users?: ExchangeUser[];
  [field: string]: unknown;
};

export type AudienceType = 'ALL' | 'TEAM' | 'USER';

/** A day or a date-time as the form holds it. */
export type DateInput = Dayjs | Date | string | number;

export type ExchangeFormValues = {
  date?: DateInput | null;
  startTime?: DateInput | null;
  endTime?: DateInput | null;
  description?: string | null;
  type?: AudienceType;
  /** Team ids for "TEAM", user ids for "USER". */
  values?: RecordId[] | null;
  teamIds?: RecordId[] | null;
  shiftId?: RecordId | null;
  teamId?: RecordId | null;
};

/** Every answer of the API wraps its payload in `data`. */
export type ApiBody<T> = {data: T};
