export {createAppStore} from './store';
export {createSession, SignInSupersededError} from './signIn';
export type {Session, SignIn} from './signIn';
export {
  RESUME_REFRESH_AFTER_MS,
  RETRY_DELAYS_MS,
  watchConnectionTruth,
} from './connectionTruth';
export {
  KEPT_DATA_KEY,
  KEPT_DATA_MAX_AGE_MS,
  KEPT_DATA_VERSION,
  clearKeptData,
  createKeptData,
  readKeptData,
  restoreKeptData,
} from './keptData';
export type {KeptData} from './keptData';
export {KEEP_DELAY_MS, keepData} from './keptDataWriter';
