/*
 * Renders the edit screen against a faked clock and a mocked server, and checks the route from
 * exchange to form values to PUT request. The first tests look at what the form starts with and
 * which parts are read-only. The last two press "Opslaan" and follow the success and failure
 * paths, including when the button may be pressed again. `Alert.alert` is spied on because the
 * outcome reaches the user only as a dialog.
 */
import React from 'react';
import {Alert, StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {dayjs, type Dayjs} from '../../../bridge';
import {anExchange, fetchMock} from '../../../test-utils';
import {installFakeTime, restoreRealTime} from '../../../test-utils/time';
import type {Exchange} from '../domain';
import {EditExchangeScreen} from './EditExchangeScreen';
import {NETWORK_ID, renderForm} from '../../../test-utils/addFormFixtures';
import {EDIT_EXCHANGE_FORM} from '../domain';
import {FORM_NOW} from '../../../test-utils/formFixtures';

/**
 * The 12 at the end must equal the id that `anExchange` gives, since `exchange` below sets none.
 * It is unrelated to team 12, which merely has the same number.
 */
const PUT_PATH = `/v2/networks/${NETWORK_ID}/exchanges/12`;

// Wednesday 17 June 2026, 08:00–16:30 in Amsterdam, for team Bediening (12) as a number.
const exchange = anExchange({
  date: '2026-06-17',
  start_time: '2026-06-17T06:00:00.000Z',
  end_time: '2026-06-17T14:30:00.000Z',
  description: 'Wie kan er?',
  created_in: {type: 'team', ids: [12]},
});

const button = (name: string) => screen.getByRole('button', {name});

/**
 * `changed` replaces whole top-level fields of the shared exchange, so a case that passes
 * `created_in` has to give both its type and its ids.
 */
function renderEdit(changed: Partial<Exchange> = {}, options = {}) {
  const onBack = jest.fn();
  const result = renderForm(
    <EditExchangeScreen exchange={{...exchange, ...changed}} onBack={onBack} />,
    options,
  );
  return {
    ...result,
    onBack,
    // Reads the store at the moment of the call, so a test can ask again after an event.
    values: () => result.formValues(EDIT_EXCHANGE_FORM) ?? {},
  };
}

/**
 * Formats in local time, so the expectations hold for Amsterdam: 06:00Z on 17 June is two hours
 * behind summer time there and reads 08:00.
 */
const hhmm = (value: unknown) =>
  dayjs(value as Dayjs).format('YYYY-MM-DD HH:mm');

describe('EditExchangeForm', () => {
  // The clock has to be faked before rendering, because the form is filled on mount and empty
  // times are expected on a fixed day.
  beforeEach(() => installFakeTime(FORM_NOW));
  afterEach(() => restoreRealTime());

  // In the second case the null times become noon on 15 June while the day stays 17 June, so the
  // date inside a time value need not be the offer's day. In the third, an offer to users 101 and
  // 105 is held as type TEAM with no team ids: user ids must not end up among the teams.
  it.each([
    [
      'a team offer',
      {},
      {
        start: '2026-06-17 08:00',
        end: '2026-06-17 16:30',
        type: 'TEAM',
        teamIds: [12],
        description: 'Wie kan er?',
      },
    ],
    [
      'a network offer without times or description',
      {
        start_time: null,
        end_time: null,
        description: null,
        created_in: {type: 'network', ids: []},
      },
      {
        start: '2026-06-15 12:00',
        end: '2026-06-15 12:00',
        type: 'ALL',
        teamIds: [],
        description: '',
      },
    ],
    [
      'an offer for chosen colleagues',
      {created_in: {type: 'user', ids: [101, 105]}},
      {
        start: '2026-06-17 08:00',
        end: '2026-06-17 16:30',
        type: 'TEAM',
        teamIds: [],
        description: 'Wie kan er?',
      },
    ],
  ] as const)('%s starts from the exchange', (_case, changed, expected) => {
    const {values} = renderEdit(changed as Partial<Exchange>);
    const held = values();
    expect({
      start: hhmm(held.startTime),
      end: hhmm(held.endTime),
      type: held.type,
      teamIds: held.teamIds,
      description: held.description,
    }).toEqual(expected);
    expect(dayjs(held.date as Dayjs).format('YYYY-MM-DD')).toBe('2026-06-17');
  });

  // Read-only does not mean that everything is disabled: the offer's own day stays enabled and
  // checked, while its neighbour and the button to later weeks are disabled.
  it('shows the day read-only, with both times and no way to move the calendar', () => {
    renderEdit();
    expect(screen.getByText('WOENSDAG 17 JUNI')).toBeOnTheScreen();
    expect(screen.getByRole('radio', {name: 'woensdag 17 juni'})).toBeChecked();
    expect(screen.getByRole('radio', {name: 'woensdag 17 juni'})).toBeEnabled();
    expect(
      screen.getByRole('radio', {name: 'donderdag 18 juni'}),
    ).toBeDisabled();
    expect(button('Volgende weken')).toBeDisabled();
    expect(screen.getByText('08:00')).toBeOnTheScreen();
    expect(screen.getByText('16:30')).toBeOnTheScreen();
    expect(button('Ga door')).toBeEnabled();
  });

  // The audience is on the second card, so "Ga door" has to be pressed before the switches can be
  // found.
  it('shows the audience read-only: the team matched as text, the list faded', () => {
    renderEdit();
    fireEvent.press(button('Ga door'));
    expect(screen.getByRole('switch', {name: 'Bediening'})).toBeChecked();
    expect(screen.getByRole('switch', {name: 'Bediening'})).toBeDisabled();
    expect(screen.getByRole('switch', {name: 'Alle teams'})).toBeDisabled();
    expect(
      StyleSheet.flatten(screen.getByTestId('send-list').props.style).opacity,
    ).toBe(0.35);
  });

  // Without the day card there is no first step to leave: "Opslaan" is there at once, without "Ga
  // door", and the "Van" time row is gone.
  it('an integrated organisation: one card, with "Opslaan" and no "Terug"', () => {
    renderEdit({}, {integrated: true});
    expect(button('Opslaan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Terug'})).toBeNull();
    expect(screen.queryByRole('button', {name: /^Van\b/})).toBeNull();
  });

  it('"Opslaan" sends times and description; "Terug naar shift" closes the form', async () => {
    const spy = jest.spyOn(Alert, 'alert');
    fetchMock().on('PUT', PUT_PATH, {
      body: {data: {...exchange, description: 'Nieuw'}},
    });
    const {onBack} = renderEdit();
    fireEvent.press(button('Ga door'));
    fireEvent.changeText(
      screen.getByLabelText('Beschrijving (optioneel)'),
      'Nieuw',
    );
    fireEvent.press(button('Opslaan'));
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // The whole body is compared, so a day or audience sent along would fail here. The untouched
    // times must come back as the same UTC strings: 06:00Z is shown as 08:00 and sent as 06:00Z
    // again.
    expect(JSON.parse(fetchMock().requests[0].body ?? '{}')).toEqual({
      start_time: exchange.start_time,
      end_time: exchange.end_time,
      description: 'Nieuw',
    });
    const [title, message, buttons] = spy.mock.calls[0] as [
      string,
      string,
      {text: string; onPress: () => void}[],
    ];
    expect([title, message, buttons.map(item => item.text)]).toEqual([
      'Shift gewijzigd',
      'Je shift is succesvol gewijzigd!',
      ['Terug naar shift'],
    ]);
    // After a success the button stays locked for as long as the dialog is open, which prevents a
    // second PUT for the same change.
    expect(button('Opslaan')).toBeDisabled();
    act(() => buttons[0].onPress());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // `console.error` is silenced because the failure is logged through it; the spy then also proves
  // that the log line was written.
  it('a failed change says so and leaves a usable "Opslaan"', async () => {
    const error = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    const spy = jest.spyOn(Alert, 'alert');
    fetchMock().on('PUT', PUT_PATH, {status: 500, body: {}});
    const {onBack} = renderEdit();
    fireEvent.press(button('Ga door'));
    fireEvent.press(button('Opslaan'));
    // The trailing `undefined` is the absent list of buttons. `toHaveBeenCalledWith` compares the
    // full argument list, so it has to be named.
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(
        'Oeps!',
        'Je shift kan niet gewijzigd worden',
        undefined,
      ),
    );
    // Waited for separately, since the dialog appears before the submission has ended and unlocked
    // the button.
    await waitFor(() => expect(button('Opslaan')).toBeEnabled());
    expect(
      error.mock.calls.some(call => call[0] === 'Error updating exchange'),
    ).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
  });
});
