/*
 * Renders the history screen against a real store with mocked requests and a pinned clock, and
 * checks order, filtering, row status, refreshing and navigation. Most tests go through
 * `renderHistory`, which marks both views as loaded so that mounting sends no request. The
 * first-load test builds its own store without those marks, because the request on mount is what
 * it measures.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';

import {fetchMock, renderWithStore} from '../../../test-utils';
import {aUser} from '../../../test-utils/exchangeFixtures';
import {
  aFakeNavigator,
  aListState,
  anExchangeOn,
  getButtonByLabel,
  getRefreshable,
  pinListClock,
  pullToRefresh,
} from '../../../test-utils/listFixtures';
import {createAppStore} from '../../../test-utils';
import type {Exchange} from '../domain';
import {History, type HistoryType} from './History';

/**
 * The id has to match the logged-in user of the list state: `History` picks the user's own
 * exchanges by it.
 */
const me = aUser({id: 5, full_name: 'Eva Jansen'});
const colleague = aUser({id: 21, full_name: 'Joris Bakker'});
const historyPath = '/v2/networks/781/exchanges';
const respondedToPath = '/v2/networks/781/users/me/exchanges/responded_to';
const emptyText = 'Er staan geen shifts in je geschiedenis.';

/**
 * Gives the time ranges in the order they are drawn, so one comparison checks both which rows show
 * and how they are sorted. The anchored pattern skips texts that hold more than a time range.
 */
function titles() {
  return screen
    .getAllByText(/^\d\d:\d\d - \d\d:\d\d$/)
    .map(node => node.props.children as string);
}

/**
 * The two view names must equal what `createHistoryViewName` builds. If they differ, the first
 * load runs on mount and adds requests the tests do not expect.
 */
function renderHistory(
  type: HistoryType,
  swapdesk: {history?: Exchange[]; respondedTo?: Exchange[]},
) {
  const navigator = aFakeNavigator({path: 'swapdesk/my-exchanges/history'});
  const view = renderWithStore(<History type={type} navigator={navigator} />, {
    preloadedState: aListState({
      initializedViews: ['History/myExchanges', 'History/respondedTo'],
      swapdesk: swapdesk as never,
    }),
  });
  return {navigator, ...view};
}

