import dayjs from 'dayjs';
import {ApiClient} from '../../../bridge';
import type {AppThunk, RootState} from '../../../state';
import {showDialog} from '../../../ui';
import {ActivityTypes} from './activityTypes';
import * as types from './actionTypes';
import {createEditBody, createExchangeBody} from './exchangeBodies';
import {exchangeInPast} from './exchangeDates';
import {addExchangeStatus} from './exchangeStatus';
import {createTempId} from './records';
import {
  failExchange,
  failExchanges,
  failExchangesHistory,
  failRespondedToExchanges,
  failShift,
  receiveExchange,
  receiveExchanges,
  receiveExchangesHistory,
  receiveRespondedToExchanges,
  receiveShift,
  removeExchange,
  requestExchange,
  requestExchanges,
  requestExchangesHistory,
  requestRespondedToExchanges,
  requestShift,
} from './swapdeskActions';
import type {
  AcceptExchangeAction,
  ApproveExchangeAction,
  DeclineExchangeAction,
  EditExchangeAction,
  PostCommentAction,
  PostExchangeAction,
  ReceiveExchangeAction,
  ReceiveExchangesAction,
  ReceiveExchangesHistoryAction,
  ReceiveRespondedToExchangesAction,
  ReceiveShiftAction,
  RejectExchangeAction,
  RemoveExchangeAction,
  SeenExchangeAction,
} from './swapdeskActions';
import type {
  ActivityItem,
  ActivityEntry,
  ApiBody,
  Comment,
  DateInput,
  Exchange,
  ExchangeFormValues,
  ExchangeUser,
  RecordId,
  Shift,
} from './types';

// Ids reach these paths from the host's events too; encoding keeps them one path segment.
const segment = (id: RecordId): string => encodeURIComponent(String(id));

const exchangesPath = (networkId: RecordId) =>
  `/v2/networks/${segment(networkId)}/exchanges`;
const exchangePath = (networkId: RecordId, exchangeId: RecordId) =>
  `${exchangesPath(networkId)}/${segment(exchangeId)}`;
const shiftPath = (networkId: RecordId, shiftId: RecordId) =>
  `/v2/networks/${segment(networkId)}/shifts/${segment(shiftId)}`;

/**
 * Runs a load after its request action; a failure first clears the load's flag through its
 * own failure action and then travels on to the caller.
 */
async function load<T>(
  dispatch: (action: {type: string}) => unknown,
  fail: () => {type: string},
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    dispatch(fail());
    throw error;
  }
}

export const fetchExchanges =
  (
    networkId: RecordId,
    startDate: DateInput,
  ): AppThunk<Promise<ReceiveExchangesAction>> =>
  async dispatch => {
    dispatch(requestExchanges());
    const action = await load(dispatch, failExchanges, async () => {
      const start = dayjs(startDate).format('YYYY-MM-DD');
      const answer = await ApiClient.get<ApiBody<Exchange[]>>(
        `${exchangesPath(networkId)}?start=${start}`,
      );
      return receiveExchanges(answer.data);
    });
    return dispatch(action);
  };

export const fetchRespondedToExchanges =
  (networkId: RecordId): AppThunk<Promise<ReceiveRespondedToExchangesAction>> =>
  async dispatch => {
    dispatch(requestRespondedToExchanges());
    const action = await load(dispatch, failRespondedToExchanges, async () => {
      const answer = await ApiClient.get<ApiBody<Exchange[]>>(
        `/v2/networks/${segment(networkId)}/users/me/exchanges/responded_to`,
      );
      return receiveRespondedToExchanges(
        answer.data.map(exchange => ({...exchange, id: String(exchange.id)})),
      );
    });
    return dispatch(action);
  };

