/*
 * Guards how often rows of the open shifts list draw, with 500 exchanges in the store. The row
 * module is replaced by a version that counts renders per exchange id, and each test resets that
 * counter just before the step it measures. The view is marked as loaded, so no first load adds
 * renders of its own.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {fetchMock, renderWithStore} from '../../../test-utils';
import {
  aFakeNavigator,
  aListState,
  acceptedAnswer,
  createBenchExchanges,
  finishTransitions,
  pinListClock,
} from '../../../test-utils/listFixtures';
import {rowRenders} from '../../../test-utils/renderCounts';
import {requestExchanges, type Exchange} from '../domain';
import {OpenShiftsOverview} from './OpenShiftsOverview';

// Rows counted by React's Profiler, with the row's own memo comparison.
jest.mock('./ExchangeListItem', () =>
  jest
    .requireActual('../../../test-utils/renderCounts')
    .countRows(jest.requireActual('./ExchangeListItem')),
);

const acceptLabel = 'Ik kan deze shift werken';

describe('OpenShiftsOverview with 500 exchanges', () => {
  pinListClock();
  const counter = rowRenders;
  let exchanges: Exchange[];

  // Each test gets a new set of exchanges and a counter at zero, so no count carries over.
  beforeEach(() => {
    exchanges = createBenchExchanges(500);
    counter.reset();
  });

  function renderBench() {
    return renderWithStore(
      <OpenShiftsOverview navigator={aFakeNavigator()} />,
      {
        preloadedState: aListState({
          initializedViews: [' SwapdeskOverview'],
          swapdesk: {items: exchanges as never},
        }),
      },
    );
  }

  // Without a layout the list draws its first window of rows; `npm run bench` draws all 500.
  it('draws each row of its first window once', () => {
    renderBench();
    // `every` passes on an empty list, so this makes sure that rows were drawn at all. More than
    // five also means that index 5, used in the next test, is on screen.
    expect(counter.byKey().size).toBeGreaterThan(5);
    expect([...counter.byKey().values()].every(count => count === 1)).toBe(
      true,
    );
  });

  it('draws only the answered row again when an answer is stored', async () => {
    renderBench();
    // The same index is used for the store's array and for the buttons on screen, which works as
    // long as both have the same order.
    const index = 5;
    const answered = exchanges[index];
    const path = `/v2/networks/781/exchanges/${answered.id}`;
    fetchMock().on('PATCH', path, {
      deferred: true,
      body: {data: acceptedAnswer(answered)},
    });
    // Drops the counts of the first draw, leaving what the press causes.
    counter.reset();

    // Rows on screen follow the store's order: ten a day, by start time.
    const id = String(answered.id);
    // A function, so each call reads the counter as it stands at that moment.
    const drawn = () => Object.fromEntries(counter.byKey());
    fireEvent.press(screen.getAllByLabelText(acceptLabel)[index]);
    expect(screen.getByLabelText('Antwoord wordt verstuurd')).toBeOnTheScreen();
    await waitFor(() => expect(fetchMock().pending).toHaveLength(1));
    // Only the answered row draws while the answer runs: its spinner.
    expect(drawn()).toEqual({[id]: 1});
    // Splits the answer into two measured steps: one draw for the spinner, one for the stored
    // result.
    counter.reset();

    await act(async () => fetchMock().release(path));
    expect(await screen.findByText('IN AFWACHTING')).toBeOnTheScreen();
    // Waits before counting, so that a late redraw of another row would still be caught.
    await finishTransitions(100);
    expect(drawn()).toEqual({[id]: 1});
  });

  it('draws no row again when only the loading flag changes', () => {
    const {store} = renderBench();
    counter.reset();
    act(() => {
      store.dispatch(requestExchanges());
    });
    // Proves that the flag did change; without it, zero draws would say nothing.
    expect(store.getState().swapdesk.isFetchingOverview).toBe(true);
    expect(counter.total()).toBe(0);
  });
});
