import React, {type ReactElement} from 'react';
import {render, type RenderOptions} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {log} from '../bridge';
import {type AppStore, type RootState} from '../state';
import {createAppStore} from '../app/session/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
};

/** Renders with a real store made by `createAppStore`. */
export function renderWithStore(ui: ReactElement, options: Options = {}) {
  const {
    preloadedState,
    store = createAppStore(preloadedState),
    ...renderOptions
  } = options;
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  return {store, ...render(ui, {wrapper, ...renderOptions})};
}

/** The types of every action that reaches the store's logging stage from now on, in order. */
export function recordActions(): string[] {
  const spy = jest.spyOn(log, 'info');
  const types: string[] = [];
  spy.mockImplementation((...args: unknown[]) => {
    if (args[0] === 'Action') {
      types.push(String(args[1]));
    }
  });
  return types;
}
