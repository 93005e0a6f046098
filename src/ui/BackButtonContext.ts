import {createContext} from 'react';

export type BackListener = {path: string; back: () => void};

export type BackButtonContextValue = {
  /** Registers a back action; the returned function takes it off again. */
  addBackButtonListener: (listener: BackListener) => () => void;
};

const noRemoval = () => {};

// Without a provider (tests, stand-alone screens) registrations go nowhere.
export const BackButtonContext = createContext<BackButtonContextValue>({
  addBackButtonListener: () => noRemoval,
});
