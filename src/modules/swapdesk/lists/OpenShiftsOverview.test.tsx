/*
 * Exercises the open shifts screen as a whole: the real component is rendered on a preloaded
 * store, with a fake navigator and a mocked fetch, and judged by what is on screen, what was
 * requested and what the store holds. The clock is pinned so that today is Monday 15 June 2026,
 * which the paths, headers and fixtures all count from. Tests of the first load use
 * `renderOverview`, where the view has not loaded yet; the others mostly use `renderLoaded`, which
 * marks it as loaded so that showing it makes no request.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {HostBridge, log} from '../../../bridge';
import {APP_RECEIVE_INITIAL_DATA} from '../../../state';
import {
  expectConsole,
  fetchMock,
  recordActions,
  renderWithStore,
} from '../../../test-utils';
import {aUser} from '../../../test-utils/exchangeFixtures';
import {
  aFakeNavigator,
  aListState,
  acceptedAnswer,
  anExchangeOn,
  getButtonByLabel,
  getRefreshable,
  pinListClock,
  pullToRefresh,
} from '../../../test-utils/listFixtures';
import type {Exchange} from '../domain';
import {OpenShiftsOverview} from './OpenShiftsOverview';

/**
 * The start date in this path is the pinned today, so it has to move along with the clock if that
 * is ever changed.
 */
const exchangesPath = '/v2/networks/781/exchanges?start=2026-06-15';
const respondedToPath = '/v2/networks/781/users/me/exchanges/responded_to';
const emptyText = 'Er zijn momenteel geen shifts beschikbaar om over te nemen.';
/**
 * Deliberately someone other than the logged-in user, who has id 5 in these tests: a row of the
 * user's own shows counts instead of answer buttons.
 */
const colleague = aUser({id: 21, full_name: 'Joris Bakker'});

type StateOptions = Parameters<typeof aListState>[0];

/**
 * With no options the view counts as not yet loaded, so rendering starts the first load at once.
 * Mocked answers must be registered before this call.
 */
function renderOverview(options: StateOptions = {}) {
  const navigator = aFakeNavigator();
  const view = renderWithStore(<OpenShiftsOverview navigator={navigator} />, {
    preloadedState: aListState(options),
  });
  return {navigator, ...view};
}

/** Rendered after its first load has run, with the given exchanges in the store. */
function renderLoaded(items: Exchange[], options: StateOptions = {}) {
  // `options` comes after the view name so a test can override it, while `swapdesk` is merged
  // last: passing only `isFetchingOverview: true` keeps the given items instead of replacing the
  // whole slice.
  return renderOverview({
    initializedViews: [' SwapdeskOverview'],
    ...options,
    swapdesk: {items: items as never, ...options.swapdesk},
  });
}

/**
 * Collects the time ranges, date headers and the today and tomorrow labels in the order they are
 * drawn, so a single comparison checks both grouping and sorting. It throws when nothing matches,
 * so it cannot be used to assert an empty list.
 */
function rowTexts() {
  return screen
    .getAllByText(
      /^(\d\d:\d\d - \d\d:\d\d|[A-Z]+DAG \d+ [A-Z]+|VANDAAG|MORGEN)$/,
    )
    .map(node => node.props.children as string);
}

