/*
 * Renders the add screen with a shift id in an integrated network, where the offer is built from a
 * rostered shift instead of typed times. The form reads the shift and its available colleagues,
 * shows them as a summary and send list, and posts them as a USER offer. Answers are registered
 * through answerShift before rendering, since both reads start as soon as the screen is shown. The
 * tests then follow the ways out: placing the offer, going back to the host's picker, or a dialog
 * that closes the form.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {HostBridge} from '../../../bridge';
import {aShift, aUser, expectConsole, fetchMock} from '../../../test-utils';
import {installFakeTime, restoreRealTime} from '../../../test-utils/time';
import {AddExchangeScreen} from './AddExchangeScreen';
import {NETWORK_ID, renderForm} from '../../../test-utils/addFormFixtures';
import {FORM_NOW} from '../../../test-utils/formFixtures';
import {INTEGRATION_FORM} from '../domain';

/**
 * The 88 has to equal the shiftId that renderIntegrated passes, and it returns as shift_id in the
 * posted body.
 */
const SHIFT_PATH = `/v2/networks/${NETWORK_ID}/shifts/88`;
const POST_PATH = `/v2/networks/${NETWORK_ID}/exchanges`;

/**
 * The ids are deliberately not ascending here: the expected values, 113 before 110, also pin that
 * the order of the answer is kept.
 */
const colleagues = [
  aUser({id: 113, full_name: 'Sophie Hendriks', function: 'Barista'}),
  aUser({id: 110, full_name: 'Lucas Bos', function: 'Nachtportier'}),
];
// Saturday 20 June 2026, 09:00–17:00 in Amsterdam, team Bediening.
const shift = aShift({team_id: 12});

/**
 * Registers both reads, because the form sends them together. Passing shiftAnswer replaces only
 * the answer for the shift, as the night shift and the failed load do.
 */
function answerShift(
  available: unknown[],
  shiftAnswer = {body: {data: shift}},
) {
  fetchMock()
    .on('GET', SHIFT_PATH, shiftAnswer)
    .on('GET', `${SHIFT_PATH}/available`, {body: {data: available}});
}

/**
 * openExchange stands for what the app does to show a placed offer; it goes to renderForm, not to
 * the screen itself.
 */
function renderIntegrated(onBack = jest.fn(), openExchange = jest.fn()) {
  const result = renderForm(
    <AddExchangeScreen shiftId={88} onBack={onBack} navigator={navigator} />,
    {integrated: true},
    openExchange,
  );
  return {...result, onBack};
}

/**
 * Only push is provided, hence the cast. It is initialised after renderIntegrated is declared but
 * before a test runs, so the function can refer to it.
 */
const navigator = {push: jest.fn()} as never as Parameters<
  typeof AddExchangeScreen
>[0]['navigator'];

/**
 * Takes the most recent dialog. A dialog has to have been shown already, so callers wait for the
 * spy first.
 */
const lastAlert = (spy: jest.SpyInstance) =>
  spy.mock.calls[spy.mock.calls.length - 1] as [
    string,
    string,
    {text: string; onPress?: () => void}[],
  ];

/** The body of the exchange post the form sent. */
const postedBody = (): unknown =>
  JSON.parse(
    fetchMock().requests.find(request => request.method === 'POST')?.body ??
      '{}',
  );

