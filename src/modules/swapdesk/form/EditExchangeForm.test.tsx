/*
 * Renders the edit screen around one fixture offer and checks what its form holds and shows, and
 * which body a save puts on the wire. A test starts from renderEdit, which lays its changes over
 * the shared fixture, then presses the buttons by their Dutch names. The PUT answer has to be
 * registered before "Opslaan" is pressed, and in the two-card form "Ga door" comes first, because
 * the description and the save button are on the second card. Expected timestamps are in UTC while
 * the rows show Amsterdam time, two hours ahead in June.
 */
import React from 'react';
import {AccessibilityInfo, Alert, StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {dayjs, type Dayjs} from '../../../bridge';
import {anExchange, expectConsole, fetchMock} from '../../../test-utils';
import {installFakeTime, restoreRealTime} from '../../../test-utils/time';
import type {Exchange} from '../domain';
import {EditExchangeScreen} from './EditExchangeScreen';
import {
  NETWORK_ID,
  chooseTimeInPicker,
  renderForm,
} from '../../../test-utils/addFormFixtures';
import {EDIT_EXCHANGE_FORM} from '../domain';
import {FORM_NOW} from '../../../test-utils/formFixtures';

/**
 * The fixture below sets no id, so the 12 in this path relies on the default id of anExchange. The
 * team id 12 is a separate number that happens to be equal.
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

/**
 * getByRole throws unless exactly one button matches, so a call also asserts that the button is
 * there. A string name has to match in full, which is why the time rows, whose names include the
 * time, are found with a pattern instead.
 */
const button = (name: string) => screen.getByRole('button', {name});

/**
 * The merge is shallow: a changed created_in replaces the whole audience, type and ids together.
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
    // A function rather than a snapshot, so the form values are read from the store at the moment
    // of the call.
    values: () => result.formValues(EDIT_EXCHANGE_FORM) ?? {},
  };
}

/**
 * Null is passed through so that an empty time stays distinguishable from a real one. The day is
 * part of the format, so a right hour on a wrong day fails too.
 */
const hhmm = (value: unknown) =>
  value === null ? null : dayjs(value as Dayjs).format('YYYY-MM-DD HH:mm');

describe('EditExchangeForm', () => {
  beforeEach(() => installFakeTime(FORM_NOW));
  afterEach(() => restoreRealTime());

  // The last case shows that the form has no state for chosen colleagues: such an offer is held as
  // type TEAM without team ids, and the user ids 101 and 105 do not turn up as teams.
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
        start: null,
        end: null,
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
    // The screen fills the form in a layout effect, so the values are already there when the
    // render returns and no waiting is needed.
    const held = values();
    expect({
      start: hhmm(held.startTime),
      end: hhmm(held.endTime),
      type: held.type,
      teamIds: held.teamIds,
      description: held.description,
    }).toEqual(expected);
    // Checked apart from the table because the day comes from the offer's date, so it is the same
    // for the offer without times.
    expect(dayjs(held.date as Dayjs).format('YYYY-MM-DD')).toBe('2026-06-17');
  });

  it('shows the day read-only, with both times and no way to move the calendar', () => {
    renderEdit();
    expect(screen.getByText('WOENSDAG 17 JUNI')).toBeOnTheScreen();
    expect(screen.getByRole('radio', {name: 'woensdag 17 juni'})).toBeChecked();
    // Read-only does not disable the offer's own day; only the days around it and the way to other
    // weeks are off.
    expect(screen.getByRole('radio', {name: 'woensdag 17 juni'})).toBeEnabled();
    expect(
      screen.getByRole('radio', {name: 'donderdag 18 juni'}),
    ).toBeDisabled();
    expect(button('Volgende weken')).toBeDisabled();
    expect(screen.getByText('08:00')).toBeOnTheScreen();
    expect(screen.getByText('16:30')).toBeOnTheScreen();
    expect(button('Ga door')).toBeEnabled();
  });

  it('shows the audience read-only: the team matched as text, the list faded', () => {
    renderEdit();
    // The audience is on the second card, so the form has to be moved on before the switches can
    // be found.
    fireEvent.press(button('Ga door'));
    expect(screen.getByRole('switch', {name: 'Bediening'})).toBeChecked();
    expect(screen.getByRole('switch', {name: 'Bediening'})).toBeDisabled();
    expect(screen.getByRole('switch', {name: 'Alle teams'})).toBeDisabled();
    // The style may be a nested array, so it is flattened before the opacity is read.
    expect(
      StyleSheet.flatten(screen.getByTestId('send-list').props.style).opacity,
    ).toBe(0.35);
  });

  // For an integrated network the day card is hidden, so the save button is there without "Ga
  // door" and there is no time row to press.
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
    // toEqual makes this the complete body: a date, type or team list sent along would fail here.
    // The times were not touched and come back exactly as the offer had them.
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
    // Said as well, for a reader still in the form.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'De shift is gewijzigd.',
    );
    // A successful save keeps the form busy while the dialog is open, which prevents a second PUT.
    // The dialog's button calls onBack first and then releases the form.
    expect(button('Opslaan')).toBeDisabled();
    // The button is called by hand because Alert is only spied on, and within act because
    // releasing the form changes state.
    act(() => buttons[0].onPress());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The first case has times on 15 June while the offer's date is 17 June, with seconds and
  // milliseconds that the rows do not show. Composing the times again from day, hour and minute
  // would lose both. The second runs from 22:00 to 06:00 in Amsterdam and has to keep its end on
  // the 18th.
  it.each`
    case                                        | changed
    ${'an offer whose times carry another day'} | ${{start_time: '2026-06-15T06:00:42.155Z', end_time: '2026-06-15T14:30:42.155Z'}}
    ${'a night shift'}                          | ${{start_time: '2026-06-17T20:00:00.000Z', end_time: '2026-06-18T04:00:00.000Z'}}
  `(
    'saving without a change sends the timestamps the offer had: $case',
    async ({changed}) => {
      jest.spyOn(Alert, 'alert');
      fetchMock().on('PUT', PUT_PATH, {
        body: {data: {...exchange, ...changed}},
      });
      renderEdit(changed);
      fireEvent.press(button('Ga door'));
      fireEvent.press(button('Opslaan'));
      await waitFor(() => expect(fetchMock().requests).toHaveLength(1));
      expect(JSON.parse(fetchMock().requests[0].body ?? '{}')).toMatchObject(
        changed,
      );
    },
  );

  // The start stays at 08:00, so an end of 06:00 falls before it and moves to 18 June: 06:00 in
  // Amsterdam is 04:00 UTC on that day.
  it('a new end before the start is the next morning, on the offer’s own day', async () => {
    jest.spyOn(Alert, 'alert');
    fetchMock().on('PUT', PUT_PATH, {body: {data: exchange}});
    renderEdit();
    fireEvent.press(screen.getByRole('button', {name: /^Tot\b/}));
    await chooseTimeInPicker('06:00');
    expect(screen.getByText('06:00 (volgende dag)')).toBeOnTheScreen();
    expect(button('Ga door')).toBeEnabled();
    fireEvent.press(button('Ga door'));
    fireEvent.press(button('Opslaan'));
    await waitFor(() => expect(fetchMock().requests).toHaveLength(1));
    expect(JSON.parse(fetchMock().requests[0].body ?? '{}')).toMatchObject({
      start_time: '2026-06-17T06:00:00.000Z',
      end_time: '2026-06-18T04:00:00.000Z',
    });
  });

  // From 08:00 to 08:00 is not taken as a shift of 24 hours; only an end earlier than the start
  // rolls over to the next day.
  it('the same order rule as a new offer: equal times keep the way on closed', async () => {
    renderEdit();
    fireEvent.press(screen.getByRole('button', {name: /^Tot\b/}));
    await chooseTimeInPicker('08:00');
    expect(button('Ga door')).toBeDisabled();
  });

  // 14:00 and 16:30 in Amsterdam on the offer's day; each case keeps one, both or none.
  const START = '2026-06-17T12:00:00.000Z';
  const END = '2026-06-17T14:30:00.000Z';
  // The keys serve twice: as the words in the test titles and as the values of the "times" column,
  // through which a test looks up its timestamps.
  const timesOf = {
    'no times': {start_time: null, end_time: null},
    'a start only': {start_time: START, end_time: null},
    'an end only': {start_time: null, end_time: END},
    'both times': {start_time: START, end_time: END},
  } as const;
  type Times = keyof typeof timesOf;

  // Changes only the description, saves, and returns the parsed body. The caller has to render the
  // form and register the PUT answer first.
  async function saveDescription(integrated: boolean) {
    jest.spyOn(Alert, 'alert');
    // The integrated form has one card and no "Ga door", so looking for that button there would
    // throw.
    if (!integrated) {
      fireEvent.press(button('Ga door'));
    }
    fireEvent.changeText(
      screen.getByLabelText('Beschrijving (optioneel)'),
      'Nieuw',
    );
    fireEvent.press(button('Opslaan'));
    await waitFor(() => expect(fetchMock().requests).toHaveLength(1));
    return JSON.parse(fetchMock().requests[0].body ?? '{}');
  }

  // The rows are the accessibility labels expected on the first card. They are empty for the
  // integrated form because that card is hidden, yet its body must still carry the times the offer
  // has.
  it.each`
    times             | integrated | rows
    ${'no times'}     | ${false}   | ${['Van Nog niet bekend', 'Tot Nog niet bekend']}
    ${'a start only'} | ${false}   | ${['Van 14:00', 'Tot Nog niet bekend']}
    ${'an end only'}  | ${false}   | ${['Van Nog niet bekend', 'Tot 16:30']}
    ${'both times'}   | ${false}   | ${['Van 14:00', 'Tot 16:30']}
    ${'no times'}     | ${true}    | ${[]}
    ${'a start only'} | ${true}    | ${[]}
    ${'an end only'}  | ${true}    | ${[]}
    ${'both times'}   | ${true}    | ${[]}
  `(
    'untouched, $times stay as they are (integrated: $integrated)',
    async ({times, integrated, rows}) => {
      const own = timesOf[times as Times];
      fetchMock().on('PUT', PUT_PATH, {
        body: {data: {...exchange, ...own, description: 'Nieuw'}},
      });
      renderEdit(own, {integrated});
      expect(
        screen
          .queryAllByRole('button', {name: /^(Van|Tot) /})
          .map(row => row.props.accessibilityLabel),
      ).toEqual(rows);
      // A time the offer never had is no error as long as neither row is touched.
      expect(screen.queryByRole('alert')).toBeNull();

      const body = await saveDescription(integrated);

      // What the offer has not is left out, never made up (no 12:00, no night shift).
      const sent: Record<string, string> = {description: 'Nieuw'};
      if (own.start_time) {
        sent.start_time = own.start_time;
      }
      if (own.end_time) {
        sent.end_time = own.end_time;
      }
      // A null for an absent time would fail here as well: the key itself has to be left out of
      // the body.
      expect(body).toEqual(sent);
    },
  );

  // One row at a time, awaiting the picker before the next row is pressed. The pattern matches on
  // "Van " or "Tot " alone, because the rest of the label changes with the chosen time.
  const chooseTimes = async (chosen: [string, string][]) => {
    for (const [row, time] of chosen) {
      fireEvent.press(
        screen.getByRole('button', {name: new RegExp(`^${row} `)}),
      );
      await chooseTimeInPicker(time);
    }
  };

  // Touching a row ends the leniency for a half-known offer. With a start only, moving 14:00 to
  // 15:00 already makes the end required, although the same offer could be saved untouched.
  it.each`
    times             | chosen                | asked
    ${'no times'}     | ${[['Van', '09:00']]} | ${'Kies ook een eindtijd.'}
    ${'no times'}     | ${[['Tot', '17:00']]} | ${'Kies ook een begintijd.'}
    ${'a start only'} | ${[['Van', '15:00']]} | ${'Kies ook een eindtijd.'}
    ${'an end only'}  | ${[['Tot', '18:00']]} | ${'Kies ook een begintijd.'}
  `(
    'a time set on $times without the other asks for it: $chosen',
    async ({times, chosen, asked}) => {
      renderEdit(timesOf[times as Times]);
      await chooseTimes(chosen);
      expect(screen.getByRole('alert')).toHaveTextContent(asked);
      expect(button('Ga door')).toBeDisabled();
    },
  );

  // With a start only, choosing 22:00 as the end gives 20:00 UTC on 17 June, while the untouched
  // start goes out as it was. The same holds the other way round for an end only.
  it.each`
    times             | chosen                                  | start                         | end
    ${'no times'}     | ${[['Van', '09:00'], ['Tot', '17:00']]} | ${'2026-06-17T07:00:00.000Z'} | ${'2026-06-17T15:00:00.000Z'}
    ${'a start only'} | ${[['Tot', '22:00']]}                   | ${START}                      | ${'2026-06-17T20:00:00.000Z'}
    ${'an end only'}  | ${[['Van', '08:00']]}                   | ${'2026-06-17T06:00:00.000Z'} | ${END}
  `(
    'times set on $times are composed on the offer’s own day: $chosen',
    async ({times, chosen, start, end}) => {
      const own = timesOf[times as Times];
      fetchMock().on('PUT', PUT_PATH, {body: {data: {...exchange, ...own}}});
      renderEdit(own);
      await chooseTimes(chosen);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(await saveDescription(false)).toEqual({
        start_time: start,
        end_time: end,
        description: 'Nieuw',
      });
    },
  );

  it('a failed change says so and leaves a usable "Opslaan"', async () => {
    // Declares the logged error as expected before it happens; the calls it collects are compared
    // at the end of the test.
    const error = expectConsole('error', 'Error updating exchange');
    const spy = jest.spyOn(Alert, 'alert');
    fetchMock().on('PUT', PUT_PATH, {status: 500, body: {}});
    const {onBack} = renderEdit();
    fireEvent.press(button('Ga door'));
    fireEvent.press(button('Opslaan'));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(
        'Oeps!',
        'Je shift kan niet gewijzigd worden',
        undefined,
      ),
    );
    // The dialog is shown while the save is still finishing, so the button becomes usable slightly
    // later and has to be waited for.
    await waitFor(() => expect(button('Opslaan')).toBeEnabled());
    // A failure is announced with queue set to false so that it interrupts the reader; the plain
    // announcement is the one for success and must not be heard here.
    expect(
      AccessibilityInfo.announceForAccessibilityWithOptions,
    ).toHaveBeenCalledWith('Je shift kan niet gewijzigd worden', {
      queue: false,
    });
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    expect(error.calls.map(call => call[0])).toEqual([
      'Error updating exchange',
    ]);
    expect(onBack).not.toHaveBeenCalled();
  });
});
