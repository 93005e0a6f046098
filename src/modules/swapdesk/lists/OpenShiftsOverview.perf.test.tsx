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
import {requestExchanges, type Exchange} from '../domain';
import {OpenShiftsOverview} from './OpenShiftsOverview';
import {countRowRenders, type RowRenderCount} from './rowRenderCounter';

const acceptLabel = 'Ik kan deze shift werken';

describe('OpenShiftsOverview with 500 exchanges', () => {
  pinListClock();
  let counter: RowRenderCount;
  let exchanges: Exchange[];

  beforeEach(() => {
    exchanges = createBenchExchanges(500);
    counter = countRowRenders();
  });
  afterEach(() => {
    counter.stop();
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
    expect(counter.byId().size).toBeGreaterThan(5);
    expect([...counter.byId().values()].every(count => count === 1)).toBe(true);
  });

  it('draws only the answered row again when an answer is stored', async () => {
    renderBench();
    const index = 5;
    const answered = exchanges[index];
    const path = `/v2/networks/781/exchanges/${answered.id}`;
    fetchMock().on('PATCH', path, {
      deferred: true,
      body: {data: acceptedAnswer(answered)},
    });
    counter.reset();

    // Rows on screen follow the store's order: ten a day, by start time.
    fireEvent.press(screen.getAllByLabelText(acceptLabel)[index]);
    expect(screen.getByLabelText('Antwoord wordt verstuurd')).toBeOnTheScreen();
    await waitFor(() => expect(fetchMock().pending).toHaveLength(1));
    expect(counter.total()).toBe(0);

    await act(async () => fetchMock().release(path));
    expect(await screen.findByText('IN AFWACHTING')).toBeOnTheScreen();
    await finishTransitions(100);
    expect(Object.fromEntries(counter.byId())).toEqual({
      [String(answered.id)]: 1,
    });
  });

  it('draws no row again when only the loading flag changes', () => {
    const {store} = renderBench();
    counter.reset();
    act(() => {
      store.dispatch(requestExchanges());
    });
    expect(store.getState().swapdesk.isFetchingOverview).toBe(true);
    expect(counter.total()).toBe(0);
  });
});