describe('History', () => {
  // The fixture dates are fixed, so which of them count as past depends on this clock. Without it
  // the outcome would shift with the day the tests run.
  pinListClock();

  it('shows the latest day first, and within a day the latest start', () => {
    renderHistory('respondedTo', {
      respondedTo: [
        anExchangeOn('2026-06-03', '08:00', '16:00', {
          id: '1',
          user: colleague,
        }),
        anExchangeOn('2026-06-04', '07:00', '15:00', {
          id: '2',
          user: colleague,
        }),
        anExchangeOn('2026-06-10', '07:30', '12:00', {
          id: '3',
          user: colleague,
        }),
        anExchangeOn('2026-06-10', '16:00', '22:00', {
          id: '4',
          user: colleague,
        }),
      ],
    });
    // The fixtures go in with the earliest first, so the expected order is their exact reverse:
    // ids 4, 3, 2, 1. The two shifts of June 10 show that the start time decides within a day.
    expect(titles()).toEqual([
      '16:00 - 22:00',
      '07:30 - 12:00',
      '07:00 - 15:00',
      '08:00 - 16:00',
    ]);
  });

  it('leaves out exchanges of today and later', () => {
    renderHistory('respondedTo', {
      respondedTo: [
        anExchangeOn('2026-06-15', '08:00', '16:00', {
          id: '1',
          user: colleague,
        }),
        anExchangeOn('2026-06-12', '09:00', '17:00', {
          id: '2',
          user: colleague,
        }),
      ],
    });
    // June 15 drops out and June 12 stays, which pins the boundary: a shift of the current day is
    // not history yet.
    expect(titles()).toEqual(['09:00 - 17:00']);
  });

  // The source holds a colleague's exchange as well, so the screen has to filter by owner itself
  // and cannot count on the loaded list to be the user's own.
  it('shows only the user\'s own past exchanges under "myExchanges"', () => {
    renderHistory('myExchanges', {
      history: [
        anExchangeOn('2026-06-12', '08:00', '16:00', {id: 1, user: me}),
        anExchangeOn('2026-06-11', '09:00', '17:00', {id: 2, user: colleague}),
      ],
    });
    expect(titles()).toEqual(['08:00 - 16:00']);
  });

  it('shows an expired exchange with VERLOPEN and an approved one with the colleague', () => {
    renderHistory('myExchanges', {
      history: [
        anExchangeOn('2026-06-12', '08:00', '16:00', {id: 1, user: me}),
        anExchangeOn('2026-06-11', '09:00', '17:00', {
          id: 2,
          user: me,
          is_approved: true,
          approved_user: aUser({id: 40, full_name: 'Kim de Boer'}),
        }),
      ],
    });
    expect(screen.getByText('VERLOPEN')).toBeOnTheScreen();
    // The approved colleague's picture takes the place of a status text, and its label is the only
    // trace of the name looked for here.
    expect(getButtonByLabel('Profiel van Kim de Boer')).toBeOnTheScreen();
  });

  it('shows the empty state, which can be pulled to refresh', async () => {
    renderHistory('respondedTo', {respondedTo: []});
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    // Mocked after rendering, since the view counts as loaded and asks for nothing until the pull.
    fetchMock().on('GET', respondedToPath, {
      body: {
        data: [
          anExchangeOn('2026-06-01', '08:00', '16:00', {
            id: 6,
            user: colleague,
          }),
        ],
      },
    });
    await pullToRefresh(getRefreshable());
    expect(await screen.findByText('08:00 - 16:00')).toBeOnTheScreen();
    // Exactly one request shows that the pull loaded this type's list and left the other list
    // alone.
    expect(fetchMock().requests.map(request => request.path)).toEqual([
      respondedToPath,
    ]);
  });

  it('opens the detail of a pressed row', () => {
    const exchange = anExchangeOn('2026-06-12', '08:00', '16:00', {
      id: 1,
      user: me,
    });
    const {navigator, store} = renderHistory('myExchanges', {
      history: [exchange],
    });
    // June 12, 2026 is a Friday, and the row's button carries the Dutch weekday in its name.
    fireEvent.press(screen.getByRole('button', {name: /VRIJDAG/}));
    // A press does two things: it puts the exchange in the store and pushes the route. The pushed
    // route carries no id, so the store is checked too.
    expect(store.getState().swapdesk.currentExchange).toEqual(exchange);
    expect(navigator.push).toHaveBeenCalledWith({
      path: 'swapdesk/exchange',
      name: 'Shift',
    });
  });

  describe('first load', () => {
    it('loads each type once per run, under its own view name', async () => {
      // Shared by all three renders below, because the record of loaded views lives in the store
      // and has to outlast an unmount.
      const store = createAppStore(aListState());
      fetchMock()
        .on('GET', historyPath, {
          body: {
            data: [
              anExchangeOn('2026-06-12', '08:00', '16:00', {id: 1, user: me}),
              anExchangeOn('2026-06-20', '09:00', '17:00', {id: 2, user: me}),
            ],
          },
        })
        .on('GET', respondedToPath, {body: {data: []}});

      const first = renderWithStore(
        <History type="myExchanges" navigator={aFakeNavigator()} />,
        {store},
      );
      expect(await screen.findByText('08:00 - 16:00')).toBeOnTheScreen();
      // June 20 came with the same response but lies ahead of the pinned day, so it is loaded
      // without being shown.
      expect(screen.queryByText('09:00 - 17:00')).toBeNull();
      first.unmount();

      const second = renderWithStore(
        <History type="myExchanges" navigator={aFakeNavigator()} />,
        {store},
      );
      // Read without waiting: the rows come straight from the store on the second mount.
      expect(screen.getByText('08:00 - 16:00')).toBeOnTheScreen();
      second.unmount();
      expect(fetchMock().requests.map(request => request.path)).toEqual([
        historyPath,
      ]);

      // The other type has a view name of its own, so it still loads although the first one is
      // done.
      renderWithStore(
        <History type="respondedTo" navigator={aFakeNavigator()} />,
        {store},
      );
      expect(await screen.findByText(emptyText)).toBeOnTheScreen();
      expect(fetchMock().requests.map(request => request.path)).toEqual([
        historyPath,
        respondedToPath,
      ]);
      expect(store.getState().app.initializedViews).toEqual([
        'History/myExchanges',
        'History/respondedTo',
      ]);
    });
  });
});
