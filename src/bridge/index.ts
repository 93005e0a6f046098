export {
  ApiClient,
  ApiError,
  NoAnswerError,
  NotSignedInError,
  SignInEndedError,
  isApiError,
  isNoAnswerError,
  isNotSignedInError,
  isSignInEndedError,
  refreshToken,
} from './ApiClient';
export type {Environment, Refusal} from './ApiClient';
export {KeyValueStorage} from './KeyValueStorage';
export {HostBridge, eventTypes, resetHostBridge} from './HostBridge';
export type {HostTokens} from './HostBridge';
export {StandaloneBridge} from './StandaloneBridge';
export {describeFailure, log} from './log';
export {apiPaths} from './apiPaths';
export type {PathId} from './apiPaths';
export {AnswerError, decodeAnswer, decoders} from './decode';
export type {Decoder} from './decode';
export {scrubError, scrubText, scrubValue} from './scrub';
export {readTokenOwner} from './tokenOwner';
export {readConnectionStatus} from './connectionStatus';
export type {ConnectionStatus} from './connectionStatus';
export {settings, configureSettings} from './settings';
export {applyStartLocale} from './locale';
export type {Settings} from './settings';
export {EVENT_NAMES} from './hostTypes';
export type {
  EnvironmentVariables,
  EventName,
  EventTypes,
  HostEventHandler,
  HostEventSource,
  HostModules,
  Id,
  StorageManagerModule,
  EnvironmentManagerModule,
  EventEmitterModule,
  Subscription,
} from './hostTypes';
export {
  API_DAY_FORMAT,
  dayjs,
  formatApiDay,
  openLink,
  recordActionBreadcrumb,
  turnErrorSdkOff,
  withErrorSdk,
  openTimeDialog,
  showDialog,
  syncUpdates,
  isOnlineState,
  watchConnection,
} from './platform';
export type {
  DateValue,
  Dayjs,
  DialogButton,
  DialogHandle,
  ErrorSdk,
  TimeOfDay,
} from './platform';