export const fetchExchangesHistory =
  (networkId: RecordId): AppThunk<Promise<ReceiveExchangesHistoryAction>> =>
  async dispatch => {
    dispatch(requestExchangesHistory());
    const action = await load(dispatch, failExchangesHistory, async () => {
      const answer = await ApiClient.get<ApiBody<Exchange[]>>(
        exchangesPath(networkId),
      );
      return receiveExchangesHistory(answer.data.filter(exchangeInPast));
    });
    return dispatch(action);
  };

/** Respondents first, in the order of the responses, then the exchange's users; each id once. */
function mergeUsers(
  exchange: Exchange,
  users: readonly ExchangeUser[],
): ExchangeUser[] {
  const respondents = (exchange.responses ?? [])
    .map(response => response.user)
    .filter(Boolean);
  const seen = new Set<unknown>();
  return [...respondents, ...users].filter(user => {
    if (seen.has(user.id)) {
      return false;
    }
    seen.add(user.id);
    return true;
  });
}

export const fetchExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
  ): AppThunk<Promise<ReceiveExchangeAction>> =>
  async dispatch => {
    dispatch(requestExchange());
    const action = await load(dispatch, failExchange, async () => {
      const path = exchangePath(networkId, exchangeId);
      const [exchange, feed, users] = await Promise.all([
        ApiClient.get<ApiBody<Exchange>>(path),
        ApiClient.get<ApiBody<ActivityItem[]>>(`${path}/activity_feed`),
        ApiClient.get<ApiBody<ExchangeUser[]>>(`${path}/users`),
      ]);
      return receiveExchange({
        ...exchange.data,
        activity_feed: feed.data,
        users: mergeUsers(exchange.data, users.data),
      });
    });
    return dispatch(action);
  };

/** Gives false on any failure; the form shows its own message. */
export const fetchShift =
  (
    networkId: RecordId,
    shiftId: RecordId,
  ): AppThunk<Promise<ReceiveShiftAction | false>> =>
  async dispatch => {
    dispatch(requestShift());
    try {
      const [shift, available] = await Promise.all([
        ApiClient.get<ApiBody<Shift>>(shiftPath(networkId, shiftId)),
        ApiClient.get<ApiBody<ExchangeUser[]>>(
          `${shiftPath(networkId, shiftId)}/available`,
        ),
      ]);
      return dispatch(
        receiveShift({...shift.data, available_users: available.data}),
      );
    } catch {
      dispatch(failShift());
      return false;
    }
  };

function createActivity(
  state: RootState,
  activityType: string,
  sourceId: RecordId,
  metaData: ActivityEntry['meta_data'],
): ActivityItem {
  return {
    type: 'activity',
    data: {
      id: createTempId(),
      activity_type: activityType,
      date: new Date().toISOString(),
      user: state.loggedUser,
      source_id: sourceId,
      meta_data: metaData,
    },
  };
}

const patchExchange = (
  networkId: RecordId,
  exchangeId: RecordId,
  body: object,
) =>
  ApiClient.patch<ApiBody<Exchange>>(exchangePath(networkId, exchangeId), body);

export const acceptExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
  ): AppThunk<Promise<AcceptExchangeAction>> =>
  async (dispatch, getState) => {
    const answer = await patchExchange(networkId, exchangeId, {
      action: 'accept',
    });
    const action: AcceptExchangeAction = {
      type: types.SWAPDESK_ACCEPT_EXCHANGE,
      exchangeId,
      exchange: addExchangeStatus(answer.data),
      activity: createActivity(
        getState(),
        ActivityTypes.EXCHANGE_ACCEPTED,
        exchangeId,
        {},
      ),
    };
    return dispatch(action);
  };

export const declineExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
  ): AppThunk<Promise<DeclineExchangeAction>> =>
  async dispatch => {
    const answer = await patchExchange(networkId, exchangeId, {
      action: 'decline',
    });
    const action: DeclineExchangeAction = {
      type: types.SWAPDESK_DECLINE_EXCHANGE,
      exchange: addExchangeStatus(answer.data),
    };
    return dispatch(action);
  };

