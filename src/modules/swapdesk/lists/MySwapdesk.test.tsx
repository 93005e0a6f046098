/*
 * Checks the page with the user's placed and answered shifts against a store with preloaded lists
 * and a mocked fetch. Each test renders through one helper that also returns the fake navigator
 * and the store, then reads the screen, the pushed routes or the recorded requests. The clock is
 * pinned, with 15 June 2026 as today, so the dates in the fixtures decide what counts as past. The
 * overview is marked as already loaded, which matches how a user reaches this page.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {fetchMock, renderWithStore} from '../../../test-utils';
import {aUser} from '../../../test-utils/exchangeFixtures';
import {
  aFakeNavigator,
  aListState,
  anExchangeOn,
  getRefreshable,
  pinListClock,
  pullToRefresh,
} from '../../../test-utils/listFixtures';
import type {Exchange} from '../domain';
import {MySwapdesk} from './MySwapdesk';

/**
 * Id 5 is the logged-in user of the preloaded state; an exchange needs this owner to land in the
 * first block.
 */
const me = aUser({id: 5, full_name: 'Eva Jansen'});
const colleague = aUser({id: 21, full_name: 'Joris Bakker'});
const ownEmpty = 'Je hebt geen open shift op de Swapdesk staan';
const respondedEmpty = 'Je hebt niet op openstaande Swapdesk shifts gereageerd';

function renderMySwapdesk(
  items: Exchange[],
  respondedTo: Exchange[] = [],
  isFetchingOverview = false,
) {
  // The name in `initializedViews` below starts with a space and has to match the stored view name
  // exactly.
  const navigator = aFakeNavigator({path: 'swapdesk/my-swapdesk'});
  const view = renderWithStore(<MySwapdesk navigator={navigator} />, {
    preloadedState: aListState({
      initializedViews: [' SwapdeskOverview'],
      swapdesk: {
        items: items as never,
        respondedTo: respondedTo as never,
        isFetchingOverview,
      },
    }),
  });
  return {navigator, ...view};
}

/** Block texts in screen order: headers, titles, statuses and empty texts. */
function pageTexts() {
  // The pattern picks headers, time ranges, empty texts and statuses, and leaves out names and
  // counts. Matches come in tree order, so comparing the whole array also checks which block a row
  // belongs to.
  return screen
    .getAllByText(/^(DOOR MIJ|\d\d:\d\d - |Je hebt|IN AFWACHTING|AFGEWEZEN)/)
    .map(node => node.props.children as string);
}

describe('MySwapdesk', () => {
  pinListClock();

  it('shows own exchanges from today on with counts, answered ones with their status', () => {
    // Of the first list only shift 1 remains: shift 2 is from yesterday and shift 3 belongs to a
    // colleague, even though it was answered. The answered list is given with 16 June before 15
    // June and must come out by date.
    renderMySwapdesk(
      [
        anExchangeOn('2026-06-15', '08:00', '16:00', {
          id: 1,
          user: me,
          accept_count: 2,
        }),
        anExchangeOn('2026-06-14', '09:00', '17:00', {id: 2, user: me}),
        anExchangeOn('2026-06-15', '10:00', '18:00', {
          id: 3,
          user: colleague,
          response_status: 'ACCEPTED',
        }),
      ],
      [
        anExchangeOn('2026-06-16', '07:00', '15:00', {
          id: '3',
          user: colleague,
          response_status: 'DECLINED',
        }),
        anExchangeOn('2026-06-15', '10:00', '18:00', {
          id: '4',
          user: colleague,
          response_status: 'ACCEPTED',
        }),
      ],
    );
    // ACCEPTED reads as IN AFWACHTING and DECLINED as AFGEWEZEN. Own shifts have no status line,
    // so nothing stands between the first time range and the next header.
    expect(pageTexts()).toEqual([
      'DOOR MIJ GEPLAATST',
      '08:00 - 16:00',
      'DOOR MIJ OP GEREAGEERD',
      '10:00 - 18:00',
      'IN AFWACHTING',
      '07:00 - 15:00',
      'AFGEWEZEN',
    ]);
    // The 2 is the `accept_count` of the user's own shift.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ik kan deze shift werken')).toBeNull();
  });

  it('shows both empty texts, each block still ending in its history link', () => {
    // The store is not empty here, but its one exchange belongs to a colleague, so the first block
    // has nothing to show.
    renderMySwapdesk([
      anExchangeOn('2026-06-15', '08:00', '16:00', {user: colleague}),
    ]);
    expect(screen.getByText(ownEmpty)).toBeOnTheScreen();
    expect(screen.getByText(respondedEmpty)).toBeOnTheScreen();
    expect(
      screen.getAllByRole('link', {name: 'BEKIJK GESCHIEDENIS'}),
    ).toHaveLength(2);
  });

  it.each([
    [0, {path: 'swapdesk/my-exchanges/history', name: 'Door mij geplaatst'}],
    [1, {path: 'swapdesk/respondedTo/history', name: 'Door mij op gereageerd'}],
  ])('opens the matching history from link %i', (index, route) => {
    // The links follow the order of the blocks: index 0 is under the placed shifts, index 1 under
    // the answered ones.
    const {navigator} = renderMySwapdesk([]);
    fireEvent.press(
      screen.getAllByRole('link', {name: 'BEKIJK GESCHIEDENIS'})[index],
    );
    expect(navigator.push).toHaveBeenCalledWith(route);
  });

  it('opens the detail of a pressed row', () => {
    const exchange = anExchangeOn('2026-06-16', '08:00', '16:00', {user: me});
    const {navigator, store} = renderMySwapdesk([exchange]);
    // 16 June 2026 is a Tuesday, so the day name in the label finds the row.
    fireEvent.press(screen.getByRole('button', {name: /DINSDAG/}));
    // The pushed route carries no id; the exchange in the store tells which row was pressed.
    expect(store.getState().swapdesk.currentExchange).toEqual(exchange);
    expect(navigator.push).toHaveBeenCalledWith({
      path: 'swapdesk/exchange',
      name: 'Shift',
    });
  });

  it('makes no request when shown', () => {
    renderMySwapdesk([]);
    expect(fetchMock().requests).toHaveLength(0);
  });

  it('reloads both lists on a pull; the spinner follows the exchange load', async () => {
    // The exchanges are held back while the answered list replies at once, which pulls the two
    // loads apart.
    fetchMock()
      .on('GET', '/v2/networks/781/exchanges?start=2026-06-15', {
        deferred: true,
        body: {
          data: [anExchangeOn('2026-06-17', '11:00', '19:00', {user: me})],
        },
      })
      .on('GET', '/v2/networks/781/users/me/exchanges/responded_to', {
        body: {
          data: [
            anExchangeOn('2026-06-18', '12:00', '20:00', {
              id: 9,
              user: colleague,
              response_status: 'ACCEPTED',
            }),
          ],
        },
      });
    renderMySwapdesk([]);
    await pullToRefresh(getRefreshable());
    expect(await screen.findByText('12:00 - 20:00')).toBeOnTheScreen();
    // The answered rows are already in, yet the spinner still turns, because it follows the
    // overview flag and not the load of the answered list.
    expect(getRefreshable().props.refreshControl.props.refreshing).toBe(true);

    await act(async () =>
      fetchMock().release('/v2/networks/781/exchanges?start=2026-06-15'),
    );
    expect(await screen.findByText('11:00 - 19:00')).toBeOnTheScreen();
    await waitFor(() =>
      expect(getRefreshable().props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    // One pull makes one request for each list.
    expect(fetchMock().requests).toHaveLength(2);
  });
});
