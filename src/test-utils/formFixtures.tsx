// Test helpers of the form views: a real store with one initialised form around the view.
import React, {type ReactElement} from 'react';

import {initializeForm, type FormValues, type RootState} from '../state';
import {createAppStore} from '../app/session/store';
import {renderWithStore} from './renderWithStore';
import {FormNameContext} from '../modules/swapdesk/form';

export const TEST_FORM = 'test-form';

/** Monday 15 June 2026, 10:00 in Amsterdam. */
export const FORM_NOW = new Date('2026-06-15T10:00:00+02:00');

type Options = {
  values?: FormValues;
  form?: string;
  preloadedState?: Partial<RootState>;
};

export function renderInForm(ui: ReactElement, options: Options = {}) {
  const {values = {}, form = TEST_FORM, preloadedState} = options;
  const store = createAppStore(preloadedState);
  store.dispatch(initializeForm(form, values));
  const wrap = (view: ReactElement) => (
    <FormNameContext.Provider value={form}>{view}</FormNameContext.Provider>
  );
  const result = renderWithStore(wrap(ui), {store});
  const valuesOf = () => store.getState().form[form]?.values ?? {};
  return {
    ...result,
    rerender: (view: ReactElement) => result.rerender(wrap(view)),
    values: valuesOf,
  };
}

/** Pins the clock at `now`; every timer is faked and driven by the test. */
export function pinFormClock(now: Date = FORM_NOW): void {
  beforeEach(() => {
    jest.useFakeTimers({now});
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