export const approveExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
    userId: RecordId,
  ): AppThunk<Promise<ApproveExchangeAction>> =>
  async (dispatch, getState) => {
    const answer = await patchExchange(networkId, exchangeId, {
      action: 'approve',
      user_id: userId,
    });
    const action: ApproveExchangeAction = {
      type: types.SWAPDESK_APPROVE_EXCHANGE,
      exchangeId,
      exchange: addExchangeStatus(answer.data),
      activity: createActivity(
        getState(),
        ActivityTypes.EXCHANGE_APPROVED,
        answer.data.id,
        {
          approved_user_id: userId,
        },
      ),
    };
    return dispatch(action);
  };

/** Completes without a result. */
export const rejectExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
    userId: RecordId,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    const answer = await patchExchange(networkId, exchangeId, {
      action: 'reject',
      user_id: userId,
    });
    const action: RejectExchangeAction = {
      type: types.SWAPDESK_REJECT_EXCHANGE,
      exchange: addExchangeStatus(answer.data),
      rejectedUserId: userId,
    };
    dispatch(action);
  };

/** Gives nothing when the request fails; the user has seen the dialog then. */
export const postExchange =
  (
    networkId: RecordId,
    values: ExchangeFormValues,
  ): AppThunk<Promise<PostExchangeAction | undefined>> =>
  async dispatch => {
    const body = createExchangeBody(values);
    let answer: ApiBody<Exchange>;
    try {
      answer = await ApiClient.post<ApiBody<Exchange>>(
        exchangesPath(networkId),
        body,
      );
    } catch {
      showDialog('Oeps!', 'Je shift kan niet geplaatst worden');
      return undefined;
    }
    const action: PostExchangeAction = {
      type: types.SWAPDESK_POST_EXCHANGE,
      exchange: addExchangeStatus(answer.data),
    };
    return dispatch(action);
  };

export const editExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
    values: ExchangeFormValues,
  ): AppThunk<Promise<EditExchangeAction>> =>
  async dispatch => {
    const body = createEditBody(values);
    const answer = await ApiClient.put<ApiBody<Exchange>>(
      exchangePath(networkId, exchangeId),
      body,
    );
    const action: EditExchangeAction = {
      type: types.SWAPDESK_EDIT_EXCHANGE,
      exchange: addExchangeStatus(answer.data),
    };
    return dispatch(action);
  };

export const postComment =
  (
    networkId: RecordId,
    exchangeId: RecordId,
    text: string,
  ): AppThunk<Promise<PostCommentAction>> =>
  async dispatch => {
    const path = exchangePath(networkId, exchangeId);
    const comment = await ApiClient.post<ApiBody<Comment>>(`${path}/comments`, {
      text,
    });
    const feed = await ApiClient.get<ApiBody<ActivityItem[]>>(
      `${path}/activity_feed`,
    );
    const action: PostCommentAction = {
      type: types.SWAPDESK_POST_COMMENT,
      comment: comment.data,
      newActivityFeed: feed.data,
    };
    return dispatch(action);
  };

export const deleteExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
  ): AppThunk<Promise<RemoveExchangeAction>> =>
  async dispatch => {
    await ApiClient.delete(exchangePath(networkId, exchangeId));
    return dispatch(removeExchange(exchangeId));
  };

/** Marks the exchange seen at once; the request's outcome does not matter to anyone. */
export const markExchangeSeen =
  (exchangeId: RecordId): AppThunk<void> =>
  (dispatch, getState) => {
    const action: SeenExchangeAction = {
      type: types.SWAPDESK_SEEN_EXCHANGE,
      exchangeId,
    };
    dispatch(action);
    const organisationId = getState().organisation.id;
    if (organisationId === undefined || organisationId === null) {
      return;
    }
    ApiClient.post(
      `/v2/organisations/${segment(organisationId)}/activities/seen`,
      {
        source_type: 'exchange',
        source_id: exchangeId,
      },
    ).catch(() => undefined);
  };