describe('IntegratedExchangeForm', () => {
  beforeEach(() => installFakeTime(FORM_NOW));
  afterEach(() => restoreRealTime());

  it('loads the shift and who could take it at once, then shows the summary and the send list', async () => {
    answerShift(colleagues);
    const {formValues} = renderIntegrated();
    expect(screen.getByLabelText('Shift wordt geladen')).toBeOnTheScreen();
    // Both reads are out before either answers.
    expect(fetchMock().requests.map(request => request.path)).toEqual([
      SHIFT_PATH,
      `${SHIFT_PATH}/available`,
    ]);

    expect(await screen.findByText('ZATERDAG 20 JUNI')).toBeOnTheScreen();
    expect(screen.getByText('09:00 - 17:00')).toBeOnTheScreen();
    expect(screen.getByText('Bediening')).toBeOnTheScreen();
    expect(screen.getByText('VERZENDLIJST (2 LEDEN)')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Profiel van Sophie Hendriks'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Je shift wordt alleen verstuurd naar beschikbare collega’s!',
      ),
    ).toBeOnTheScreen();
    // The audience is filled in from the available colleagues and the team from the shift, without
    // the user choosing anything.
    expect(formValues(INTEGRATION_FORM)).toMatchObject({
      description: '',
      type: 'USER',
      values: [113, 110],
      team_id: 12,
    });
  });

  it('a rostered night shift: "(volgende dag)" in the summary, its timestamps sent as the roster gave them', async () => {
    jest.spyOn(Alert, 'alert');
    // Saturday 20 June, 22:00 to Sunday 06:00, with the roster's own seconds.
    const night = aShift({
      team_id: 12,
      start_time: '2026-06-20T20:00:07.000Z',
      end_time: '2026-06-21T04:00:07.000Z',
    });
    answerShift(colleagues, {body: {data: night}});
    fetchMock().on('POST', POST_PATH, {
      status: 201,
      body: {data: {id: 78, date: night.date}},
    });
    renderIntegrated();
    // 20:00 UTC is 22:00 in Amsterdam, and 04:00 UTC the next day is 06:00, so the summary has to
    // mark the end as the next day.
    expect(
      await screen.findByText('22:00 - 06:00 (volgende dag)'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', {name: 'Plaatsen'}));
    // Waits for a POST in particular, since the two reads are already in the list of requests.
    await waitFor(() =>
      expect(
        fetchMock().requests.some(request => request.method === 'POST'),
      ).toBe(true),
    );
    // The date is the day the shift starts, although it ends on the 21st. The seven seconds in the
    // timestamps do not show in the summary but must survive into the body.
    expect(postedBody()).toMatchObject({
      date: '2026-06-20',
      start_time: night.start_time,
      end_time: night.end_time,
    });
  });

  it('"Bekijk alle leden" opens the send list; "Terug" asks the host for its picker and stays', async () => {
    // The replacement does nothing, so the event is recorded without reaching the host.
    const sent = jest
      .spyOn(HostBridge, 'sendEvent')
      .mockImplementation(() => undefined);
    // A single colleague, to get the singular "1 LID" in the heading.
    answerShift([colleagues[0]]);
    renderIntegrated();
    expect(await screen.findByText('VERZENDLIJST (1 LID)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', {name: 'Bekijk alle leden'}));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({path: 'swapdesk/send-list'}),
    );
    fireEvent.changeText(
      screen.getByLabelText('Beschrijving (optioneel)'),
      'Ruil?',
    );
    // Going back only sends an event to the host. The form stays mounted, so the description typed
    // just before is still there afterwards.
    fireEvent.press(screen.getByRole('button', {name: 'Terug'}));
    expect(sent).toHaveBeenCalledWith(HostBridge.eventTypes.OPEN_SHIFT_PICKER);
    expect(screen.getByDisplayValue('Ruil?')).toBeOnTheScreen();
  });

  it('"Plaatsen" offers the shift to the available colleagues', async () => {
    const spy = jest.spyOn(Alert, 'alert');
    const openExchange = jest.fn();
    answerShift(colleagues);
    fetchMock().on('POST', POST_PATH, {
      status: 201,
      body: {data: {id: 77, date: shift.date}},
    });
    renderIntegrated(jest.fn(), openExchange);
    fireEvent.changeText(
      await screen.findByLabelText('Beschrijving (optioneel)'),
      'Ik ben op vakantie',
    );
    fireEvent.press(screen.getByRole('button', {name: 'Plaatsen'}));
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // An exact match, so the shift and team ids have to be in the body next to the times and the
    // audience.
    expect(postedBody()).toEqual({
      date: '2026-06-20',
      start_time: shift.start_time,
      end_time: shift.end_time,
      description: 'Ik ben op vakantie',
      type: 'USER',
      values: [113, 110],
      shift_id: 88,
      team_id: 12,
    });
    const [title, , buttons] = lastAlert(spy);
    expect(title).toBe('Shift geplaatst');
    act(() => buttons[0].onPress?.());
    // 77 is the id from the answer to the POST, not the id of the shift.
    expect(openExchange).toHaveBeenCalledWith(77);
  });

  // The answers are wrapped in functions so that they are registered inside the running test, not
  // while the table is built. The cast is needed because the type of shiftAnswer follows from its
  // default, which has no status.
  it.each([
    [
      'nobody available',
      () => answerShift([]),
      'Je bent onvervangbaar!',
      'Helaas kan niemand deze shift overnemen. Neem contact op met je leidinggevende.',
      false,
    ],
    [
      'a failed load',
      () => answerShift(colleagues, {status: 500, body: {}} as never),
      'Fout!',
      'Shift kan niet worden geladen.',
      true,
    ],
  ])(
    '%s: a dialog whose one button returns to the Swapdesk',
    async (_case, answer, title, message, logged) => {
      // Only a failure is logged; the guard fails the other case on any line.
      if (logged) {
        expectConsole('error', 'Error opening shift');
      }
      const spy = jest.spyOn(Alert, 'alert');
      answer();
      const {onBack, formValues} = renderIntegrated();
      await waitFor(() => expect(spy).toHaveBeenCalled());
      const [shownTitle, shownMessage, buttons] = lastAlert(spy);
      expect([shownTitle, shownMessage]).toEqual([title, message]);
      expect(buttons.map(item => item.text)).toEqual(['Terug naar overzicht']);
      // In neither case is the form filled, so no empty or half-loaded offer is left to place.
      expect(formValues(INTEGRATION_FORM)).toBeUndefined();
      // Pressing the dialog's button by hand is what closes the form here, and it must do so
      // exactly once.
      act(() => buttons[0].onPress?.());
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});
