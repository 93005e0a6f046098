/*
 * Renders two list screens together on one store and checks what they do when the connection drops
 * and when it returns. The store starts with one open exchange and a last update at 14:32; each
 * screen test dispatches connection actions and reads the result from the rendered tree, the store
 * and the requests the fetch mock recorded. Both describe blocks pin the clock, and the exchange
 * fixture is built inside functions called from a test, because its status depends on that clock.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {
  connectionChanged,
  connectionReached,
  connectionReturned,
  initialConnectionState,
  type AppStore,
} from '../../../state';
import {createAppStore} from '../../../test-utils';
import {aUser} from '../../../test-utils/exchangeFixtures';
import {fetchMock, renderWithStore} from '../../../test-utils';
import {
  aFakeNavigator,
  aListState,
  anExchangeOn,
  getButtonByLabel,
  pinListClock,
} from '../../../test-utils/listFixtures';
import {NO_CONNECTION_TEXT, NO_CONNECTION_TITLE} from '../domain';
import {MySwapdesk} from './MySwapdesk';
import {createOfflineText} from './OfflineLine';
import {OpenShiftsOverview} from './OpenShiftsOverview';

const exchangesPath = '/v2/networks/781/exchanges?start=2026-06-15';
const respondedToPath = '/v2/networks/781/users/me/exchanges/responded_to';
// 14:32 on the day the list clock is pinned to, in Amsterdam.
const UPDATED_AT = new Date('2026-06-15T14:32:00+02:00').getTime();
/**
 * A time without a date, because the update falls on the pinned day itself; an update of 13 June
 * gets "op 13 juni om 09:05" instead.
 */
const OFFLINE_TEXT = 'Geen verbinding · bijgewerkt om 14:32';
const UNREACHABLE_TEXT = 'Swapdesk niet bereikbaar · bijgewerkt om 14:32';

// Made under the pinned clock: the status is derived from it.
const createOpenExchange = () =>
  anExchangeOn('2026-06-16', '08:00', '16:00', {
    id: 12,
    user: aUser({id: 21, full_name: 'Joris Bakker'}),
  });

/**
 * Both timestamps lie 88 minutes before the pinned 16:00, so the offline line has an update time
 * to show. Call it from within a test, as it builds the exchange.
 */
function createKeptStore(): AppStore {
  const openExchange = createOpenExchange();
  return createAppStore({
    ...aListState({
      initializedViews: [' SwapdeskOverview'],
      swapdesk: {items: [openExchange]},
    }),
    connection: {
      ...initialConnectionState,
      keptAt: UPDATED_AT,
      updatedAt: UPDATED_AT,
    },
  });
}

/**
 * The default store is built on each call, so connection actions dispatched in one test do not
 * reach the next. Both screens share it, which is what lets a test count requests per list instead
 * of per screen.
 */
function renderScreens(store = createKeptStore()) {
  const navigator = aFakeNavigator();
  return renderWithStore(
    <>
      <OpenShiftsOverview navigator={navigator} />
      <MySwapdesk navigator={navigator} />
    </>,
    {store},
  );
}

/**
 * Looks for `refreshing` on a node itself and on an element handed over as `refreshControl`. One
 * control may match on several nodes, so compare the count with zero rather than with a number of
 * spinners.
 */
const spinningControls = () =>
  screen.root.findAll(
    node =>
      node.props.refreshing === true ||
      node.props.refreshControl?.props.refreshing === true,
  );

