/*
 * Holds the Swapdesk's part of the store and computes its next value for each action, without
 * mutating the previous one. The same offer can be present in several lists and also be the open
 * exchange, so an answer about it is applied to both: the lists through `updateLists` or
 * `withAnswer`, the open one through `mergeCurrent` or its variant with an activity. Loads run as
 * a request followed by a receive or a fail, which together drive the loading flags and failure
 * marks. Unchanged parts keep their identity.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import * as types from './actionTypes';
import {removeById, sameId, updateById} from './records';
import type {StatusExchange, SwapdeskAction} from './swapdeskActions';
import type {ActivityItem, Exchange, SelectedExchange, Shift} from './types';

export type SwapdeskState = {
  isFetchingOverview: boolean;
  isFetchingExchange: boolean;
  isFetchingShift: boolean;
  /** One flag for the responded-to and the history loads. */
  isFetchingHistory: boolean;
  // The last load of each list failed: the list is unknown, not empty. The next request clears it.
  overviewLoadFailed: boolean;
  respondedToLoadFailed: boolean;
  historyLoadFailed: boolean;
  /** The last load of the open exchange failed. */
  exchangeLoadFailed: boolean;
  items: StatusExchange[];
  /**
   * A separate copy, not a reference into the lists: it can hold a feed and comments that the list
   * records lack, or nothing but an id.
   */
  currentExchange: SelectedExchange | null;
  currentShift: Shift | null;
  respondedTo: StatusExchange[];
  history: StatusExchange[];
};

export const initialSwapdeskState: SwapdeskState = {
  isFetchingOverview: false,
  isFetchingExchange: false,
  isFetchingShift: false,
  isFetchingHistory: false,
  overviewLoadFailed: false,
  respondedToLoadFailed: false,
  historyLoadFailed: false,
  exchangeLoadFailed: false,
  items: [],
  currentExchange: null,
  currentShift: null,
  respondedTo: [],
  history: [],
};

// A result lands in the open exchange only when it is about that exchange: a late answer for
// one the user has left must not overwrite the one now shown. The lists take it either way.
function isCurrent(current: SelectedExchange | null, id: unknown): boolean {
  return current !== null && sameId(current.id, id);
}

/**
 * The answer is spread last, so its fields win and those it lacks stay, such as loaded comments.
 * With another exchange open, or none, `current` comes back as it was.
 */
function mergeCurrent(
  current: SelectedExchange | null,
  id: unknown,
  exchange: Exchange,
): SelectedExchange | null {
  return current && isCurrent(current, id)
    ? {...current, ...exchange}
    : current;
}

/**
 * The feed is set after both spreads, so a feed inside the answer cannot displace it: the result
 * is the current feed plus this entry, or the entry alone when there was none.
 */
function mergeCurrentWithActivity(
  current: SelectedExchange | null,
  id: unknown,
  exchange: Exchange,
  activity: ActivityItem,
): SelectedExchange | null {
  return current && isCurrent(current, id)
    ? {
        ...current,
        ...exchange,
        activity_feed: [...(current.activity_feed ?? []), activity],
      }
    : current;
}

type Lists = Pick<SwapdeskState, 'items' | 'respondedTo' | 'history'>;

/** A result about one offer, in every list that holds it. */
function updateLists(
  state: SwapdeskState,
  id: unknown,
  operation: (record: StatusExchange) => StatusExchange,
): Lists {
  // A list without the offer comes back as the same array, which `sameLists` depends on.
  return {
    items: updateById(state.items, id, operation),
    respondedTo: updateById(state.respondedTo, id, operation),
    history: updateById(state.history, id, operation),
  };
}

const sameLists = (state: SwapdeskState, lists: Lists) =>
  lists.items === state.items &&
  lists.respondedTo === state.respondedTo &&
  lists.history === state.history;

/** The user's own answer: the offer is among those answered from now on, also when it was not. */
function withAnswer(
  state: SwapdeskState,
  id: unknown,
  exchange: StatusExchange,
): Lists {
  // Replacing comes first and adding second, so an offer never gets in twice: with 40 in
  // `respondedTo`, an answer on 12 gives 40 and 12, and a later answer on 12 replaces that second
  // element.
  const lists = updateLists(state, id, () => exchange);
  return state.respondedTo.some(record => sameId(record.id, id))
    ? lists
    : {...lists, respondedTo: [...lists.respondedTo, exchange]};
}

