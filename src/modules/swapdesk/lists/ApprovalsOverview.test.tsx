/*
 * Checks the approvals screen against a real store, with a pinned clock and a mocked network. Most
 * cases put exchanges straight into the store and look at which rows appear, in what order and
 * under which day. The loading cases start from an unvisited screen or pull to refresh, and follow
 * the answer from the mocked request through the store to the rows. The last case follows a press
 * from the row to the store and the navigator.
 */
import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';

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
import type {Exchange} from '../domain';
import {ApprovalsOverview} from './ApprovalsOverview';

/**
 * The start date is the pinned today, so this path matches only while the screen asks for
 * exchanges from today on.
 */
const exchangesPath = '/v2/networks/781/exchanges?start=2026-06-15';
const emptyText = 'Er zijn geen overnames om goed te keuren.';
const colleague = aUser({id: 21, full_name: 'Joris Bakker'});

/**
 * The default marks this screen's first load as done, so the list shows just the given items and
 * no request has to be mocked. Pass other names to let the first load run.
 */
function renderApprovals(
  items: Exchange[],
  initializedViews = ['SwapdeskOverview'],
) {
  const navigator = aFakeNavigator({path: 'swapdesk/exchanges'});
  const view = renderWithStore(<ApprovalsOverview navigator={navigator} />, {
    preloadedState: aListState({
      admin: true,
      initializedViews,
      swapdesk: {items: items as never},
    }),
  });
  return {navigator, ...view};
}

describe('ApprovalsOverview', () => {
  pinListClock();

  // The row shows the acceptance count, while the button with which a colleague offers to take the
  // shift must be absent here.
  it("lists today's exchange with acceptances under VANDAAG, with its counts", () => {
    renderApprovals([
      anExchangeOn('2026-06-15', '08:00', '16:00', {
        id: 1,
        user: colleague,
        accept_count: 2,
        decline_count: 1,
      }),
    ]);
    expect(screen.getByText('MAANDAG 15 JUNI')).toBeOnTheScreen();
    expect(screen.getByText('VANDAAG')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 16:00')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ik kan deze shift werken')).toBeNull();
  });

  // Each case breaks one condition and meets the other: the first is dated today but has 0
  // acceptances, the second has 3 but is dated the day before the pinned today.
  it.each([
    ['without acceptances', '2026-06-15', 0],
    ['dated yesterday', '2026-06-14', 3],
  ])(
    'leaves out an exchange %s and shows the empty state',
    (_case, date, acceptCount) => {
      renderApprovals([
        anExchangeOn(date, '08:00', '16:00', {
          user: colleague,
          accept_count: acceptCount,
        }),
      ]);
      expect(screen.queryByText('08:00 - 16:00')).toBeNull();
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
    },
  );

  // Approval does not take an exchange off this list as long as it has acceptances. 16 June is the
  // day after the pinned today, hence MORGEN.
  it('keeps an approved exchange with acceptances, showing the approved colleague', () => {
    renderApprovals([
      anExchangeOn('2026-06-16', '08:00', '16:00', {
        user: colleague,
        accept_count: 1,
        is_approved: true,
        approved_user: aUser({id: 40, full_name: 'Kim de Boer'}),
      }),
    ]);
    expect(screen.getByText('MORGEN')).toBeOnTheScreen();
    expect(getButtonByLabel('Profiel van Kim de Boer')).toBeOnTheScreen();
  });

  // The 07:00 shift is on the later day. Sorting by time alone would put it between 06:00 and
  // 18:00; sorting by day first puts it last.
  it('orders by day and start time', () => {
    renderApprovals([
      anExchangeOn('2026-06-16', '07:00', '15:00', {
        id: 1,
        user: colleague,
        accept_count: 1,
      }),
      anExchangeOn('2026-06-15', '18:00', '23:00', {
        id: 2,
        user: colleague,
        accept_count: 1,
      }),
      anExchangeOn('2026-06-15', '06:00', '14:00', {
        id: 3,
        user: colleague,
        accept_count: 1,
      }),
    ]);
    // The anchored pattern picks only the texts that are a time range and nothing else, and the
    // query returns them in the order they are rendered.
    expect(
      screen
        .getAllByText(/^\d\d:\d\d - \d\d:\d\d$/)
        .map(node => node.props.children),
    ).toEqual(['06:00 - 14:00', '18:00 - 23:00', '07:00 - 15:00']);
  });

  // The two overviews are told apart in the store by a leading blank in the name, so a load of one
  // must not count as a load of the other.
  it('loads the exchanges from today once, even after the open shifts overview loaded', async () => {
    fetchMock().on('GET', exchangesPath, {
      body: {
        data: [
          anExchangeOn('2026-06-15', '08:00', '16:00', {
            user: colleague,
            accept_count: 1,
          }),
        ],
      },
    });
    // Only the name with the blank is present, so this screen still has its first load to do.
    const {store, unmount} = renderApprovals([], [' SwapdeskOverview']);
    expect(await screen.findByText('08:00 - 16:00')).toBeOnTheScreen();
    expect(fetchMock().requests.map(request => request.path)).toEqual([
      exchangesPath,
    ]);
    // The screen adds its own name and leaves the other one in place.
    expect(store.getState().app.initializedViews).toEqual([
      ' SwapdeskOverview',
      'SwapdeskOverview',
    ]);
    // The second render reuses the same store, so it finds both the name and the loaded rows
    // there. The request count must therefore still be 1.
    unmount();

    renderWithStore(<ApprovalsOverview navigator={aFakeNavigator()} />, {
      store,
    });
    expect(screen.getByText('08:00 - 16:00')).toBeOnTheScreen();
    expect(fetchMock().requests).toHaveLength(1);
  });

  // The exchange is in the store from the start but hidden by its count of 0. The refresh returns
  // the same id with a count of 1, which must replace the stored one and bring the row up.
  it('shows an exchange as soon as a refresh brings its first acceptance', async () => {
    const exchange = anExchangeOn('2026-06-15', '08:00', '16:00', {
      id: 7,
      user: colleague,
      accept_count: 0,
    });
    renderApprovals([exchange]);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    fetchMock().on('GET', exchangesPath, {
      body: {data: [{...exchange, accept_count: 1}]},
    });
    await pullToRefresh(getRefreshable());
    expect(await screen.findByText('08:00 - 16:00')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(emptyText)).toBeNull());
  });

  // A press has two effects that belong together: the exchange becomes the current one in the
  // store, and the detail path is pushed. The pushed route carries no exchange, so both are
  // checked.
  it('opens the detail of a pressed row', () => {
    const exchange = anExchangeOn('2026-06-15', '08:00', '16:00', {
      id: 12,
      user: colleague,
      accept_count: 1,
    });
    const {navigator, store} = renderApprovals([exchange]);
    fireEvent.press(screen.getByRole('button', {name: /08:00 - 16:00/}));
    expect(store.getState().swapdesk.currentExchange).toEqual(exchange);
    expect(navigator.push).toHaveBeenCalledWith({
      path: 'swapdesk/exchange',
      name: 'Shift',
    });
  });
});