describe('the list screens without a connection', () => {
  pinListClock(new Date('2026-06-15T16:00:00+02:00'));

  it.each([
    ['today', UPDATED_AT, OFFLINE_TEXT],
    [
      'an earlier day',
      new Date('2026-06-13T09:05:00+02:00').getTime(),
      'Geen verbinding · bijgewerkt op 13 juni om 09:05',
    ],
  ])('names the time of the last update of %s', (_case, at, text) => {
    expect(createOfflineText(at)).toBe(text);
  });

  it('says the Swapdesk is not reachable when a link gets no answer', () => {
    // The third argument swaps the opening words from "Geen verbinding" to "Swapdesk niet
    // bereikbaar"; the part about the update time stays the same.
    expect(
      createOfflineText(
        new Date('2026-06-13T09:05:00+02:00').getTime(),
        Date.now(),
        true,
      ),
    ).toBe('Swapdesk niet bereikbaar · bijgewerkt op 13 juni om 09:05');
  });

  it.each([
    ['the platform sees no link', connectionChanged(false), OFFLINE_TEXT],
    ['requests get no answer', connectionReached(false), UNREACHABLE_TEXT],
  ])(
    'say so on each screen while %s, and announce it once',
    (_case, action, text) => {
      const {store} = renderScreens();
      // Absent before the action, so the two matches found below are the work of the dispatch.
      expect(screen.queryByText(text)).toBeNull();
      act(() => {
        store.dispatch(action);
      });
      // Both screens show the line, but one of them carries the alert role; two alerts would have
      // a screen reader say the same thing twice.
      expect(screen.getAllByText(text)).toHaveLength(2);
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(screen.getByRole('alert')).toHaveProp(
        'accessibilityLiveRegion',
        'polite',
      );

      // Sets both connection flags back, so the same ending serves either row whichever flag it
      // switched off.
      act(() => {
        store.dispatch(connectionChanged(true));
        store.dispatch(connectionReached(true));
      });
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each([
    [
      'without a link',
      connectionChanged(false),
      NO_CONNECTION_TITLE,
      NO_CONNECTION_TEXT,
    ],
    [
      'while the API gives no answer',
      connectionReached(false),
      'Swapdesk niet bereikbaar',
      'De Swapdesk kon niet worden bereikt. Er is niets veranderd; probeer het later opnieuw.',
    ],
  ])(
    'refuse an answer %s, send nothing and keep the buttons',
    async (_case, action, title, text) => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const {store} = renderScreens();
      act(() => {
        store.dispatch(action);
      });
      fireEvent.press(getButtonByLabel('Ik kan deze shift werken'));
      // Lets the promise work started by the press settle before the dialog and the requests are
      // checked.
      await act(async () => undefined);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(Alert.alert).toHaveBeenCalledWith(title, text, undefined);
      // The strict fetch mock would have failed on any request.
      expect(fetchMock().requests).toEqual([]);
      expect(getButtonByLabel('Ik kan deze shift werken')).toBeOnTheScreen();
      // The expected exchange is built anew under the same pinned clock, so equality means the
      // refused answer left no change in the stored one.
      expect(store.getState().swapdesk.items).toEqual([createOpenExchange()]);
    },
  );
});

describe('the list screens on a return', () => {
  pinListClock(new Date('2026-06-15T16:00:00+02:00'));

  it('refresh each list once, without a spinner over the rows shown', async () => {
    const {store} = renderScreens();
    const openExchange = createOpenExchange();
    // Deferred answers keep both requests open, so the state during the refresh can be examined
    // before they are released.
    fetchMock()
      .on('GET', exchangesPath, {deferred: true, body: {data: [openExchange]}})
      .on('GET', respondedToPath, {deferred: true, body: {data: []}});
    act(() => {
      store.dispatch(connectionReturned());
    });
    // A second return while the first refresh is still under way must not add requests: two stay
    // pending, not four.
    act(() => {
      store.dispatch(connectionReturned());
    });
    await waitFor(() => expect(fetchMock().pending).toHaveLength(2));
    // Two screens show the exchanges; one request for them, one for the answered ones.
    expect(
      fetchMock()
        .requests.map(request => request.path)
        .sort(),
    ).toEqual([exchangesPath, respondedToPath]);
    // The slice is loading while no control spins, so the spinner cannot simply follow this flag
    // during a refresh after a return.
    expect(store.getState().swapdesk.isFetchingOverview).toBe(true);
    expect(spinningControls().length).toBe(0);
    expect(screen.getByText('08:00 - 16:00')).toBeOnTheScreen();

    await act(async () => {
      fetchMock().release(exchangesPath);
      fetchMock().release(respondedToPath);
    });
    expect(store.getState().swapdesk.isFetchingOverview).toBe(false);

    // The next return refreshes again.
    fetchMock()
      .on('GET', exchangesPath, {body: {data: [openExchange]}})
      .on('GET', respondedToPath, {body: {data: []}});
    await act(async () => {
      store.dispatch(connectionReturned());
    });
    // The list of requests runs on across both returns: two from the first and two from this one.
    expect(fetchMock().requests).toHaveLength(4);

    // A load the user starts still shows its spinner.
    act(() => {
      store.dispatch({type: 'swapdesk/REQUEST_EXCHANGES'});
    });
    // Also proves that the finder can match a spinner, without which the zero count above would
    // mean little.
    expect(spinningControls().length).toBeGreaterThan(0);
  });
});
