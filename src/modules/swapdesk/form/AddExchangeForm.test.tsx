/*
 * Drives the add-exchange screen as a user would: fills the day card, moves on to the details card
 * and sends, then checks the store's form values, the alerts and the posted body. renderAddForm
 * seeds or omits the stored form and mounts the screen, and toCardTwo and sendForm carry a test on
 * from there. The clock is frozen at FORM_NOW before each test, so "today" is Monday 15 June 2026
 * until a test moves it. Requests are answered by fetchMock, where a reply has to be registered
 * before the press that sends the form.
 */
import React from 'react';
import {AccessibilityInfo, Alert, AppState, ScrollView} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {dayjs, type Dayjs} from '../../../bridge';
import {changeFormField} from '../../../state';
import {expectConsole, fetchMock} from '../../../test-utils';
import {
  advanceTime,
  installFakeTime,
  restoreRealTime,
} from '../../../test-utils/time';
import {ADD_EXCHANGE_FORM, OpenExchangeContext, type Exchange} from '../domain';
import {AddExchangeScreen} from './AddExchangeScreen';
import {
  NETWORK_ID,
  at,
  chooseTimeInPicker,
  lastTimeDialog,
  renderForm,
} from '../../../test-utils/addFormFixtures';
import {renderWithStore} from '../../../test-utils/renderWithStore';
import {isAndroid} from '../../../ui';
import {FORM_NOW} from '../../../test-utils/formFixtures';

const POST_PATH = `/v2/networks/${NETWORK_ID}/exchanges`;
/**
 * Two days after the frozen today, so that a time taken from the clock's date can be told apart
 * from one on the chosen day.
 */
const DAY = '2026-06-17';

type Values = Record<string, unknown>;

/**
 * getByRole throws when there is no match or more than one, so a lookup also checks that exactly
 * one such button is shown.
 */
const button = (name: string) => screen.getByRole('button', {name});
// A time row is named by what it shows: "Van 09:00", or "Van, Selecteer start tijd".
const timeField = (label: 'Van' | 'Tot') =>
  screen.getByRole('button', {name: new RegExp(`^${label}\\b`)});
const day = (name: string) => screen.getByRole('radio', {name});

/**
 * Passing values, even an empty object, seeds the store with a whole form on DAY, and the given
 * fields override the seeds. Passing nothing leaves the store without this form, so the form has
 * to set its own initial values and its day counts as untouched.
 */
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
  // `values` reads the store at the moment of the call, so call it again after each event; an
  // object taken earlier does not follow later changes.
  return {...result, values: () => result.formValues(ADD_EXCHANGE_FORM) ?? {}};
}

/**
 * Needs a valid day card: a press on a disabled "Ga door" does nothing, and the check for
 * "Versturen" then fails here instead of further on in the test.
 */
function toCardTwo() {
  fireEvent.press(button('Ga door'));
  expect(button('Versturen')).toBeOnTheScreen();
}

/**
 * The id is what "Bekijk shift" must hand to openExchange; the times sent are checked on the
 * request, so they can stay null here.
 */
function placedExchange(): Exchange {
  return {id: 9001, date: DAY, start_time: null, end_time: null};
}

/**
 * Spying again on a method that is already spied on gives back the same spy, so a test and
 * sendForm can both call this.
 */
const alert = () => jest.spyOn(Alert, 'alert');
/**
 * The pickers differ by platform, so a run on one reports the other's group as skipped.
 */
const describeAndroid = isAndroid ? describe : describe.skip;
const describeIOS = isAndroid ? describe.skip : describe;

/** "Van" 22:00, then "Tot" 06:00, each through the platform's own picker. */
async function enterNightShift() {
  fireEvent.press(timeField('Van'));
  await chooseTimeInPicker('22:00');
  // Stops with the end picker open, so a test can inspect its starting value and bounds before
  // expectNightShiftPosted chooses 06:00 in it.
  fireEvent.press(timeField('Tot'));
}

/** 22:00–06:00 as sent: on the chosen day, ending the next morning. */
const NIGHT_SHIFT_SENT = {
  date: DAY,
  start_time: '2026-06-17T20:00:00.000Z',
  end_time: '2026-06-18T04:00:00.000Z',
};

/** Sends the filled form, answered as placed; gives the body of its one post. */
async function sendForm(): Promise<unknown> {
  fetchMock().on('POST', POST_PATH, {
    status: 201,
    body: {data: placedExchange()},
  });
  alert();
  toCardTwo();
  fireEvent.press(button('Versturen'));
  // Waits for the request and not for the alert, because the body is complete as soon as the post
  // goes out.
  await waitFor(() => expect(fetchMock().requests).toHaveLength(1));
  return JSON.parse(fetchMock().requests[0].body ?? '{}');
}

