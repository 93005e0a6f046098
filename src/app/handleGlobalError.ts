import {Platform} from 'react-native';
import {log, scrubText} from '../bridge';
import type {RootState} from '../state';
import {reportError} from './services';

function describe(error: unknown): string {
  if (error instanceof Error) {
    return scrubText(error.stack ?? `${error.name}: ${error.message}`);
  }
  return scrubText(String(error));
}

/** Reports an uncaught failure with the stored user and the app and network slices; the app goes on. */
export const createGlobalErrorHandler =
  (getState: () => RootState) =>
  (error: unknown, isFatal?: boolean): void => {
    const {loggedUser, app, network} = getState();
    reportError(error, {
      user: loggedUser,
      tags: {level: isFatal ? 'fatal' : 'error', platform: Platform.OS},
      extra: {app, network},
    });
    log.error(describe(error));
  };
