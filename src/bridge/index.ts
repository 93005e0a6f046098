export {ApiClient, ApiError, isApiError, refreshToken} from './ApiClient';
export type {Environment} from './ApiClient';
export {KeyValueStorage} from './KeyValueStorage';
export {HostBridge, eventTypes, resetHostBridge} from './HostBridge';
export {StandaloneBridge} from './StandaloneBridge';
export {log} from './log';
export {scrubText, scrubValue} from './scrub';
export {settings, configureSettings} from './settings';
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
