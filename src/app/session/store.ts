import {swapdeskReducers} from '../../modules/swapdesk/domain';
import {createStoreWith, type AppStore, type RootState} from '../../state';

/** A sign-in's store, assembled here where the module is known: the core and the Swapdesk. */
export function createAppStore(
  preloadedState: Partial<RootState> = {},
  options?: {development?: boolean},
): AppStore {
  return createStoreWith(swapdeskReducers, preloadedState, options);
}
