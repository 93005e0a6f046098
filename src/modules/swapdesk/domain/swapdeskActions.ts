/*
 * Gives the slice's actions their types and builds the ones for loading, selecting, clearing and
 * removing. Loaded exchanges pass through `addExchangeStatus` here, so the reducer receives them
 * with a status. A load runs as a request, then a receive or a fail; the request raises the
 * loading flag and the outcome lowers it. Responses, decisions, placing and editing have a type
 * but no creator here, so whoever dispatches them supplies an exchange that already has its
 * status.
 */
import * as types from './actionTypes';
import {addExchangeStatus} from './exchangeStatus';
import type {
  ActivityItem,
  Comment,
  Exchange,
  RecordId,
  SelectedExchange,
  Shift,
} from './types';

/**
 * Makes `status` mandatory, so the type check stops an exchange that has not been through
 * `addExchangeStatus` or given a status otherwise.
 */
export type StatusExchange = Exchange & Required<Pick<Exchange, 'status'>>;

export type RequestExchangesAction = {
  type: typeof types.SWAPDESK_REQUEST_EXCHANGES;
};
export type ReceiveExchangesAction = {
  type: typeof types.SWAPDESK_RECEIVE_EXCHANGES;
  items: StatusExchange[];
};
export type FailExchangesAction = {type: typeof types.SWAPDESK_FAIL_EXCHANGES};
export type RequestRespondedToExchangesAction = {
  type: typeof types.SWAPDESK_REQUEST_RESPONDED_TO_EXCHANGES;
};
export type ReceiveRespondedToExchangesAction = {
  type: typeof types.SWAPDESK_RECEIVE_RESPONDED_TO_EXCHANGES;
  items: StatusExchange[];
};
export type FailRespondedToExchangesAction = {
  type: typeof types.SWAPDESK_FAIL_RESPONDED_TO_EXCHANGES;
};
export type RequestExchangesHistoryAction = {
  type: typeof types.SWAPDESK_REQUEST_EXCHANGES_HISTORY;
};
export type ReceiveExchangesHistoryAction = {
  type: typeof types.SWAPDESK_RECEIVE_EXCHANGES_HISTORY;
  items: StatusExchange[];
};
export type FailExchangesHistoryAction = {
  type: typeof types.SWAPDESK_FAIL_EXCHANGES_HISTORY;
};
export type RequestExchangeAction = {
  type: typeof types.SWAPDESK_REQUEST_EXCHANGE;
};
export type ReceiveExchangeAction = {
  type: typeof types.SWAPDESK_RECEIVE_EXCHANGE;
  exchange: StatusExchange;
};
/**
 * The id lets the reducer ignore a late failure: one about 12 changes nothing while 77 is open.
 */
export type FailExchangeAction = {
  type: typeof types.SWAPDESK_FAIL_EXCHANGE;
  exchangeId: RecordId;
};
export type RequestShiftAction = {type: typeof types.SWAPDESK_REQUEST_SHIFT};
export type ReceiveShiftAction = {
  type: typeof types.SWAPDESK_RECEIVE_SHIFT;
  shift: Shift;
};
export type FailShiftAction = {type: typeof types.SWAPDESK_FAIL_SHIFT};
export type ClearShiftAction = {type: typeof types.SWAPDESK_CLEAR_SHIFT};
export type AcceptExchangeAction = {
  type: typeof types.SWAPDESK_ACCEPT_EXCHANGE;
  exchangeId: RecordId;
  exchange: StatusExchange;
  activity: ActivityItem;
};
/**
 * Carries no activity: the answer is merged into the open exchange, and no entry is appended to
 * its feed.
 */
export type DeclineExchangeAction = {
  type: typeof types.SWAPDESK_DECLINE_EXCHANGE;
  exchange: StatusExchange;
};
/**
 * `exchangeId` picks the list element by identity, so '12' does not find 12; `activity` goes to
 * the end of the open exchange's feed.
 */
export type ApproveExchangeAction = {
  type: typeof types.SWAPDESK_APPROVE_EXCHANGE;
  exchangeId: RecordId;
  exchange: StatusExchange;
  activity: ActivityItem;
};
export type RejectExchangeAction = {
  type: typeof types.SWAPDESK_REJECT_EXCHANGE;
  exchange: StatusExchange;
  rejectedUserId: RecordId;
};
export type PostExchangeAction = {
  type: typeof types.SWAPDESK_POST_EXCHANGE;
  exchange: StatusExchange;
};
export type EditExchangeAction = {
  type: typeof types.SWAPDESK_EDIT_EXCHANGE;
  exchange: StatusExchange;
};
/**
 * May hold just an id, such as `{id: 77}`, so code that reads the open exchange cannot count on a
 * status.
 */
export type SelectExchangeAction = {
  type: typeof types.SWAPDESK_SELECT_EXCHANGE;
  exchange: SelectedExchange;
};
/**
 * `comment` is added to the open exchange's comments, while `newActivityFeed` replaces its whole
 * feed, entries appended earlier included.
 */
export type PostCommentAction = {
  type: typeof types.SWAPDESK_POST_COMMENT;
  exchangeId: RecordId;
  comment: Comment;
  newActivityFeed: ActivityItem[];
};
export type RemoveExchangeAction = {
  type: typeof types.SWAPDESK_REMOVE_EXCHANGE;
  exchangeId: RecordId;
};
/**
 * The reducer answers this one with the identical state.
 */
