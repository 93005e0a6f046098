import {createContext} from 'react';

export type BackListener = {path: string; back: () => void};

export type BackButtonContextValue = {
  addBackButtonListener: (listener: BackListener) => void;
};

// Without a provider (tests, stand-alone screens) registrations go nowhere.
export const BackButtonContext = createContext<BackButtonContextValue>({
  addBackButtonListener: () => {},
});
