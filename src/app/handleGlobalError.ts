import {Platform} from 'react-native';
import {log, scrubError, scrubText} from '../bridge';
import type {RootState} from '../state';
import type {ErrorReporter} from '../ui';
import {reportError} from './services';

function describe(error: unknown): string {
  if (error instanceof Error) {
    return scrubText(error.stack ?? `${error.name}: ${error.message}`);
  }
  return scrubText(String(error));
}

/**
 * Reports an uncaught failure with the stored user and the app and network slices; the app goes
 * on. Without a sign-in (between two users) the report carries no user and no slices.
 */
export const createGlobalErrorHandler =
  (getState: () => RootState | null) =>
  (error: unknown, isFatal?: boolean): void => {
    const state = getState();
    reportError(error, {
      user: state?.loggedUser ?? {},
      tags: {level: isFatal ? 'fatal' : 'error', platform: Platform.OS},
      extra: state ? {app: state.app, network: state.network} : {},
    });
    log.error(describe(error));
  };

/**
 * Reports a screen that failed to draw, once, from the boundary that caught it: the error's
 * texts and the component stack scrubbed, with the same user and context as an uncaught failure.
 */
export const createDrawErrorReporter =
  (getState: () => RootState): ErrorReporter =>
  (error, {componentStack}) => {
    log.failure('Error drawing a screen', error);
    try {
      const {loggedUser, app, network} = getState();
      reportError(
        error instanceof Error ? scrubError(error) : scrubText(String(error)),
        {
          user: loggedUser,
          tags: {level: 'error', platform: Platform.OS, source: 'render'},
          extra: {
            app,
            network,
            componentStack: scrubText(componentStack ?? ''),
          },
        },
      );
    } catch (reportFailure) {
      log.failure('Error reporting a draw failure', reportFailure);
    }
  };