describe('OpenShiftsOverview', () => {
  pinListClock();

  describe('first show', () => {
    // The exchange is in the store from the start; only `initialized: false` holds the row back.
    // The dispatch of the initial data is what releases it and stops the spinner.
    it('draws its rows once the people and the profile are in, with the spinner before', async () => {
      const {store} = renderLoaded(
        [
          anExchangeOn('2026-06-16', '08:00', '16:00', {
            id: 3,
            user: colleague,
          }),
        ],
        {initialized: false},
      );
      expect(screen.queryByText('08:00 - 16:00')).toBeNull();
      expect(getRefreshable().props.refreshControl.props.refreshing).toBe(true);

      act(() => {
        store.dispatch({type: APP_RECEIVE_INITIAL_DATA});
      });
      expect(await screen.findByText('08:00 - 16:00')).toBeOnTheScreen();
      expect(getRefreshable().props.refreshControl.props.refreshing).toBe(
        false,
      );
    });

    // Here the view starts out unloaded, so its name must be recorded and both requests must go
    // out, the exchanges first.
    it('records its view name and loads the exchanges from today and the responded-to list', async () => {
      const actions = recordActions();
      fetchMock()
        .on('GET', exchangesPath, {
          body: {
            data: [
              anExchangeOn('2026-06-16', '08:00', '16:00', {
                id: 3,
                user: colleague,
              }),
            ],
          },
        })
        .on('GET', respondedToPath, {body: {data: []}});
      const {store} = renderOverview();

      expect(await screen.findByText('08:00 - 16:00')).toBeOnTheScreen();
      expect(store.getState().app.initializedViews).toEqual([
        ' SwapdeskOverview',
      ]);
      expect(fetchMock().requests.map(request => request.path)).toEqual([
        exchangesPath,
        respondedToPath,
      ]);
      // Only the first three actions are compared. Whatever follows once the answers come in is
      // left out of the check.
      expect(actions.slice(0, 3)).toEqual([
        'app/INITIALIZE_VIEW',
        'swapdesk/REQUEST_EXCHANGES',
        'swapdesk/REQUEST_RESPONDED_TO_EXCHANGES',
      ]);
    });

    // The view name is already in the store, and no answer is mocked: the row comes from the
    // preloaded items alone.
    it('makes no request when the view has loaded before in this run', () => {
      renderLoaded([
        anExchangeOn('2026-06-15', '09:00', '17:00', {user: colleague}),
      ]);
      expect(screen.getByText('09:00 - 17:00')).toBeOnTheScreen();
      expect(fetchMock().requests).toHaveLength(0);
    });

    // Only the exchanges answer is deferred, which holds the screen in its loading state long
    // enough to see the empty text.
    it('shows the empty state while the first load runs, then the rows', async () => {
      fetchMock()
        .on('GET', exchangesPath, {
          deferred: true,
          body: {
            data: [
              anExchangeOn('2026-06-15', '07:00', '15:00', {user: colleague}),
            ],
          },
        })
        .on('GET', respondedToPath, {body: {data: []}});
      renderOverview();
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
      // Waits until the request is really held before releasing it. The count is 1 because the
      // responded-to request is answered straight away.
      await waitFor(() => expect(fetchMock().pending).toHaveLength(1));
      await act(async () => fetchMock().release(exchangesPath));
      expect(await screen.findByText('07:00 - 15:00')).toBeOnTheScreen();
      expect(screen.queryByText(emptyText)).toBeNull();
    });

    it('keeps what the store holds when the load fails', async () => {
      // Replaces the logger's `warn`, so the expected failure stays out of the test output and its
      // arguments can be checked below.
      const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
      fetchMock()
        .on('GET', exchangesPath, {status: 500, body: {error: {status: 500}}})
        .on('GET', respondedToPath, {
          status: 500,
          body: {error: {status: 500}},
        });
      const {store} = renderOverview({
        swapdesk: {
          items: [
            anExchangeOn('2026-06-15', '09:00', '17:00', {user: colleague}),
          ] as never,
        },
      });
      // Both loads fail, so both flags have to drop before the row is checked; otherwise the test
      // could pass while a request is still under way.
      await waitFor(() =>
        expect(store.getState().swapdesk.isFetchingOverview).toBe(false),
      );
      await waitFor(() =>
        expect(store.getState().swapdesk.isFetchingHistory).toBe(false),
      );
      expect(screen.getByText('09:00 - 17:00')).toBeOnTheScreen();
      expect(warn).toHaveBeenCalledWith(
        'Loading the exchanges failed',
        expect.stringContaining('500'),
      );
    });
  });

  describe('list', () => {
    // The items are given out of order, with 16 June first and 14 June in the middle. The 14th is
    // before the pinned today and drops out; the other two come back sorted, each under its date
    // and its label.
    it('shows today and tomorrow under their headers, not yesterday', () => {
      renderLoaded([
        anExchangeOn('2026-06-16', '10:00', '18:00', {id: 1, user: colleague}),
        anExchangeOn('2026-06-14', '06:00', '14:00', {id: 2, user: colleague}),
        anExchangeOn('2026-06-15', '12:00', '20:00', {id: 3, user: colleague}),
      ]);
      expect(rowTexts()).toEqual([
        'MAANDAG 15 JUNI',
        'VANDAAG',
        '12:00 - 20:00',
        'DINSDAG 16 JUNI',
        'MORGEN',
        '10:00 - 18:00',
      ]);
      expect(screen.queryByText('06:00 - 14:00')).toBeNull();
    });

    // The later shift comes first in the store and has the lower id, so neither store order nor id
    // order would give the expected result. Wednesday is two days ahead and has no extra label
    // under its date.
    it('orders a day by start time', () => {
      renderLoaded([
        anExchangeOn('2026-06-17', '16:00', '23:00', {id: 1, user: colleague}),
        anExchangeOn('2026-06-17', '07:30', '15:00', {id: 2, user: colleague}),
      ]);
      expect(rowTexts()).toEqual([
        'WOENSDAG 17 JUNI',
        '07:30 - 15:00',
        '16:00 - 23:00',
      ]);
    });

    // The store does hold an exchange, but 12 June lies before today, so the list is empty after
    // filtering. The empty list must still accept a pull to refresh.
    it('shows the empty state after a load without exchanges from today, and pulls to refresh', async () => {
      renderLoaded([
        anExchangeOn('2026-06-12', '08:00', '16:00', {user: colleague}),
      ]);
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
      // Registered after rendering, which is in time because an already loaded view requests
      // nothing until the pull.
      fetchMock().on('GET', exchangesPath, {body: {data: []}});
      await pullToRefresh(getRefreshable());
      await waitFor(() => expect(fetchMock().requests).toHaveLength(1));
      expect(fetchMock().requests[0].path).toBe(exchangesPath);
    });

    // Unlike the first load, a pull asks for the exchanges only, so the comparison with a list of
    // one path would fail if the responded-to request went out too.
    it('refreshes only the exchanges, not the responded-to list', async () => {
      const {store} = renderLoaded([
        anExchangeOn('2026-06-15', '08:00', '16:00', {user: colleague}),
      ]);
      fetchMock().on('GET', exchangesPath, {
        body: {
          data: [
            anExchangeOn('2026-06-18', '13:00', '21:00', {user: colleague}),
          ],
        },
      });
      await pullToRefresh(getRefreshable());
      expect(await screen.findByText('13:00 - 21:00')).toBeOnTheScreen();
      expect(fetchMock().requests.map(request => request.path)).toEqual([
        exchangesPath,
      ]);
      expect(store.getState().swapdesk.isFetchingOverview).toBe(false);
    });

    // Each case lists its name, the store options and whether the spinner should turn. Missing
    // initial data and a running overview load are each enough on their own.
    it.each([
      ['while the initial data load', {initialized: false}, true],
      [
        'while the exchanges load',
        {swapdesk: {isFetchingOverview: true}},
        true,
      ],
      ['when nothing loads', {}, false],
    ])(
      'shows the refresh spinner %s',
      (_case, options: StateOptions, spinning) => {
        renderLoaded(
          [anExchangeOn('2026-06-15', '08:00', '16:00', {user: colleague})],
          options,
        );
        expect(getRefreshable().props.refreshControl.props.refreshing).toBe(
          spinning,
        );
      },
    );
  });

  describe('rows', () => {
    // A press does two things: it puts the exchange in the store as the current one and pushes the
    // detail route. The route carries no id, so the store is where the choice is kept.
    it('opens the detail of a pressed row', () => {
      const exchange = anExchangeOn('2026-06-15', '08:00', '16:00', {
        id: 12,
        user: colleague,
      });
      const {navigator, store} = renderLoaded([exchange]);
      // The pattern matches part of the label, so the row may say more than its times.
      fireEvent.press(screen.getByRole('button', {name: /08:00 - 16:00/}));
      expect(store.getState().swapdesk.currentExchange).toEqual(exchange);
      expect(navigator.push).toHaveBeenCalledWith({
        path: 'swapdesk/exchange',
        name: 'Shift',
      });
    });

    // The host call is replaced by a spy. The id it must receive, 21, is that of the colleague who
    // owns the exchange.
    it("opens the owner's profile in the host from the picture", () => {
      const openUserProfile = jest
        .spyOn(HostBridge, 'openUserProfile')
        .mockImplementation(() => undefined);
      renderLoaded([
        anExchangeOn('2026-06-15', '08:00', '16:00', {user: colleague}),
      ]);
      fireEvent.press(getButtonByLabel('Profiel van Joris Bakker'));
      expect(openUserProfile).toHaveBeenCalledWith(21);
    });

    // The answer is deferred so the spinner can be seen between the press and the reply. The new
    // status appears only after the release.
    it('accepts an open exchange: a spinner, then the green tick and IN AFWACHTING', async () => {
      const exchange = anExchangeOn('2026-06-15', '08:00', '16:00', {
        id: 12,
        user: colleague,
      });
      renderLoaded([exchange]);
      fetchMock().on('PATCH', '/v2/networks/781/exchanges/12', {
        deferred: true,
        body: {data: acceptedAnswer(exchange)},
      });
      fireEvent.press(getButtonByLabel('Ik kan deze shift werken'));
      expect(
        screen.getByLabelText('Antwoord wordt verstuurd'),
      ).toBeOnTheScreen();
      await waitFor(() => expect(fetchMock().pending).toHaveLength(1));
      // The `'{}'` fallback turns a missing body into an empty object, so the test then fails on a
      // readable comparison instead of on parsing.
      expect(JSON.parse(fetchMock().pending[0].request.body ?? '{}')).toEqual({
        action: 'accept',
      });

      await act(async () =>
        fetchMock().release('/v2/networks/781/exchanges/12'),
      );
      expect(await screen.findByText('IN AFWACHTING')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Antwoord wordt verstuurd')).toBeNull();
    });

    // The accepted fixture is reused with its `response_status` overridden; the spread has to come
    // first for the override to win.
    it('declines an open exchange', async () => {
      const exchange = anExchangeOn('2026-06-15', '08:00', '16:00', {
        id: 12,
        user: colleague,
      });
      renderLoaded([exchange]);
      fetchMock().on('PATCH', '/v2/networks/781/exchanges/12', {
        body: {
          data: {...acceptedAnswer(exchange), response_status: 'DECLINED'},
        },
      });
      fireEvent.press(getButtonByLabel('Ik kan deze shift niet werken'));
      expect(await screen.findByText('AFGEWEZEN')).toBeOnTheScreen();
      expect(JSON.parse(fetchMock().requests[0].body ?? '{}')).toEqual({
        action: 'decline',
      });
    });

    // After a failure the user must be able to try again: the button returns, the spinner goes,
    // and the stored exchange equals the one before the press.
    it('brings the buttons back when an answer fails and keeps the exchange', async () => {
      const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const exchange = anExchangeOn('2026-06-15', '08:00', '16:00', {
        id: 12,
        user: colleague,
      });
      const {store} = renderLoaded([exchange]);
      fetchMock().on('PATCH', '/v2/networks/781/exchanges/12', {
        status: 500,
        body: {error: {status: 500}},
      });
      fireEvent.press(getButtonByLabel('Ik kan deze shift werken'));
      // Waits for the button to come back, so the checks below run after the failure has been
      // handled.
      expect(
        await screen.findByLabelText('Ik kan deze shift werken'),
      ).toBeOnTheScreen();
      expect(screen.queryByLabelText('Antwoord wordt verstuurd')).toBeNull();
      expect(store.getState().swapdesk.items).toEqual([exchange]);
      expect(warn).toHaveBeenCalledWith(
        'Accepting the exchange failed',
        expect.stringContaining('500'),
      );
      expect(Alert.alert).toHaveBeenCalledWith(
        'Oeps!',
        'Je reactie is niet verstuurd. Probeer het opnieuw.',
        undefined,
      );
    });

    // Screen-reader actions arrive as events on the row, not as presses on the buttons, so this
    // covers a separate way in to the same answer.
    it("answers once from the row's screen-reader action however often it is given, and reports a failure", async () => {
      const warned = expectConsole('warn', 'Accepting the exchange failed');
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const exchange = anExchangeOn('2026-06-15', '08:00', '16:00', {
        id: 12,
        user: colleague,
      });
      const {store} = renderLoaded([exchange]);
      fetchMock().on('PATCH', '/v2/networks/781/exchanges/12', {
        deferred: true,
        status: 500,
        body: {error: {status: 500}},
      });
      // The row is recognised by having accessibility actions, since other buttons are on screen
      // as well.
      const row = screen
        .getAllByRole('button')
        .find(button => button.props.accessibilityActions);
      if (!row) {
        throw new Error('The row offers no screen-reader actions');
      }
      const accept = {nativeEvent: {actionName: 'accept'}};
      // Three answers follow each other while the first is still unanswered: accept, accept and
      // decline. Only the first may lead to a request; the later decline must not overrule it.
      fireEvent(row, 'accessibilityAction', accept);
      fireEvent(row, 'accessibilityAction', accept);
      fireEvent(row, 'accessibilityAction', {
        nativeEvent: {actionName: 'decline'},
      });
      await waitFor(() => expect(fetchMock().pending).toHaveLength(1));
      await act(async () =>
        fetchMock().release('/v2/networks/781/exchanges/12'),
      );
      // Counted after the release, so a second request, alert or warning caused by the repeated
      // actions would show up here.
      expect(fetchMock().requests).toHaveLength(1);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(warned.calls).toHaveLength(1);
      expect(store.getState().swapdesk.items).toEqual([exchange]);
    });

    // Id 5 is the logged-in user, which makes this row their own. The `accept_count` of 2 is what
    // is looked up as text.
    it('gives the owner counts instead of buttons', () => {
      renderLoaded([
        anExchangeOn('2026-06-15', '08:00', '16:00', {
          user: aUser({id: 5}),
          accept_count: 2,
        }),
      ]);
      expect(screen.queryByLabelText('Ik kan deze shift werken')).toBeNull();
      expect(screen.getByText('2')).toBeOnTheScreen();
    });

    // Two rows cover both outcomes: the first is not approved and shows its count of 3, the second
    // is approved and shows Kim's picture instead. The check for missing buttons holds for both at
    // once.
    it('gives an administrator counts or the approved colleague, never buttons', () => {
      renderLoaded(
        [
          anExchangeOn('2026-06-15', '08:00', '16:00', {
            id: 1,
            user: colleague,
            accept_count: 3,
          }),
          anExchangeOn('2026-06-15', '09:00', '17:00', {
            id: 2,
            user: colleague,
            is_approved: true,
            approved_user: aUser({id: 40, full_name: 'Kim de Boer'}),
          }),
        ],
        {admin: true},
      );
      expect(screen.queryByLabelText('Ik kan deze shift werken')).toBeNull();
      expect(screen.getByText('3')).toBeOnTheScreen();
      expect(getButtonByLabel('Profiel van Kim de Boer')).toBeOnTheScreen();
    });
  });
});
