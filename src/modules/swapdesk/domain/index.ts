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
  exchangeInFuture,
  exchangeInPast,
  formatTime,
  isExpired,
} from './exchangeDates';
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
  postExchange,
  rejectExchange,
} from './exchangeActions';
export {initialSwapdeskState, swapdeskReducer} from './swapdeskReducer';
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
} from './addExchangeForm';
export {EDIT_EXCHANGE_FORM, createEditValues} from './editExchangeForm';
export {INTEGRATION_FORM, createIntegrationValues} from './integrationForm';
export type {IntegrationFormValues} from './integrationForm';
export {
  canContinue,
  canContinueEdit,
  canSend,
  createAddBody,
  endsBeforeStart,
  isSet,
} from './formRules';
export type {ExchangeFormState, TimeFieldName} from './formRules';
export {createStartingValue, todayAtNoon} from './timeDefaults';
export {createAddExchangeValues, isRecord} from './hostPayload';
export {OpenExchangeContext, useOpenExchange} from './openExchange';
export type {OpenExchange} from './openExchange';
export {RoleTypes, isAdmin, isEmployee} from './roles';
export {hasTakeover, isOwnExchange, offersAnswers} from './viewerRules';
export type {StatusViewer} from './viewerRules';
export {
  selectCurrentExchange,
  selectCurrentShift,
  selectHistory,
  selectIsFetchingHistory,
  selectRespondedTo,
  selectIsFetchingExchange,
  selectIsFetchingOverview,
  selectIsFetchingShift,
  selectOverviewItems,
  selectOverviewLoadFailed,
  selectRespondedToLoadFailed,
  selectHistoryLoadFailed,
} from './selectors';
