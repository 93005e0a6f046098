// The error reporter's SDK in the browser: a large script that nothing on the first screen needs,
// so it is loaded in its own chunk once the page is idle (or at once for an error). Calls made
// before it is there wait in order; the trail keeps its last entries, as the SDK itself does.
import type * as Sentry from './errorSdkFunctions';

export type ErrorSdk = typeof Sentry;

type Run = (sdk: ErrorSdk) => void;

const MAX_WAITING = 100;
const IDLE_TIMEOUT_MS = 3000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, {timeout: IDLE_TIMEOUT_MS});
  } else {
    setTimeout(run, 0);
  }
}

/** A holder that loads the SDK with `loadSdk`, at `schedule`'s time or at once when urgent. */
export function createErrorSdkHolder(
  loadSdk: () => Promise<ErrorSdk>,
  schedule: (run: () => void) => void = whenIdle,
) {
  let sdk: ErrorSdk | null = null;
  let loading: Promise<void> | null = null;
  let scheduled = false;
  let off = false;
  const waiting: Run[] = [];

  function load(): void {
    if (off) {
      return;
    }
    loading ??= loadSdk().then(
      loaded => {
        sdk = loaded;
        waiting.splice(0).forEach(run => run(loaded));
      },
      () => {
        // Without the SDK nothing can be reported; the calls are dropped, the module runs on.
        waiting.length = 0;
      },
    );
  }

  function withErrorSdk(run: Run, urgent = false): void {
    if (off) {
      return;
    }
    if (sdk) {
      run(sdk);
      return;
    }
    // The first call (the set-up) stays; of the others only the latest are kept.
    if (waiting.length >= MAX_WAITING) {
      waiting.splice(1, 1);
    }
    waiting.push(run);
    if (urgent) {
      load();
    } else if (!scheduled) {
      scheduled = true;
      schedule(load);
    }
  }

  /** No reports can go anywhere: the SDK is never loaded and every call is dropped. */
  function turnOff(): void {
    off = true;
    waiting.length = 0;
  }

  return {withErrorSdk, turnOff};
}

const holder = createErrorSdkHolder(() => import('./errorSdkFunctions'));

/** Runs `run` with the SDK, now if it is loaded, else once it is; `urgent` loads it at once. */
export const withErrorSdk = holder.withErrorSdk;

/** Without a project address nothing is reported: the browser then loads no SDK at all. */
export const turnErrorSdkOff = holder.turnOff;
