import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {fetchMock, renderWithStore} from '../../../test-utils';
import {
  aFakeNavigator,
  aListState,
  acceptedAnswer,
  createBenchExchanges,
  pinListClock,
} from '../../../test-utils/listFixtures';
import {requestExchanges, type Exchange} from '../domain';
import {OpenShiftsOverview} from './OpenShiftsOverview';
import {countRowRenders, type RowRenderCount} from './rowRenderCounter';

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
    return renderWithStore(<OpenShiftsOverview navigator={aFakeNavigator()} />, {
      preloadedState: aListState({
        initializedViews: [' SwapdeskOverview'],
        swapdesk: {items: exchanges as never},
      }),
    });
  }

  it('draws each row on screen once', () => {
    renderBench();
    const drawn = counter.byId();
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn.values()].every(count => count === 1)).toBe(true);
  });

  it('draws only the answered row again when an answer is stored', async () => {
    renderBench();
    const answered = exchanges[0];
    fetchMock().on('PATCH', `/v2/networks/781/exchanges/${answered.id}`, {
      body: {data: acceptedAnswer(answered)},
    });
    counter.reset();

    await act(async () => {
      // The first row on screen is the earliest exchange.
      fireEvent.press(screen.getAllByLabelText('Ik kan deze shift werken')[0]);
    });
    expect(await screen.findByText('IN AFWACHTING')).toBeOnTheScreen();
    expect(Object.fromEntries(counter.byId())).toEqual({[String(answered.id)]: 1});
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
