/*
 * Renders the exchange detail against a store already holding the exchange a list would have
 * given, then takes the link away or brings it back by dispatching connection actions. The network
 * is a mock whose answers are set before the render, and time is faked, so loads settle only when
 * a test moves the clock. Each test then reads the outcome from the screen, the store, the mocked
 * alert or the list of requests sent.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {MenuProvider} from 'react-native-popup-menu';

import {connectionChanged, connectionReturned} from '../../../state';
import {
  createAppStore,
  expectConsole,
  fetchMock,
  renderWithStore,
} from '../../../test-utils';
import {
  anActivity,
  aUser,
  anExchange,
} from '../../../test-utils/exchangeFixtures';
import {aFakeNavigator, aListState} from '../../../test-utils/listFixtures';
import {advanceTimeAsync, fakeTimeInEachTest} from '../../../test-utils/time';
import {
  NO_CONNECTION_TEXT,
  NO_CONNECTION_TITLE,
  addExchangeStatus,
} from '../domain';
import {ExchangeDetailScreen} from './ExchangeDetailScreen';

const NOW = new Date('2026-06-12T10:00:00.000Z');
const base = '/v2/networks/781/exchanges/12';
const FEED_SPINNER = 'Activiteiten worden geladen';
const owner = aUser({id: 7, full_name: 'Sanne de Vries'});
const listRecord = addExchangeStatus(anExchange({user: owner}));

/** Answers the detail's loads; `exchange` may hold the record back (`deferred`). */
function answerExchange(exchange: {deferred?: boolean} = {}) {
  // The body goes out without `status`, so only the list's copy in the store starts with one.
  const {status: _status, ...record} = listRecord;
  fetchMock()
    .on('GET', base, {...exchange, body: {data: record}})
    .on('GET', `${base}/activity_feed`, {body: {data: [anActivity()]}})
    .on('GET', `${base}/users`, {body: {data: []}});
}

function renderDetail() {
  const navigator = aFakeNavigator<{path: string}>();
  // With `currentExchange` filled, the card has something to draw before any load has answered.
  // The organisation id must match the 208 in the mocked "seen" path.
  const store = createAppStore({
    ...aListState({swapdesk: {currentExchange: listRecord}}),
    organisation: {id: 208},
  });
  renderWithStore(
    <MenuProvider>
      <ExchangeDetailScreen navigator={navigator} onEditExchange={jest.fn()} />
    </MenuProvider>,
    {store},
  );
  return {navigator, store};
}

/** The detail with its loads answered and settled, and its visit marked seen. */
async function renderLoadedDetail() {
  // The "seen" mark is a POST too, so tests that count POST requests after this helper start from
  // one, not zero.
  fetchMock().always('POST', '/v2/organisations/208/activities/seen', {
    body: {data: {}},
  });
  answerExchange();
  const view = renderDetail();
  // The first step lets the timers of the opening run, the second, of 0 ms, lets work that those
  // answers set off settle as well.
  await advanceTimeAsync(500);
  await advanceTimeAsync(0);
  return view;
}

describe('the exchange detail without a connection', () => {
  fakeTimeInEachTest(NOW);

  it('keeps the card the list gave when the load finds no network, without "Fout!"', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fetchMock()
      .on('POST', '/v2/organisations/208/activities/seen', {unreachable: true})
      .on('GET', base, {unreachable: true})
      .on('GET', `${base}/activity_feed`, {unreachable: true})
      .on('GET', `${base}/users`, {unreachable: true});
    const {navigator, store} = renderDetail();
    // The link drops after the first render but before the clock moves, so the loads settle with
    // the store already offline.
    act(() => {
      store.dispatch(connectionChanged(false));
    });
    await advanceTimeAsync(500);
    await advanceTimeAsync(0);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    // Every GET is unreachable here, so these times can only come from the record the store was
    // given.
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
  });

  it('refuses a comment, sends nothing and keeps the text', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const warned = expectConsole('warn', 'Error while creating a comment');
    const {store} = await renderLoadedDetail();
    act(() => {
      store.dispatch(connectionChanged(false));
    });
    const field = screen.getByPlaceholderText('Plaats een opmerking');
    fireEvent.changeText(field, 'Ik kan wel tot 14:00');
    fireEvent.press(screen.getByLabelText('Opmerking versturen'));
    await advanceTimeAsync(0);
    expect(field.props.value).toBe('Ik kan wel tot 14:00');
    // The third argument is the button list; the refusal passes none, and it reaches the alert as
    // `undefined`.
    expect(Alert.alert).toHaveBeenCalledWith(
      NO_CONNECTION_TITLE,
      NO_CONNECTION_TEXT,
      undefined,
    );
    // The one POST is the "seen" mark from the opening; a second would mean the comment had left
    // the device.
    expect(
      fetchMock().requests.filter(request => request.method === 'POST'),
    ).toHaveLength(1);
    expect(warned.texts).toEqual([
      'Error while creating a comment The comment was not stored',
    ]);
  });

  it('loads the open exchange once more on a return, without the feed spinner', async () => {
    const {store} = await renderLoadedDetail();
    // Set only after the first load has settled: the reload's record is held back, which keeps the
    // fetch pending long enough to look at the flag and the missing spinner.
    answerExchange({deferred: true});
    act(() => {
      store.dispatch(connectionReturned());
    });
    await advanceTimeAsync(0);
    expect(store.getState().swapdesk.isFetchingExchange).toBe(true);
    expect(screen.queryByLabelText(FEED_SPINNER)).toBeNull();
    await act(async () => fetchMock().release(base));
    // One request from the opening and one from the return. The exact path match leaves out the
    // feed and the users, whose paths only begin with `base`.
    expect(
      fetchMock().requests.filter(request => request.path === base),
    ).toHaveLength(2);
  });
});
