/*
 * Redux thunks that carry shift exchanges between the API and the store. The loads announce
 * themselves with a request action, decode the answers and end in a receive action, or in a
 * failure action when something goes wrong. The changes check the connection first, wait for the
 * server's answer and then dispatch the exchange it returned, so a rejected request leaves the
 * store as it was. Most failures travel to the caller as a rejected promise; fetchShift and
 * postExchange report them through their return value instead, and markExchangeSeen ignores them.
 */
import {
  ApiClient,
  apiPaths,
  decodeAnswer,
  decoders,
  formatApiDay,
  log,
  showDialog,
  type Decoder,
} from '../../../bridge';
import type {AppThunk, RootState} from '../../../state';
import {ActivityTypes} from './activityTypes';
import {ensureConnection, requireConnection} from './connectionGuard';
import * as types from './actionTypes';
import {createEditBody, createExchangeBody} from './exchangeBodies';
import {exchangeInPast} from './exchangeDates';
import {addExchangeStatus} from './exchangeStatus';
import {createTempId} from './records';
import {
  activityFeedSchema,
  commentSchema,
  exchangeSchema,
  exchangesSchema,
  exchangeUsersSchema,
  shiftSchema,
} from './schemas';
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
  DateInput,
  Exchange,
  ExchangeFormValues,
  ExchangeUser,
  RecordId,
} from './types';
import {t} from '../../../i18n';

// Every answer is decoded before anything of it reaches the store.
const get = async <T>(path: string, decode: Decoder<T>): Promise<T> =>
  decodeAnswer(await ApiClient.get(path), `GET ${path}`, decode);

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
    // The await matters: returning the bare promise would leave the try block before it settles,
    // so a rejection would skip the catch and the failure action would not be dispatched.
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
    // The path is built inside the work, so an error thrown while formatting the start date also
    // ends in failExchanges instead of leaving the request open.
    const action = await load(dispatch, failExchanges, async () => {
      const path = apiPaths.exchanges(networkId, formatApiDay(startDate));
      return receiveExchanges(await get(path, exchangesSchema));
    });
    // Dispatched outside load on purpose of order: an error thrown while the receive action is
    // handled goes to the caller without a failure action following a load that did succeed. The
    // other loads that use the helper keep the same order.
    return dispatch(action);
  };

export const fetchRespondedToExchanges =
  (networkId: RecordId): AppThunk<Promise<ReceiveRespondedToExchangesAction>> =>
  async dispatch => {
    dispatch(requestRespondedToExchanges());
    const action = await load(dispatch, failRespondedToExchanges, async () => {
      const exchanges = await get(
        apiPaths.respondedTo(networkId),
        exchangesSchema,
      );
      return receiveRespondedToExchanges(exchanges);
    });
    return dispatch(action);
  };

/**
 * Uses the same endpoint as fetchExchanges but without a start day, and picks out the past
 * exchanges on the client.
 */
export const fetchExchangesHistory =
  (networkId: RecordId): AppThunk<Promise<ReceiveExchangesHistoryAction>> =>
  async dispatch => {
    dispatch(requestExchangesHistory());
    const action = await load(dispatch, failExchangesHistory, async () => {
      const exchanges = await get(
        apiPaths.exchanges(networkId),
        exchangesSchema,
      );
      // filter calls exchangeInPast with the index and the whole array as well, so an optional
      // second parameter added to that function would receive the index here.
      return receiveExchangesHistory(exchanges.filter(exchangeInPast));
    });
    return dispatch(action);
  };

