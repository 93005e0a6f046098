import {log} from '../../bridge';
import {dataUpdated, type AppStore, type RootState} from '../../state';
import {
  clearKeptData,
  createKeptData,
  createKeptText,
  writeKeptText,
} from './keptData';

/** The sign-in a writer keeps lists for: its user, and whether it is still the one signed in. */
export type KeptOwnerOf = {
  owner: string | null;
  isCurrent(): boolean;
};

/** Changes within this time go out in one write: a list load touches many rows at once. */
export const KEEP_DELAY_MS = 2000;

function pickKept(state: RootState): unknown[] {
  const {swapdesk} = state;
  return [
    state.loggedUser,
    state.permissions,
    state.network,
    state.organisation,
    state.integration,
    state.users,
    state.teams,
    swapdesk.items,
    swapdesk.respondedTo,
    swapdesk.history,
  ];
}

const sameParts = (a: unknown[], b: unknown[]) =>
  a.every((part, index) => part === b[index]);

/**
 * Keeps the lists on the phone as they change, off the hot path: one write per burst, a while
 * after it. Only complete data of the sign-in's own user are written, and only while that
 * sign-in lasts.
 */
export function keepData(
  store: AppStore,
  signIn: KeptOwnerOf,
  delayMs = KEEP_DELAY_MS,
): () => void {
  let last = pickKept(store.getState());
  let timer: ReturnType<typeof setTimeout> | undefined;

  const write = () => {
    timer = undefined;
    const state = store.getState();
    const {owner} = signIn;
    if (
      !signIn.isCurrent() ||
      !state.app.initialized ||
      owner === null ||
      state.loggedUser.id === undefined ||
      String(state.loggedUser.id) !== owner
    ) {
      return;
    }
    const text = createKeptText(createKeptData(state, owner, Date.now()));
    if (text === null) {
      log.warn('The lists are too large to keep; the kept copy is removed');
      clearKeptData().catch(() => undefined);
      return;
    }
    writeKeptText(text).catch(error =>
      log.failure('Error keeping the lists', error, 'warn'),
    );
  };

  const unsubscribe = store.subscribe(() => {
    const parts = pickKept(store.getState());
    if (sameParts(parts, last)) {
      return;
    }
    last = parts;
    store.dispatch(dataUpdated(Date.now()));
    timer ??= setTimeout(write, delayMs);
  });

  return () => {
    unsubscribe();
    if (timer !== undefined) {
      clearTimeout(timer);
    }
  };
}
