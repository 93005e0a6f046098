/*
 * Checks that a screen's first load runs once per view name, with the store as the memory of which
 * names have had theirs. The hook is tested through a tiny component mounted on a store, and the
 * membership test and the claim are also called directly.
 */
import React, {StrictMode} from 'react';

import {createAppStore} from '../../../test-utils';
import {renderWithStore} from '../../../test-utils';
import {claimFirstLoad, hasInitializedView, useFirstLoad} from './firstLoad';

function Screen({viewName, load}: {viewName: string; load: () => void}) {
  useFirstLoad(viewName, load);
  return null;
}

describe('hasInitializedView', () => {
  // Names are compared exactly, so the leading space makes ' SwapdeskOverview' a different view
  // from 'SwapdeskOverview'.
  it.each([
    [['SwapdeskOverview'], ' SwapdeskOverview', false],
    [[' SwapdeskOverview'], ' SwapdeskOverview', true],
    [['History/respondedTo'], 'History/myExchanges', false],
    [[], 'History/myExchanges', false],
  ])('in %j finds "%s": %s', (views, name, expected) => {
    expect(hasInitializedView(views, name)).toBe(expected);
  });
});

describe('first load once per run', () => {
  it('records the view name and loads on the first show only', () => {
    // Both renders share this store; a new one would have forgotten the name and loaded again.
    const store = createAppStore();
    const load = jest.fn();
    const first = renderWithStore(
      <Screen viewName="History/myExchanges" load={load} />,
      {store},
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.getState().app.initializedViews).toEqual([
      'History/myExchanges',
    ]);
    // The second render is then a fresh mount with new refs, so only the store can hold the load
    // back.
    first.unmount();

    renderWithStore(<Screen viewName="History/myExchanges" load={load} />, {
      store,
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.getState().app.initializedViews).toEqual([
      'History/myExchanges',
    ]);
  });

  it('loads for a view name of its own even when a similar one is recorded', () => {
    const load = jest.fn();
    const {store} = renderWithStore(
      <Screen viewName=" SwapdeskOverview" load={load} />,
      {
        preloadedState: {
          app: {initialized: true, initializedViews: ['SwapdeskOverview']},
        },
      },
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.getState().app.initializedViews).toEqual([
      'SwapdeskOverview',
      ' SwapdeskOverview',
    ]);
  });

  // Strict mode runs the layout effect twice on mount. The first run records the name
  // synchronously, so the second finds it and does not load.
  it('loads once when effects run twice in strict mode', () => {
    const load = jest.fn();
    renderWithStore(
      <StrictMode>
        <Screen viewName="History/respondedTo" load={load} />
      </StrictMode>,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives the claim to the first of two quick calls', () => {
    const store = createAppStore();
    // The dispatch gives back the thunk's own boolean: true for the call that recorded the name,
    // false once it is there.
    expect(store.dispatch(claimFirstLoad('SwapdeskOverview'))).toBe(true);
    expect(store.dispatch(claimFirstLoad('SwapdeskOverview'))).toBe(false);
  });
});
