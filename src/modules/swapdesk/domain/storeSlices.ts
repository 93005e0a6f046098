import {swapdeskReducer, type SwapdeskState} from './swapdeskReducer';

// The store knows no module: the Swapdesk's slice is named here, and the store is assembled
// with these reducers where the module is known (the sign-in session).
declare module '../../../state/store' {
  interface ModuleSlices {
    swapdesk: SwapdeskState;
  }
}

export const swapdeskReducers = {swapdesk: swapdeskReducer};
