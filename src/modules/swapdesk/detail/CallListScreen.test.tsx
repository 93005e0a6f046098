/*
 * Checks the call list screen while the current exchange in the store has no people yet, once
 * during the load and once after it failed. Each test starts from a list record, moves the store
 * by dispatching actions or answering requests, and ends with the loaded colleague's name on the
 * screen.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {fetchMock, renderWithStore} from '../../../test-utils';
import {aUser, anExchange} from '../../../test-utils/exchangeFixtures';
import {aListState} from '../../../test-utils/listFixtures';
import {
  addExchangeStatus,
  failExchange,
  requestExchange,
  type SelectedExchange,
} from '../domain';
import {CALL_LIST_FAILURE_TEXT, CallListScreen} from './CallListScreen';

const base = '/v2/networks/781/exchanges/12';
const SPINNER = 'Reacties worden geladen';
const joris = aUser({id: 21, full_name: 'Joris Bakker'});

function renderCallList(current: SelectedExchange) {
  return renderWithStore(<CallListScreen />, {
    preloadedState: aListState({swapdesk: {currentExchange: current}}),
  });
}

describe('CallListScreen', () => {
  // A list record: the people who have not answered come with the detail's load.
  const listRecord = addExchangeStatus(anExchange({id: 12}));

  it('opened before the exchange has loaded: a spinner, not "everyone answered"', () => {
    const {store} = renderCallList(listRecord);
    act(() => {
      store.dispatch(requestExchange());
    });

    expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen();
    // Missing people must not be taken for an empty group, which would congratulate everyone on
    // having answered.
    expect(
      screen.queryByText('Iedereen heeft gereageerd, high five!'),
    ).toBeNull();

    // The same record arrives again, now with its users, and that alone has to replace the spinner
    // with the list.
    act(() => {
      store.dispatch({
        type: 'swapdesk/RECEIVE_EXCHANGE',
        exchange: {...listRecord, users: [joris]},
      });
    });
    expect(screen.queryByLabelText(SPINNER)).toBeNull();
    expect(screen.getByText('Joris Bakker')).toBeOnTheScreen();
  });

  it('says so when the load failed, and loads again from "Opnieuw proberen"', async () => {
    const {store} = renderCallList(listRecord);
    act(() => {
      store.dispatch(failExchange(12));
    });
    expect(screen.getByText(CALL_LIST_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText(SPINNER)).toBeNull();

    // The load started by the retry gets three answers: the record without its status, an empty
    // feed and the people. Only the last decides what is asserted.
    const {status: _status, ...record} = listRecord;
    fetchMock()
      .on('GET', base, {body: {data: record}})
      .on('GET', `${base}/activity_feed`, {body: {data: []}})
      .on('GET', `${base}/users`, {body: {data: [joris]}});
    // The async act lets the promises of the load settle before the screen is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', {name: 'Opnieuw proberen'}));
    });

    expect(screen.queryByText(CALL_LIST_FAILURE_TEXT)).toBeNull();
    expect(screen.getByText('Joris Bakker')).toBeOnTheScreen();
  });
});
