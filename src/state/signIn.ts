import type {UnknownAction} from '@reduxjs/toolkit';
import type {RestoredState} from './store';

// Changes of a sign-in's store as a whole; the reducer that handles them is in store.ts.
export const SIGN_IN_RESTORED = 'signIn/RESTORED';
export const SIGN_IN_ACCESS_LOST = 'signIn/ACCESS_LOST';

/** The kept lists read at start, before the first draw. */
export const restoreSignIn = (
  state: RestoredState,
): UnknownAction & {state: RestoredState} => ({
  type: SIGN_IN_RESTORED,
  state,
});

/** The API refused this user (401 after a failed renewal, or 403): nothing of theirs stays. */
export const signInAccessLost = (): UnknownAction => ({
  type: SIGN_IN_ACCESS_LOST,
});

/** How often the API has refused this sign-in since its store was made. */
export const selectAccessLost = (state: {app: {accessLost?: number}}): number =>
  state.app.accessLost ?? 0;
