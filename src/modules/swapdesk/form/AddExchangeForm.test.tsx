import React from 'react';
import {Alert, ScrollView} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {dayjs, type Dayjs} from '../../../bridge';
import {changeFormField} from '../../../state';
import {fetchMock} from '../../../test-utils';
import {installFakeTime, restoreRealTime} from '../../../test-utils/time';
import {ADD_EXCHANGE_FORM, type Exchange} from '../domain';
import {AddExchangeScreen} from './AddExchangeScreen';
import {NETWORK_ID, at, renderForm} from '../../../test-utils/addFormFixtures';
import {FORM_NOW} from '../../../test-utils/formFixtures';

const POST_PATH = `/v2/networks/${NETWORK_ID}/exchanges`;
const DAY = '2026-06-17';

type Values = Record<string, unknown>;

const button = (name: string) => screen.getByRole('button', {name});
// A time row is named by what it shows: "Van 09:00", or "Van, Selecteer start tijd".
const timeField = (label: 'Van' | 'Tot') =>
  screen.getByRole('button', {name: new RegExp(`^${label}\\b`)});
const day = (name: string) => screen.getByRole('radio', {name});

function renderAddForm(values?: Values, openExchange = jest.fn()) {
  const forms: Record<string, Values> = values
    ? {
        [ADD_EXCHANGE_FORM]: {
          date: at(DAY, '00:00'),
          startTime: null,
          endTime: null,
          description: '',
          type: 'TEAM',
          teamIds: [],
          ...values,
        },
      }
    : {};
  const result = renderForm(
    <AddExchangeScreen onBack={jest.fn()} navigator={{} as never} />,
    {forms},
    openExchange,
  );
  return {...result, values: () => result.formValues(ADD_EXCHANGE_FORM) ?? {}};
}

function toCardTwo() {
  fireEvent.press(button('Ga door'));
  expect(button('Versturen')).toBeOnTheScreen();
}

function placedExchange(): Exchange {
  return {id: 9001, date: DAY, start_time: null, end_time: null};
}

const alert = () => jest.spyOn(Alert, 'alert');
const lastAlert = (spy: jest.SpyInstance) =>
  spy.mock.calls[spy.mock.calls.length - 1] as [
    string,
    string,
    {text: string; onPress?: () => void}[] | undefined,
  ];