export function swapdeskReducer(
  state: SwapdeskState = initialSwapdeskState,
  incoming: UnknownAction,
): SwapdeskState {
  // The cast checks nothing at run time; types without a case below end in the default branch.
  const action = incoming as SwapdeskAction;
  switch (action.type) {
    case types.SWAPDESK_SELECT_EXCHANGE:
      return {...state, currentExchange: action.exchange};

    case types.SWAPDESK_REQUEST_EXCHANGES:
      return {...state, isFetchingOverview: true, overviewLoadFailed: false};
    case types.SWAPDESK_RECEIVE_EXCHANGES:
      // Copies the array so the state does not share it with the action. The failure mark is not
      // touched here: the request that began the load clears it.
      return {...state, items: [...action.items], isFetchingOverview: false};
    case types.SWAPDESK_FAIL_EXCHANGES:
      return {...state, isFetchingOverview: false, overviewLoadFailed: true};

    case types.SWAPDESK_REQUEST_RESPONDED_TO_EXCHANGES:
      return {...state, isFetchingHistory: true, respondedToLoadFailed: false};
    case types.SWAPDESK_REQUEST_EXCHANGES_HISTORY:
      return {...state, isFetchingHistory: true, historyLoadFailed: false};
    case types.SWAPDESK_RECEIVE_RESPONDED_TO_EXCHANGES:
      return {
        ...state,
        respondedTo: [...action.items],
        isFetchingHistory: false,
      };
    case types.SWAPDESK_RECEIVE_EXCHANGES_HISTORY:
      return {...state, history: [...action.items], isFetchingHistory: false};
    case types.SWAPDESK_FAIL_RESPONDED_TO_EXCHANGES:
      return {...state, isFetchingHistory: false, respondedToLoadFailed: true};
    case types.SWAPDESK_FAIL_EXCHANGES_HISTORY:
      return {...state, isFetchingHistory: false, historyLoadFailed: true};

    case types.SWAPDESK_REQUEST_EXCHANGE:
      return {...state, isFetchingExchange: true, exchangeLoadFailed: false};
    case types.SWAPDESK_RECEIVE_EXCHANGE:
      // With nothing open the detail loads by the id it was given, so the record is taken.
      // A late one for an exchange the user has left changes nothing: the open one's own
      // load is still on its way and clears the flag.
      return state.currentExchange === null ||
        isCurrent(state.currentExchange, action.exchange.id)
        ? {
            ...state,
            currentExchange: action.exchange,
            isFetchingExchange: false,
            exchangeLoadFailed: false,
          }
        : state;
    // Follows the same rule as a received exchange: a failure for one the user has left must not
    // end the load of the one now open.
    case types.SWAPDESK_FAIL_EXCHANGE:
      return state.currentExchange === null ||
        isCurrent(state.currentExchange, action.exchangeId)
        ? {...state, isFetchingExchange: false, exchangeLoadFailed: true}
        : state;

    case types.SWAPDESK_REQUEST_SHIFT:
      return {...state, isFetchingShift: true};
    case types.SWAPDESK_RECEIVE_SHIFT:
      return {...state, currentShift: action.shift, isFetchingShift: false};
    case types.SWAPDESK_FAIL_SHIFT:
      return {...state, isFetchingShift: false};
    // Leaves the loading flag alone; that one follows the request and its outcome.
    case types.SWAPDESK_CLEAR_SHIFT:
      return {...state, currentShift: null};

    case types.SWAPDESK_ACCEPT_EXCHANGE:
      return {
        ...state,
        ...withAnswer(state, action.exchangeId, action.exchange),
        currentExchange: mergeCurrentWithActivity(
          state.currentExchange,
          action.exchangeId,
          action.exchange,
          action.activity,
        ),
      };
    // This action carries no separate id and no activity, so the id is read from the answer and
    // the feed stays as it was.
    case types.SWAPDESK_DECLINE_EXCHANGE:
      return {
        ...state,
        ...withAnswer(state, action.exchange.id, action.exchange),
        currentExchange: mergeCurrent(
          state.currentExchange,
          action.exchange.id,
          action.exchange,
        ),
      };
    // Uses `updateLists` and not `withAnswer`: approving decides on an offer and does not make it
    // one the user responded to.
    case types.SWAPDESK_APPROVE_EXCHANGE:
      return {
        ...state,
        ...updateLists(state, action.exchangeId, () => action.exchange),
        currentExchange: mergeCurrentWithActivity(
          state.currentExchange,
          action.exchangeId,
          action.exchange,
          action.activity,
        ),
      };
    case types.SWAPDESK_REJECT_EXCHANGE:
      return {
        ...state,
        ...updateLists(state, action.exchange.id, () => action.exchange),
        currentExchange: mergeCurrent(
          state.currentExchange,
          action.exchange.id,
          action.exchange,
        ),
      };
    // Merges into the list records, where the other answers replace them: a record with a count of
    // 1 keeps it when the answer brings only a new description.
    case types.SWAPDESK_EDIT_EXCHANGE:
      return {
        ...state,
        ...updateLists(state, action.exchange.id, item => ({
          ...item,
          ...action.exchange,
        })),
        currentExchange: mergeCurrent(
          state.currentExchange,
          action.exchange.id,
          action.exchange,
        ),
      };
    case types.SWAPDESK_POST_EXCHANGE:
      return {...state, items: [...state.items, action.exchange]};
    case types.SWAPDESK_POST_COMMENT: {
      const current = state.currentExchange;
      // A list record that carries its comments carries this one too.
      const lists = updateLists(state, action.exchangeId, item =>
        item.comments
          ? {...item, comments: [...item.comments, action.comment]}
          : item,
      );
      // The comment is appended, but the feed is replaced by the one in the action, so locally
      // made entries disappear from it.
      if (current && isCurrent(current, action.exchangeId)) {
        return {
          ...state,
          ...lists,
          currentExchange: {
            ...current,
            comments: [...(current.comments ?? []), action.comment],
            activity_feed: action.newActivityFeed,
          },
        };
      }
      // Keeps the same state object when no list record carried comments, as there is then nothing
      // to change.
      return sameLists(state, lists) ? state : {...state, ...lists};
    }
    // The open exchange is left in place, even when it is the one removed.
    case types.SWAPDESK_REMOVE_EXCHANGE:
      return {
        ...state,
        items: removeById(state.items, action.exchangeId),
        respondedTo: removeById(state.respondedTo, action.exchangeId),
        history: removeById(state.history, action.exchangeId),
      };

    default:
      // Returning the same object matters: `combineReducers` compares slices by identity to see
      // whether anything changed.
      return state;
  }
}
