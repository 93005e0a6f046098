// Reads of the Swapdesk slice, shared by screens, thunks and tests.
import type {SwapdeskState} from './swapdeskReducer';

type WithSwapdesk = {swapdesk: SwapdeskState; app: {initialized: boolean}};

/**
 * May be null, or hold no more than an id after a selection, until the loaded exchange takes its
 * place.
 */
export const selectCurrentExchange = (state: WithSwapdesk) =>
  state.swapdesk.currentExchange;

/** The detail is loading while its exchange is, and also until the initial data are in. */
export const selectIsFetchingExchange = (state: WithSwapdesk): boolean =>
  state.swapdesk.isFetchingExchange || !state.app.initialized;

export const selectOverviewItems = (state: WithSwapdesk) =>
  state.swapdesk.items;

/**
 * Does not wait for `app.initialized`, unlike the detail's loading flag.
 */
export const selectIsFetchingOverview = (state: WithSwapdesk): boolean =>
  state.swapdesk.isFetchingOverview;

export const selectCurrentShift = (state: WithSwapdesk) =>
  state.swapdesk.currentShift;

export const selectIsFetchingShift = (state: WithSwapdesk): boolean =>
  state.swapdesk.isFetchingShift;

export const selectRespondedTo = (state: WithSwapdesk) =>
  state.swapdesk.respondedTo;

export const selectHistory = (state: WithSwapdesk) => state.swapdesk.history;

/**
 * The responded-to load sets and clears this same flag. When both run, the first to end turns it
 * false while the other still loads.
 */
export const selectIsFetchingHistory = (state: WithSwapdesk): boolean =>
  state.swapdesk.isFetchingHistory;

export const selectOverviewLoadFailed = (state: WithSwapdesk): boolean =>
  state.swapdesk.overviewLoadFailed;

export const selectRespondedToLoadFailed = (state: WithSwapdesk): boolean =>
  state.swapdesk.respondedToLoadFailed;

export const selectHistoryLoadFailed = (state: WithSwapdesk): boolean =>
  state.swapdesk.historyLoadFailed;

/**
 * Set when loading the open exchange fails; the next exchange request clears it. A failure about
 * another exchange leaves it as it was.
 */
export const selectExchangeLoadFailed = (state: WithSwapdesk): boolean =>
  state.swapdesk.exchangeLoadFailed;