describe('AddExchangeForm', () => {
  beforeEach(() => installFakeTime(FORM_NOW));
  afterEach(() => restoreRealTime());

  describe('"Ga door" on the day card', () => {
    it.each([
      ['no times', null, null, false, false],
      ['only a start', at(DAY, '09:00'), null, false, false],
      ['09:00 to 17:00', at(DAY, '09:00'), at(DAY, '17:00'), true, false],
      [
        'an end before the start',
        at(DAY, '17:00'),
        at(DAY, '09:00'),
        false,
        true,
      ],
      ['equal times', at(DAY, '12:00'), at(DAY, '12:00'), false, false],
      [
        'an end one millisecond later',
        at(DAY, '12:00:00.000'),
        at(DAY, '12:00:00.001'),
        true,
        false,
      ],
    ])(
      '%s: enabled %p, "Tot" invalid %p',
      (_case, startTime, endTime, enabled, invalid) => {
        renderAddForm({startTime, endTime});
        expect(button('Ga door').props.accessibilityState.disabled).toBe(
          !enabled,
        );
        expect(
          screen.queryByRole('button', {name: /^Tot .*, ongeldige tijd$/}) !==
            null,
        ).toBe(invalid);
      },
    );

    it('without a day there is no day section and no way on', () => {
      renderAddForm({date: null});
      expect(screen.queryByRole('button', {name: /^Van\b/})).toBeNull();
      expect(button('Ga door')).toBeDisabled();
    });
  });

  describe('"Versturen" on the details card', () => {
    it.each([
      ['TEAM', [], false],
      ['TEAM', ['12'], true],
      ['ALL', [], true],
    ])('type %s with teams %j: enabled %p', (type, teamIds, enabled) => {
      renderAddForm({
        startTime: at(DAY, '09:00'),
        endTime: at(DAY, '17:00'),
        type,
        teamIds,
      });
      toCardTwo();
      expect(button('Versturen').props.accessibilityState.disabled).toBe(
        !enabled,
      );
      expect(button('Terug')).toBeEnabled();
    });

    it('"Terug" returns to the day card', () => {
      renderAddForm({startTime: at(DAY, '09:00'), endTime: at(DAY, '17:00')});
      toCardTwo();
      fireEvent.press(button('Terug'));
      expect(button('Ga door')).toBeOnTheScreen();
      expect(screen.queryByRole('button', {name: 'Terug'})).toBeNull();
    });
  });

  describe('the time fields', () => {
    it('"Tot" first: today 12:00, the start stays empty; "Van" then copies it', () => {
      const {values} = renderAddForm({});
      fireEvent.press(timeField('Tot'));
      const end = values().endTime as Dayjs;
      expect(end.format('YYYY-MM-DD HH:mm:ss')).toBe(
        dayjs(FORM_NOW).format('YYYY-MM-DD') + ' 12:00:00',
      );
      expect(values().startTime).toBeNull();
      expect(button('Ga door')).toBeDisabled();

      fireEvent.press(timeField('Van'));
      expect((values().startTime as Dayjs).valueOf()).toBe(end.valueOf());
      expect(button('Ga door')).toBeDisabled();
      expect(
        screen.queryByRole('button', {name: /^Tot .*, ongeldige tijd$/}),
      ).toBeNull();
    });

    it('"Van" first: today 12:00; a set value stays when pressed again', () => {
      const {values, store} = renderAddForm({endTime: null});
      fireEvent.press(timeField('Van'));
      // Today, not the chosen day: noon of the clock's date.
      expect((values().startTime as Dayjs).format('YYYY-MM-DD HH:mm')).toBe(
        dayjs(FORM_NOW).format('YYYY-MM-DD') + ' 12:00',
      );
      expect(values().endTime).toBeNull();

      const chosen = at(DAY, '08:30');
      act(() => {
        store.dispatch(changeFormField(ADD_EXCHANGE_FORM, 'startTime', chosen));
      });
      fireEvent.press(timeField('Van'));
      expect(values().startTime).toBe(chosen);
      expect(timeField('Van')).toHaveAccessibleName('Van 08:30');
    });

    it('a field that holds a value keeps it when pressed', () => {
      const chosen = at(DAY, '08:30');
      const {values} = renderAddForm({startTime: chosen});
      fireEvent.press(timeField('Van'));
      expect(values().startTime).toBe(chosen);
      expect(screen.getByText('08:30')).toBeOnTheScreen();
    });

    it('values from the host stay, and the calendar opens on their weeks', () => {
      const {values} = renderAddForm({
        date: at('2026-07-08', '00:00'),
        teamIds: [12],
      });
      expect(day('woensdag 8 juli')).toBeChecked();
      expect(day('maandag 6 juli')).toBeOnTheScreen();
      expect(values().teamIds).toEqual([12]);
    });

    it('closing the form discards its values', () => {
      const {store, unmount} = renderAddForm({description: 'Weg ermee'});
      unmount();
      expect(store.getState().form[ADD_EXCHANGE_FORM]).toBeUndefined();
    });

    it('an empty form gets the initial values, with the day the module started', () => {
      const first = renderAddForm();
      expect(first.values()).toMatchObject({
        startTime: null,
        endTime: null,
        description: '',
        type: 'TEAM',
        teamIds: [],
      });
      const started = first.values().date as Dayjs;
      expect(dayjs.isDayjs(started) && started.isValid()).toBe(true);
      // Not the moment the form opens: opened again two days later, it has the same day.
      expect(started.valueOf()).not.toBe(Date.now());
      first.unmount();

      jest.setSystemTime(dayjs(FORM_NOW).add(2, 'day').toDate());
      const second = renderAddForm();
      const again = second.values().date as Dayjs;
      expect(again.valueOf()).toBe(started.valueOf());
      expect(again.valueOf()).not.toBe(Date.now());
    });
  });

  describe('keeping the times in view', () => {
    const layout = (height: number) => ({
      nativeEvent: {layout: {x: 0, y: 0, width: 750, height}},
    });
    // The day card's own scrolls; the pager's carry an x.
    const cardScrolls = (spy: jest.SpyInstance) =>
      spy.mock.calls.map(([to]) => to).filter(to => to.x === undefined);

    it('scrolls the day card so that its grown content ends just above the footer', () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // The times let the user on: a disabled button would take no events.
      renderAddForm({startTime: at(DAY, '09:00'), endTime: at(DAY, '17:00')});
      // Events bubble to the nearest handler: the day card's scroll view, the footer, the form.
      const grow = (height: number) =>
        fireEvent(timeField('Van'), 'contentSizeChange', 750, height);

      grow(900);
      expect(cardScrolls(scrollTo)).toEqual([]); // the form is not measured yet

      fireEvent(button('Ga door'), 'layout', layout(80));
      fireEvent(screen.getByText('JUNI'), 'layout', layout(600));
      grow(400);
      expect(cardScrolls(scrollTo)).toEqual([]); // fits above the footer

      grow(700);
      expect(cardScrolls(scrollTo)).toEqual([{y: 180, animated: true}]);
    });
  });

  describe('placing the offer', () => {
    const ready = {startTime: at(DAY, '09:00'), endTime: at(DAY, '17:00')};

    it.each([
      ['TEAM', ['12', 14], ['12', 14]],
      ['ALL', ['12'], undefined],
    ])('type %s with teams %j sends values %j', async (type, teamIds, sent) => {
      fetchMock().on('POST', POST_PATH, {
        status: 201,
        body: {data: placedExchange()},
      });
      alert();
      renderAddForm({...ready, type, teamIds, description: 'Ruil?'});
      toCardTwo();
      fireEvent.press(button('Versturen'));
      await waitFor(() => expect(fetchMock().requests).toHaveLength(1));
      const body = JSON.parse(fetchMock().requests[0].body ?? '{}');
      expect(body).toMatchObject({
        date: DAY,
        start_time: ready.startTime.toISOString(),
        end_time: ready.endTime.toISOString(),
        description: 'Ruil?',
        type,
      });
      expect(body.values).toEqual(sent);
      expect(body.teamIds).toBeUndefined();
    });

    it('on success: "Shift geplaatst", and "Bekijk shift" opens the new offer', async () => {
      const openExchange = jest.fn();
      fetchMock().on('POST', POST_PATH, {
        status: 201,
        body: {data: placedExchange()},
      });
      const spy = alert();
      renderAddForm({...ready, type: 'ALL'}, openExchange);
      toCardTwo();
      fireEvent.press(button('Versturen'));
      await waitFor(() => expect(spy).toHaveBeenCalled());
      const [title, message, buttons] = lastAlert(spy);
      expect([title, message]).toEqual([
        'Shift geplaatst',
        'Je shift is succesvol geplaatst op de swapdesk!',
      ]);
      expect(buttons?.map(item => item.text)).toEqual(['Bekijk shift']);
      // Busy until the dialog is answered: no second post.
      expect(button('Versturen')).toBeDisabled();
      act(() => buttons?.[0].onPress?.());
      expect(openExchange).toHaveBeenCalledWith(9001);
    });

    it('a double press places one offer', async () => {
      fetchMock().on('POST', POST_PATH, {
        status: 201,
        deferred: true,
        body: {data: placedExchange()},
      });
      const spy = alert();
      renderAddForm({...ready, type: 'ALL'});
      toCardTwo();
      const send = button('Versturen');
      // Both presses in one frame: the button has not been drawn busy before the second.
      act(() => {
        fireEvent.press(send);
        fireEvent.press(send);
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(fetchMock().pending).toHaveLength(1);
      await act(async () => fetchMock().release(POST_PATH));
      await waitFor(() => expect(lastAlert(spy)[0]).toBe('Shift geplaatst'));
      expect(fetchMock().requests).toHaveLength(1);
      expect(spy).toHaveBeenCalledTimes(1);
    });

    it('a failed post: "Oeps!", then a usable "Versturen" with the values kept; a retry posts once more', async () => {
      const error = jest
        .spyOn(console, 'error')
        .mockImplementation(() => undefined);
      fetchMock().on(
        'POST',
        POST_PATH,
        {status: 500, body: {error: {status: 500, message: 'kapot'}}},
        {status: 201, body: {data: placedExchange()}},
      );
      const spy = alert();
      const {values} = renderAddForm({
        ...ready,
        type: 'TEAM',
        teamIds: ['12'],
        description: 'Ruil?',
      });
      toCardTwo();
      fireEvent.press(button('Versturen'));
      await waitFor(() =>
        expect(spy).toHaveBeenCalledWith(
          'Oeps!',
          'Je shift kan niet geplaatst worden',
          undefined,
        ),
      );
      await waitFor(() => expect(button('Versturen')).toBeEnabled());
      expect(error).toHaveBeenCalledWith(
        'Error submitting exchange',
        expect.any(String),
      );
      expect(values()).toMatchObject({
        type: 'TEAM',
        teamIds: ['12'],
        description: 'Ruil?',
      });

      fireEvent.press(button('Versturen'));
      await waitFor(() => expect(lastAlert(spy)[0]).toBe('Shift geplaatst'));
      expect(fetchMock().requests).toHaveLength(2);
    });
  });
});