async function expectNightShiftPosted() {
  // Relies on the end picker that enterNightShift left open.
  await chooseTimeInPicker('06:00');
  expect(screen.getByText('06:00 (volgende dag)')).toBeOnTheScreen();
  expect(button('Ga door')).toBeEnabled();
  expect(await sendForm()).toMatchObject(NIGHT_SHIFT_SENT);
}
/**
 * Before the first alert the result is undefined, so reading an element of it throws; inside
 * waitFor that just means another try.
 */
const lastAlert = (spy: jest.SpyInstance) =>
  spy.mock.calls[spy.mock.calls.length - 1] as [
    string,
    string,
    {text: string; onPress?: () => void}[] | undefined,
  ];

describe('AddExchangeForm', () => {
  // The tables below are built while the tests are being collected, before this clock is
  // installed. Their times must therefore name a fixed day and not depend on "now".
  beforeEach(() => installFakeTime(FORM_NOW));
  afterEach(() => restoreRealTime());

  describe('"Ga door" on the day card', () => {
    // The last two columns are "Ga door" enabled and "Tot" marked invalid. 17:00 to 09:00 passes
    // as a 16-hour shift into the next day. Equal times block the way on without marking the row,
    // and 12:00:00.000 to 12:00:00.001 counts as equal because both fall in minute 12:00.
    it.each([
      ['no times', null, null, false, false],
      ['only a start', at(DAY, '09:00'), null, false, false],
      ['09:00 to 17:00', at(DAY, '09:00'), at(DAY, '17:00'), true, false],
      [
        'an end before the start: the next day',
        at(DAY, '17:00'),
        at(DAY, '09:00'),
        true,
        false,
      ],
      ['equal times', at(DAY, '12:00'), at(DAY, '12:00'), false, false],
      [
        'an end one millisecond later: the same minute',
        at(DAY, '12:00:00.000'),
        at(DAY, '12:00:00.001'),
        false,
        false,
      ],
    ])(
      '%s: enabled %p, "Tot" invalid %p',
      (_case, startTime, endTime, enabled, invalid) => {
        renderAddForm({startTime, endTime});
        expect(button('Ga door').props.accessibilityState.disabled).toBe(
          !enabled,
        );
        // The invalid state is read from the accessible name, which ends in ", ongeldige tijd"
        // when the row is marked.
        expect(
          screen.queryByRole('button', {name: /^Tot .*, ongeldige tijd$/}) !==
            null,
        ).toBe(invalid);
      },
    );

    it('a night shift: "06:00 (volgende dag)" on the end row, and the way on is open', () => {
      // Both times are stored on the same day, so the end is before the start as held; the form
      // itself reads 06:00 as the next morning.
      renderAddForm({startTime: at(DAY, '22:00'), endTime: at(DAY, '06:00')});
      expect(screen.getByText('06:00 (volgende dag)')).toBeOnTheScreen();
      expect(
        screen.getByRole('button', {name: 'Tot 06:00 (volgende dag)'}),
      ).toBeOnTheScreen();
      expect(screen.getByText('22:00')).toBeOnTheScreen();
      expect(button('Ga door')).toBeEnabled();
    });

    // The clock goes from 02:00 to 03:00 on 29 March. In the first row 02:30 is stored on the
    // 28th, where it exists, and fails only once it is placed on the chosen 29th. In the second
    // the day is valid, but the end rolls over to the 29th. In the third, 23:00 to 22:30 reads as
    // 23.5 hours, and the repeated hour of 25 October makes it 24.5.
    it.each`
      case                                       | date            | start                        | end                          | row      | message
      ${'a start in the hour summer time skips'} | ${'2026-03-29'} | ${at('2026-03-28', '02:30')} | ${at('2026-03-28', '08:00')} | ${'Van'} | ${'De begintijd 02:30 bestaat niet op zondag 29 maart: de klok gaat dan een uur vooruit. Kies een andere tijd.'}
      ${'a night ending in that hour'}           | ${'2026-03-28'} | ${at('2026-03-28', '22:00')} | ${at('2026-03-28', '02:15')} | ${'Tot'} | ${'De eindtijd 02:15 bestaat niet op zondag 29 maart: de klok gaat dan een uur vooruit. Kies een andere tijd.'}
      ${'a night of 24.5 hours in autumn'}       | ${'2026-10-24'} | ${at('2026-10-24', '23:00')} | ${at('2026-10-24', '22:30')} | ${'Tot'} | ${'Deze shift duurt door de wisseling naar wintertijd 24 uur of langer. Een shift duurt korter dan 24 uur.'}
    `(
      'daylight saving, never silently: $case',
      ({date, start, end, row, message}) => {
        renderAddForm({
          date: at(date, '00:00'),
          startTime: start,
          endTime: end,
        });
        expect(screen.getByRole('alert')).toHaveTextContent(message);
        expect(
          screen.getByRole('button', {
            name: new RegExp(`^${row} .*, ongeldige tijd$`),
          }),
        ).toBeOnTheScreen();
        // The message alone is not enough: a shift with such a time must not reach the details
        // card.
        expect(button('Ga door')).toBeDisabled();
      },
    );

    // The seeded null stays null here: a form that already has values does not get today filled
    // in.
    it('without a day there is no day section and no way on', () => {
      renderAddForm({date: null});
      expect(screen.queryByRole('button', {name: /^Van\b/})).toBeNull();
      expect(button('Ga door')).toBeDisabled();
    });
  });

  describe('"Versturen" on the details card', () => {
    // "TEAM" needs at least one team, while "ALL" needs none. The times are valid in each row, so
    // the audience alone decides whether the form can be sent.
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
      // "Terug" belongs to the details card, so its absence shows that the card was really left
      // and not just covered.
      expect(screen.queryByRole('button', {name: 'Terug'})).toBeNull();
    });
  });

  describe('the time fields', () => {
    // The clock's seconds are kept by todayAtNoon, so the expected 12:00:00 also depends on
    // FORM_NOW falling on a whole minute.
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
      // The second row copies the first one's exact instant. That makes the times equal, so "Ga
      // door" stays disabled, yet "Tot" is not marked: the user has not finished choosing.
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
        // Sets the time through the store, without the picker, so that the next press meets a row
        // that already holds a value.
        store.dispatch(changeFormField(ADD_EXCHANGE_FORM, 'startTime', chosen));
      });
      fireEvent.press(timeField('Van'));
      // toBe compares identity: the press must leave the very same object in place, not write an
      // equal copy.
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

    // 8 July lies weeks after today, so finding Monday 6 July shows that the calendar follows the
    // stored day. The team id stays the number 12 and is not turned into text.
    it('values from the host stay, and the calendar opens on their weeks', () => {
      const {values} = renderAddForm({
        date: at('2026-07-08', '00:00'),
        teamIds: [12],
      });
      expect(day('woensdag 8 juli')).toBeChecked();
      expect(day('maandag 6 juli')).toBeOnTheScreen();
      expect(values().teamIds).toEqual([12]);
    });

    // The values live in the store, which outlasts the screen; without this clean-up the next add
    // form would start with the old description.
    it('closing the form discards its values', () => {
      const {store, unmount} = renderAddForm({description: 'Weg ermee'});
      unmount();
      expect(store.getState().form[ADD_EXCHANGE_FORM]).toBeUndefined();
    });

    it('an empty form gets the initial values, with today as its day', () => {
      const {values} = renderAddForm();
      expect(values()).toMatchObject({
        startTime: null,
        endTime: null,
        description: '',
        type: 'TEAM',
        teamIds: [],
      });
      // The initial day is held as midnight of today, not as the current time.
      expect(dayjs(values().date as Dayjs).format('YYYY-MM-DD HH:mm')).toBe(
        '2026-06-15 00:00',
      );
    });
  });

  describe('the day and the clock', () => {
    // Half a minute into 16 June by the local summer clock. The offset is written out, since in
    // UTC this is still 15 June, 22:00:30.
    const AFTER_MIDNIGHT = new Date('2026-06-16T00:00:30+02:00');

    it('a day the user did not touch moves to the new today after midnight', () => {
      const {values} = renderAddForm();
      expect(day('maandag 15 juni')).toBeChecked();

      // Setting the system time fires no timers, so the minute advanced after it is what gives the
      // form's clock the chance to notice the new day.
      jest.setSystemTime(AFTER_MIDNIGHT);
      advanceTime(60 * 1000);

      expect(dayjs(values().date as Dayjs).format('YYYY-MM-DD')).toBe(
        '2026-06-16',
      );
      expect(day('dinsdag 16 juni')).toBeChecked();
      expect(screen.getByText(/dinsdag 16 juni/i)).toBeOnTheScreen();
    });

    it('a phone that slept past midnight catches up when it wakes', () => {
      const {values} = renderAddForm();
      jest.setSystemTime(AFTER_MIDNIGHT);
      // No timers are advanced here: the wake-up signal alone must bring the day up to date. Each
      // registered listener is called with "active", as the mocked AppState sends no events
      // itself.
      act(() => {
        AppState.currentState = 'active';
        (AppState.addEventListener as jest.Mock).mock.calls.forEach(
          ([, listener]) => listener('active'),
        );
      });
      expect(dayjs(values().date as Dayjs).format('YYYY-MM-DD')).toBe(
        '2026-06-16',
      );
    });

    // The seeded day equals the default one, 15 June, but it came from outside and so stays put.
    // The times are stored on another date, which does not matter, as only their hour and minute
    // count. The past day is noticed on sending, so "Ga door" still works.
    it('a chosen day stays; once it has passed, "Versturen" says so and posts nothing', async () => {
      const spy = alert();
      // A day set from outside the form's own default: chosen.
      const {values} = renderAddForm({
        date: at('2026-06-15', '00:00'),
        startTime: at(DAY, '22:00'),
        endTime: at(DAY, '06:00'),
        teamIds: ['12'],
      });
      jest.setSystemTime(AFTER_MIDNIGHT);
      advanceTime(60 * 1000);
      expect(dayjs(values().date as Dayjs).format('YYYY-MM-DD')).toBe(
        '2026-06-15',
      );

      fireEvent.press(button('Ga door'));
      fireEvent.press(button('Versturen'));

      expect(lastAlert(spy).slice(0, 2)).toEqual([
        'Deze dag is voorbij',
        'De gekozen dag ligt in het verleden. Ga terug en kies een andere dag.',
      ]);
      // "Oeps!" is the alert for a failed post; a passed day has to be stopped before a request is
      // made.
      expect(spy).not.toHaveBeenCalledWith(
        'Oeps!',
        expect.anything(),
        undefined,
      );
      expect(fetchMock().requests).toHaveLength(0);
      // Refusing to send must not leave the form busy, or the user could not send after picking
      // another day.
      expect(button('Versturen')).toBeEnabled();
    });

    it('pressing today in the calendar makes it a chosen day', () => {
      const {values} = renderAddForm();
      // The press leaves the value as it was, 15 June, but from then on the day is the user's
      // choice and no longer follows the clock.
      fireEvent.press(day('maandag 15 juni'));
      jest.setSystemTime(AFTER_MIDNIGHT);
      advanceTime(60 * 1000);
      expect(dayjs(values().date as Dayjs).format('YYYY-MM-DD')).toBe(
        '2026-06-15',
      );
    });
  });

  describeAndroid('a night shift by hand on Android', () => {
    it('the dialog opens at the start in 24-hour mode; 06:00 is the next morning', async () => {
      // "ALL" needs no teams, so the shift can be sent without choosing one.
      renderAddForm({type: 'ALL'});
      await enterNightShift();
      expect(lastTimeDialog().is24Hour).toBe(true);
      // Pressing the empty "Tot" takes over the start, so the dialog opens at 22:00 and not at
      // noon.
      expect(dayjs(lastTimeDialog().value).format('HH:mm')).toBe('22:00');
      await expectNightShiftPosted();
    });

    it('a dialog that answers after the form was closed leaves the next add form whole', async () => {
      const first = renderAddForm();
      fireEvent.press(timeField('Van'));
      // Kept before unmounting, because the native dialog can still answer after the form behind
      // it is gone.
      const dialog = lastTimeDialog();
      // The host opened an exchange: the form's route is gone, and its values with it.
      first.unmount();
      await act(async () =>
        dialog.onValueChange({}, new Date('2000-01-01T08:15:00')),
      );
      // The late answer must not create the form again. An entry holding just a start time would
      // pass for existing values, and the next add form would then miss its day, type and teams.
      expect(first.store.getState().form[ADD_EXCHANGE_FORM]).toBeUndefined();

      renderWithStore(
        <OpenExchangeContext.Provider value={jest.fn()}>
          <AddExchangeScreen onBack={jest.fn()} navigator={{} as never} />
        </OpenExchangeContext.Provider>,
        {store: first.store},
      );
      // The same store is used again, so a full set of initial values proves that nothing of the
      // late 08:15 was left behind.
      expect(first.store.getState().form[ADD_EXCHANGE_FORM]?.values).toEqual({
        date: expect.anything(),
        startTime: null,
        endTime: null,
        description: '',
        type: 'TEAM',
        teamIds: [],
      });
      expect(timeField('Van')).toHaveAccessibleName(
        'Van, Selecteer start tijd',
      );
    });
  });

  describeIOS('a night shift by hand on iOS', () => {
    it('the end picker has no lower bound at the start; 06:00 is the next morning', async () => {
      renderAddForm({type: 'ALL'});
      await enterNightShift();
      const wheel = screen.getByTestId('datetimepicker');
      // A lower bound at the start, 22:00, would keep the user from choosing 06:00, which is
      // earlier on the same stored date.
      expect(wheel.props.minimumDate).toBeUndefined();
      expect(wheel.props.maximumDate).toBeUndefined();
      expect(dayjs(wheel.props.value).format('HH:mm')).toBe('22:00');
      await expectNightShiftPosted();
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
      // Spying on the prototype records the scrolls of all scroll views together, which is why
      // cardScrolls has to filter them.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // The times let the user on: a disabled button would take no events.
      renderAddForm({startTime: at(DAY, '09:00'), endTime: at(DAY, '17:00')});
      // Events bubble to the nearest handler: the day card's scroll view, the footer, the form.
      const grow = (height: number) =>
        fireEvent(timeField('Van'), 'contentSizeChange', 750, height);

      grow(900);
      expect(cardScrolls(scrollTo)).toEqual([]); // the form is not measured yet

      // The footer is 80 high and the form 600, which leaves 520 for the card. Content of 400
      // fits, so nothing scrolls.
      fireEvent(button('Ga door'), 'layout', layout(80));
      fireEvent(screen.getByText('JUNI'), 'layout', layout(600));
      grow(400);
      expect(cardScrolls(scrollTo)).toEqual([]); // fits above the footer

      // 700 of content in 520 of room overflows by 180, and that is the offset to scroll to.
      grow(700);
      expect(cardScrolls(scrollTo)).toEqual([{y: 180, animated: true}]);
    });
  });

  describe('placing the offer', () => {
    const ready = {startTime: at(DAY, '09:00'), endTime: at(DAY, '17:00')};

    // For "TEAM" the ids go out as `values`, text and number as they stand. For "ALL" the teams
    // still held by the form must be left out, so `values` is absent from the body.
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
      // `teamIds` is the form's own field name; the request carries the teams under `values`.
      expect(body.teamIds).toBeUndefined();
    });

    // Both times sit on 15 June with 42.155 seconds, as a time taken from a running clock would.
    // The body must have them on 17 and 18 June with seconds and milliseconds at zero: 22:00 local
    // becomes 20:00:00.000Z.
    it('a night shift picked today with seconds is sent on the chosen day, ending the next morning', async () => {
      const picked = dayjs(FORM_NOW).second(42).millisecond(155);
      renderAddForm({
        startTime: picked.hour(22).minute(0),
        endTime: picked.hour(6).minute(0),
        type: 'ALL',
      });
      expect(await sendForm()).toMatchObject(NIGHT_SHIFT_SENT);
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
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
        'De shift is geplaatst.',
      );
      expect(buttons?.map(item => item.text)).toEqual(['Bekijk shift']);
      // Busy until the dialog is answered: no second post.
      expect(button('Versturen')).toBeDisabled();
      // Stands in for the user's tap on the alert's one button; the id passed on is the one from
      // the response, 9001.
      act(() => buttons?.[0].onPress?.());
      expect(openExchange).toHaveBeenCalledWith(9001);
    });

    it('a double press places one offer', async () => {
      // The deferred reply holds the first post open, so a second one would have to show up next
      // to it.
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
      // Lets the work that the presses started run up to the request, without moving the clock on.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(fetchMock().pending).toHaveLength(1);
      await act(async () => fetchMock().release(POST_PATH));
      await waitFor(() => expect(lastAlert(spy)[0]).toBe('Shift geplaatst'));
      // Counted again after the release, so a second post that had merely been waiting for the
      // first would also be caught.
      expect(fetchMock().requests).toHaveLength(1);
      expect(spy).toHaveBeenCalledTimes(1);
    });

    it('a failed post: "Oeps!", then a usable "Versturen" with the values kept; a retry posts once more', async () => {
      const error = expectConsole('error', 'Error submitting exchange');
      // The replies are used in order: the first post gets the 500, the retry gets the 201.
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
      // Waited for separately, since the alert can appear before the form has left its busy state.
      await waitFor(() => expect(button('Versturen')).toBeEnabled());
      expect(error.calls).toEqual([
        ['Error submitting exchange', expect.any(String)],
      ]);
      expect(values()).toMatchObject({
        type: 'TEAM',
        teamIds: ['12'],
        description: 'Ruil?',
      });

      fireEvent.press(button('Versturen'));
      await waitFor(() => expect(lastAlert(spy)[0]).toBe('Shift geplaatst'));
      // Two in total, one for each press: a failed post is not repeated until the user asks for
      // it.
      expect(fetchMock().requests).toHaveLength(2);
    });
  });
});