/** Respondents first, in the order of the responses, then the exchange's users; each id once. */
function mergeUsers(
  exchange: Exchange,
  users: readonly ExchangeUser[],
): ExchangeUser[] {
  // Responses may be null or missing, which counts as no respondents.
  const respondents = (exchange.responses ?? []).map(response => response.user);
  // Ids are compared without conversion, so 7 and '7' would count as two users. With respondents
  // 4, 9, 4 and users 9, 2 the result is 4, 9, 2, and the record kept for 9 is the one from the
  // response.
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
    const fail = () => failExchange(exchangeId);
    const action = await load(dispatch, fail, async () => {
      // The three requests run side by side and share one fate: the first failure rejects the
      // whole load, and nothing of the other answers reaches the store.
      const [exchange, feed, users] = await Promise.all([
        get(apiPaths.exchange(networkId, exchangeId), exchangeSchema),
        get(apiPaths.exchangeFeed(networkId, exchangeId), activityFeedSchema),
        get(apiPaths.exchangeUsers(networkId, exchangeId), exchangeUsersSchema),
      ]);
      // The spread comes first so that the separately loaded feed and the merged users replace any
      // fields of the same name on the exchange.
      return receiveExchange({
        ...exchange,
        activity_feed: feed,
        users: mergeUsers(exchange, users),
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
    // Does not go through load, because that helper rethrows and this thunk has to resolve to
    // false. The receive dispatch is inside the try as well, so an error thrown while it is
    // handled also ends in failShift and false.
    try {
      const [shift, available] = await Promise.all([
        get(apiPaths.shift(networkId, shiftId), shiftSchema),
        get(apiPaths.shiftAvailable(networkId, shiftId), exchangeUsersSchema),
      ]);
      return dispatch(receiveShift({...shift, available_users: available}));
    } catch {
      dispatch(failShift());
      return false;
    }
  };

/**
 * Builds a feed entry locally, in the shape of the feed's own items, so a change can show up
 * without reloading the feed. The id is a temporary one and the date is the device's clock in UTC,
 * so neither will match what the server stores.
 */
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

/**
 * Shared by accept, decline, approve and reject, which differ in the action named in the body. It
 * rejects when the request fails or the answer does not decode, and the callers then stop before
 * their dispatch.
 */
const patchExchange = async (
  networkId: RecordId,
  exchangeId: RecordId,
  body: object,
): Promise<Exchange> => {
  const path = apiPaths.exchange(networkId, exchangeId);
  return decodeAnswer(
    await ApiClient.patch(path, body),
    `PATCH ${path}`,
    exchangeSchema,
  );
};

export const acceptExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
  ): AppThunk<Promise<AcceptExchangeAction>> =>
  async (dispatch, getState) => {
    // The return value is not used, so this check can stop the thunk just by throwing. It stands
    // before the request so that nothing is sent in that case.
    requireConnection(getState(), 'Accepting an exchange');
    const exchange = await patchExchange(networkId, exchangeId, {
      action: 'accept',
    });
    // The state is read again for the activity, after the await, so the entry carries the user
    // logged in when the answer arrived.
    const action: AcceptExchangeAction = {
      type: types.SWAPDESK_ACCEPT_EXCHANGE,
      exchangeId,
      exchange: addExchangeStatus(exchange),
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
  async (dispatch, getState) => {
    requireConnection(getState(), 'Declining an exchange');
    const exchange = await patchExchange(networkId, exchangeId, {
      action: 'decline',
    });
    // Unlike accepting, this adds no activity and no separate id; the exchange in the action is
    // what identifies the record.
    const action: DeclineExchangeAction = {
      type: types.SWAPDESK_DECLINE_EXCHANGE,
      exchange: addExchangeStatus(exchange),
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
    requireConnection(getState(), 'Approving a takeover');
    const exchange = await patchExchange(networkId, exchangeId, {
      action: 'approve',
      user_id: userId,
    });
    // The approved user goes into the activity's meta data too, so the local feed entry tells
    // whose takeover was approved.
    const action: ApproveExchangeAction = {
      type: types.SWAPDESK_APPROVE_EXCHANGE,
      exchangeId,
      exchange: addExchangeStatus(exchange),
      activity: createActivity(
        getState(),
        ActivityTypes.EXCHANGE_APPROVED,
        exchange.id,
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
  async (dispatch, getState) => {
    requireConnection(getState(), 'Rejecting a takeover');
    const exchange = await patchExchange(networkId, exchangeId, {
      action: 'reject',
      user_id: userId,
    });
    const action: RejectExchangeAction = {
      type: types.SWAPDESK_REJECT_EXCHANGE,
      exchange: addExchangeStatus(exchange),
      rejectedUserId: userId,
    };
    dispatch(action);
  };

/** The id in a placed record that did not decode, when that much can be read. */
function readPlacedId(answer: unknown): RecordId | undefined {
  // Looks for the id under data without trusting any level of the answer. The null checks are
  // needed because typeof null is 'object'. An answer of {data: {id: 12}} passes 12 to the id
  // decoder; a plain string or {data: null} passes undefined.
  const data =
    typeof answer === 'object' && answer !== null
      ? (answer as {data?: unknown}).data
      : undefined;
  const raw =
    typeof data === 'object' && data !== null
      ? (data as {id?: unknown}).id
      : undefined;
  return decoders.id(raw, []);
}

/**
 * A placement the API stored whose record could not be read: its id when known, so that the
 * offer can still be opened.
 */
export type UnreadPlacement = {
  /**
   * The literal type is the discriminant by which placedExchangeId tells this action from a
   * PostExchangeAction.
   */
  type: typeof types.SWAPDESK_POST_EXCHANGE_UNREAD;
  exchangeId: RecordId | undefined;
};

/**
 * Gives nothing when the request fails; the user has seen the dialog then. A 2xx is a placed
 * offer even when its record cannot be read: the offer is loaded by its id (or, without one,
 * the list is loaded again) and the decoding problem is reported, so that "Versturen" is never
 * pressed twice for one offer.
 */
export const postExchange =
  (
    networkId: RecordId,
    values: ExchangeFormValues,
  ): AppThunk<Promise<PostExchangeAction | UnreadPlacement | undefined>> =>
  async (dispatch, getState) => {
    // Here a missing connection ends the thunk with undefined rather than an error, before a body
    // is built or anything is sent.
    if (!ensureConnection(getState())) {
      return undefined;
    }
    const body = createExchangeBody(values);
    const path = apiPaths.exchanges(networkId);
    let answer: unknown;
    // This try holds the request alone. Decoding is kept apart because an error there must not
    // show the dialog saying the placement failed, as the offer already exists by then.
    try {
      answer = await ApiClient.post(path, body);
    } catch {
      showDialog(t('common.oops'), t('form.placeFailed'));
      return undefined;
    }
    let exchange: Exchange;
    try {
      exchange = decodeAnswer(answer, `POST ${path}`, exchangeSchema);
    } catch (error) {
      log.failure('The placed exchange could not be read', error);
      const exchangeId = readPlacedId(answer);
      // Say the placed record has id 31 but does not decode. It is fetched by that id, and if this
      // works the thunk ends in the normal post action. If the fetch fails, the unread action
      // carries 31.
      try {
        if (exchangeId === undefined) {
          // Thrown to land in the catch below, so a missing id and a failed fetch share one
          // fallback.
          throw new Error('The placed exchange has no id');
        }
        exchange = await get(
          apiPaths.exchange(networkId, exchangeId),
          exchangeSchema,
        );
      } catch (loadError) {
        log.failure('Loading the placed exchange failed', loadError, 'warn');
        // Not awaited, so the caller gets its result without waiting for the list, which is loaded
        // from today on. The catch is needed because fetchExchanges rejects after its failure
        // action, and nobody else handles that promise.
        dispatch(fetchExchanges(networkId, new Date())).catch(
          (listError: unknown) =>
            log.failure('Loading the exchanges failed', listError, 'warn'),
        );
        return dispatch({
          type: types.SWAPDESK_POST_EXCHANGE_UNREAD,
          exchangeId,
        } satisfies UnreadPlacement);
      }
    }
    // Reached both when the answer decoded directly and when the record was fetched afterwards;
    // the store sees no difference.
    const action: PostExchangeAction = {
      type: types.SWAPDESK_POST_EXCHANGE,
      exchange: addExchangeStatus(exchange),
    };
    return dispatch(action);
  };

/** The id of the offer a placement made, when it is known. */
export function placedExchangeId(
  placed: PostExchangeAction | UnreadPlacement,
): RecordId | undefined {
  return placed.type === types.SWAPDESK_POST_EXCHANGE
    ? placed.exchange.id
    : placed.exchangeId;
}

export const editExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
    values: ExchangeFormValues,
  ): AppThunk<Promise<EditExchangeAction>> =>
  async (dispatch, getState) => {
    requireConnection(getState(), 'Changing an exchange');
    // Built before the request, so a form value that makes createEditBody throw means nothing is
    // sent.
    const body = createEditBody(values);
    const path = apiPaths.exchange(networkId, exchangeId);
    const exchange = decodeAnswer(
      await ApiClient.put(path, body),
      `PUT ${path}`,
      exchangeSchema,
    );
    const action: EditExchangeAction = {
      type: types.SWAPDESK_EDIT_EXCHANGE,
      exchange: addExchangeStatus(exchange),
    };
    return dispatch(action);
  };

export const postComment =
  (
    networkId: RecordId,
    exchangeId: RecordId,
    text: string,
  ): AppThunk<Promise<PostCommentAction>> =>
  async (dispatch, getState) => {
    requireConnection(getState(), 'Posting a comment');
    const path = apiPaths.exchangeComments(networkId, exchangeId);
    // A failure up to this point rejects the thunk. Once the comment is decoded, a failed feed
    // reload is logged and the thunk still succeeds.
    const comment = decodeAnswer(
      await ApiClient.post(path, {text}),
      `POST ${path}`,
      commentSchema,
    );
    let feed: ActivityItem[];
    try {
      feed = await get(
        apiPaths.exchangeFeed(networkId, exchangeId),
        activityFeedSchema,
      );
    } catch (error) {
      // The comment is stored: reporting a failure now would invite the same comment twice.
      // The feed gets a local entry for it until the next load brings the server's.
      log.failure('Reloading the feed after a comment failed', error, 'warn');
      // One snapshot, taken after the failed reload, supplies both the existing entries and the
      // user of the new one. Without a current exchange the feed holds just the new entry. The
      // spread builds a new array, so the one in the store is not changed in place.
      const state = getState();
      feed = [
        ...(state.swapdesk.currentExchange?.activity_feed ?? []),
        createActivity(state, ActivityTypes.EXCHANGE_COMMENT, exchangeId, {
          comment_id: comment.id,
        }),
      ];
    }
    const action: PostCommentAction = {
      type: types.SWAPDESK_POST_COMMENT,
      exchangeId,
      comment,
      newActivityFeed: feed,
    };
    return dispatch(action);
  };

export const deleteExchange =
  (
    networkId: RecordId,
    exchangeId: RecordId,
  ): AppThunk<Promise<RemoveExchangeAction>> =>
  async (dispatch, getState) => {
    requireConnection(getState(), 'Deleting an exchange');
    // The answer holds nothing the module reads.
    await ApiClient.delete(apiPaths.exchange(networkId, exchangeId));
    // Runs after the server has answered; a rejected delete keeps the exchange in the store.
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
    // Comes before the organisation check and the request, so the exchange is marked locally even
    // when nothing can be sent or the request fails.
    dispatch(action);
    const organisationId = getState().organisation.id;
    // Compared with undefined and null by name, so an id of 0 would still be sent.
    if (organisationId === undefined || organisationId === null) {
      return;
    }
    // Not awaited, since the thunk returns nothing. The empty catch keeps a failed request from
    // surfacing as an unhandled rejection.
    ApiClient.post(apiPaths.seen(organisationId), {
      source_type: 'exchange',
      source_id: exchangeId,
    }).catch(() => undefined);
  };
