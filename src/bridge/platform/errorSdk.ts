// The error reporter's SDK. On the phone it is part of the bundle and ready at once.
import * as Sentry from './errorSdkFunctions';

export type ErrorSdk = typeof Sentry;

/** Runs `run` with the SDK: here at once (`urgent` matters only where the SDK loads later). */
export function withErrorSdk(
  run: (sdk: ErrorSdk) => void,
  _urgent = false,
): void {
  run(Sentry);
}

/** On the phone the SDK is set up whatever its address; without one it sends nothing. */
export function turnErrorSdkOff(): void {}
