export {ActivityTypes, formats} from './activityTypes';
export type {ActivityType} from './activityTypes';
export * from './actionTypes';
export {
  ExchangeStatus,
  addExchangeStatus,
  getExchangeStatus,
  hasStatus,
  isApproved,
} from './exchangeStatus';
export type {ExchangeStatusValue} from './exchangeStatus';
export {
  composeShiftTimes,
  endsNextDay,
  exchangeInFuture,
  exchangeInPast,
  formatShiftEnd,
  formatTime,
  isExpired,
  isPastDay,
  toClockTime,
  withClockTime,
} from './exchangeDates';
export type {
  ShiftTimes,
  ShiftTimesProblem,
  ShiftTimesResult,
} from './exchangeDates';
export {createEditTimes, noonOn} from './editTimes';
export type {EditTimes, EditTimesResult} from './editTimes';
export {sortChronological} from './sortChronological';
export type {SortDirection} from './sortChronological';
export {createTitle, getExchangeStatusText} from './exchangeText';
export {createTempId, sameId, updateById} from './records';
export {
  clearShift,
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
  selectExchange,
} from './swapdeskActions';
export type {StatusExchange, SwapdeskAction} from './swapdeskActions';
export {
  acceptExchange,
  approveExchange,
  declineExchange,
  deleteExchange,
  editExchange,
  fetchExchange,
  fetchExchanges,
  fetchExchangesHistory,
  fetchRespondedToExchanges,
  fetchShift,
  markExchangeSeen,
  postComment,
  placedExchangeId,
  postExchange,
  rejectExchange,
} from './exchangeActions';
export type {UnreadPlacement} from './exchangeActions';
export {initialSwapdeskState, swapdeskReducer} from './swapdeskReducer';
export {swapdeskReducers} from './storeSlices';
export type {SwapdeskState} from './swapdeskReducer';
export type {
  ActivityEntry,
  ActivityItem,
  AudienceType,
  Comment,
  CreatedIn,
  DateInput,
  Exchange,
  ExchangeFormValues,
  ExchangeResponse,
  ExchangeUser,
  RecordId,
  SelectedExchange,
  Shift,
} from './types';
export {routes, isTabRoute} from './swapdeskRoutes';
export type {SwapdeskRoute} from './swapdeskRoutes';
export {
  ADD_EXCHANGE_FORM,
  createAddExchangeInitialValues,
  createDefaultDay,
  isDefaultDay,
} from './addExchangeForm';
export {EDIT_EXCHANGE_FORM, createEditValues} from './editExchangeForm';
export {INTEGRATION_FORM, createIntegrationValues} from './integrationForm';
export type {IntegrationFormValues} from './integrationForm';
export {
  canContinue,
  canContinueEdit,
  canSend,
  composeEditShift,
  composeFormShift,
  createAddBody,
  describeTimeRows,
  isSet,
} from './formRules';
export type {
  ExchangeFormState,
  TimeFieldName,
  TimeRowsState,
} from './formRules';
export {
  createPressedTime,
  createStartingValue,
  todayAtNoon,
} from './timeDefaults';
export {createAddExchangeValues, isRecord} from './hostPayload';
export {OpenExchangeContext, useOpenExchange} from './openExchange';
export type {OpenExchange} from './openExchange';
export {RoleTypes, isAdmin, isEmployee} from './roles';
export {
  hasTakeover,
  isOwnExchange,
  mayBeOwnExchange,
  offersAnswers,
} from './viewerRules';
export type {StatusViewer} from './viewerRules';
export {
  selectCurrentExchange,
  selectCurrentShift,
  selectHistory,
  selectIsFetchingHistory,
  selectRespondedTo,
  selectIsFetchingExchange,
  selectExchangeLoadFailed,
  selectIsFetchingOverview,
  selectIsFetchingShift,
  selectOverviewItems,
  selectOverviewLoadFailed,
  selectRespondedToLoadFailed,
  selectHistoryLoadFailed,
} from './selectors';
export {exchangesSchema} from './schemas';
export {
  NO_CONNECTION_TEXT,
  NO_CONNECTION_TITLE,
  NoConnectionError,
  ensureConnection,
  isNoConnectionError,
  requireConnection,
} from './connectionGuard';