export type SeenExchangeAction = {
  type: typeof types.SWAPDESK_SEEN_EXCHANGE;
  exchangeId: RecordId;
};

/**
 * Testing `type` narrows the union to one action's fields. A new action has to be added here
 * before code typed with the union accepts it.
 */
export type SwapdeskAction =
  | RequestExchangesAction
  | ReceiveExchangesAction
  | FailExchangesAction
  | RequestRespondedToExchangesAction
  | ReceiveRespondedToExchangesAction
  | FailRespondedToExchangesAction
  | RequestExchangesHistoryAction
  | ReceiveExchangesHistoryAction
  | FailExchangesHistoryAction
  | RequestExchangeAction
  | ReceiveExchangeAction
  | FailExchangeAction
  | RequestShiftAction
  | ReceiveShiftAction
  | FailShiftAction
  | ClearShiftAction
  | AcceptExchangeAction
  | DeclineExchangeAction
  | ApproveExchangeAction
  | RejectExchangeAction
  | PostExchangeAction
  | EditExchangeAction
  | SelectExchangeAction
  | PostCommentAction
  | RemoveExchangeAction
  | SeenExchangeAction;

/**
 * Gives a new array; an empty list stays empty. `map` also passes the index, so a second parameter
 * on `addExchangeStatus` would receive it.
 */
const withStatus = (exchanges: readonly Exchange[]): StatusExchange[] =>
  exchanges.map(addExchangeStatus);

export const requestExchanges = (): RequestExchangesAction => ({
  type: types.SWAPDESK_REQUEST_EXCHANGES,
});

/**
 * The status is worked out now, not when it is shown, so one that depends on the day stays as it
 * was until new data arrive.
 */
export const receiveExchanges = (
  exchanges: readonly Exchange[],
): ReceiveExchangesAction => ({
  type: types.SWAPDESK_RECEIVE_EXCHANGES,
  items: withStatus(exchanges),
});

export const failExchanges = (): FailExchangesAction => ({
  type: types.SWAPDESK_FAIL_EXCHANGES,
});

export const requestRespondedToExchanges =
  (): RequestRespondedToExchangesAction => ({
    type: types.SWAPDESK_REQUEST_RESPONDED_TO_EXCHANGES,
  });

/**
 * Lowers the history flag, since this list and the history share `isFetchingHistory`.
 */
export const receiveRespondedToExchanges = (
  exchanges: readonly Exchange[],
): ReceiveRespondedToExchangesAction => ({
  type: types.SWAPDESK_RECEIVE_RESPONDED_TO_EXCHANGES,
  items: withStatus(exchanges),
});

export const failRespondedToExchanges = (): FailRespondedToExchangesAction => ({
  type: types.SWAPDESK_FAIL_RESPONDED_TO_EXCHANGES,
});

export const requestExchangesHistory = (): RequestExchangesHistoryAction => ({
  type: types.SWAPDESK_REQUEST_EXCHANGES_HISTORY,
});

export const receiveExchangesHistory = (
  exchanges: readonly Exchange[],
): ReceiveExchangesHistoryAction => ({
  type: types.SWAPDESK_RECEIVE_EXCHANGES_HISTORY,
  items: withStatus(exchanges),
});

export const failExchangesHistory = (): FailExchangesHistoryAction => ({
  type: types.SWAPDESK_FAIL_EXCHANGES_HISTORY,
});

export const requestExchange = (): RequestExchangeAction => ({
  type: types.SWAPDESK_REQUEST_EXCHANGE,
});

/**
 * Takes the place of the selected exchange when the ids agree; while another one is open the
 * reducer drops it.
 */
export const receiveExchange = (exchange: Exchange): ReceiveExchangeAction => ({
  type: types.SWAPDESK_RECEIVE_EXCHANGE,
  exchange: addExchangeStatus(exchange),
});

export const failExchange = (exchangeId: RecordId): FailExchangeAction => ({
  type: types.SWAPDESK_FAIL_EXCHANGE,
  exchangeId,
});

export const requestShift = (): RequestShiftAction => ({
  type: types.SWAPDESK_REQUEST_SHIFT,
});

export const receiveShift = (shift: Shift): ReceiveShiftAction => ({
  type: types.SWAPDESK_RECEIVE_SHIFT,
  shift,
});

export const failShift = (): FailShiftAction => ({
  type: types.SWAPDESK_FAIL_SHIFT,
});

export const clearShift = (): ClearShiftAction => ({
  type: types.SWAPDESK_CLEAR_SHIFT,
});

/**
 * The id must have the type held in the list: removing '12' leaves 12 in place.
 */
export const removeExchange = (exchangeId: RecordId): RemoveExchangeAction => ({
  type: types.SWAPDESK_REMOVE_EXCHANGE,
  exchangeId,
});

/**
 * Adds no status, as the selection may be no more than an id waiting for its load.
 */
export const selectExchange = (
  exchange: SelectedExchange,
): SelectExchangeAction => ({
  type: types.SWAPDESK_SELECT_EXCHANGE,
  exchange,
});
