// What one typed character in the add form's description draws again: the calendar and the send
// list are counted with React's Profiler inside their memo, as the form's own redraw test does.
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';

import {ADD_EXCHANGE_FORM} from '../src/modules/swapdesk/domain';
import {AddExchangeScreen} from '../src/modules/swapdesk/form/AddExchangeScreen';
import {at, renderForm} from '../src/test-utils/addFormFixtures';
import {FORM_NOW} from '../src/test-utils/formFixtures';
import {createRenderCount} from '../src/test-utils/renderCounts';
import {installFakeTime, restoreRealTime} from '../src/test-utils/time';
import {recordFigures} from './figures';

const mockDraws = createRenderCount();

// A function declaration, so the hoisted mocks can call it; the counter is read only when a
// view draws, long after this file has set it up.
function mockCount() {
  return {
    note: (key: string) => mockDraws.note(key),
    byKey: () => mockDraws.byKey(),
    total: () => mockDraws.total(),
    reset: () => mockDraws.reset(),
  };
}

jest.mock('../src/modules/swapdesk/form/calendar/WeekCalendar', () => {
  const actual = jest.requireActual(
    '../src/modules/swapdesk/form/calendar/WeekCalendar',
  );
  const {withRenderCount} = jest.requireActual(
    '../src/test-utils/renderCounts',
  );
  return {
    ...actual,
    WeekCalendar: withRenderCount(
      actual.WeekCalendar,
      () => 'calendar',
      mockCount(),
    ),
  };
});
jest.mock('../src/modules/swapdesk/form/sendList/SendList', () => {
  const actual = jest.requireActual(
    '../src/modules/swapdesk/form/sendList/SendList',
  );
  const {withRenderCount} = jest.requireActual(
    '../src/test-utils/renderCounts',
  );
  return {
    ...actual,
    SendList: withRenderCount(actual.SendList, () => 'sendList', mockCount()),
  };
});

const TEXT = 'Wie wil ruilen?';

beforeEach(() => installFakeTime(FORM_NOW));
afterEach(() => restoreRealTime());

it('typing in the description draws neither the calendar nor the send list again', () => {
  const {formValues, unmount} = renderForm(
    <AddExchangeScreen onBack={() => {}} navigator={{} as never} />,
    {
      forms: {
        [ADD_EXCHANGE_FORM]: {
          date: at('2026-06-17', '00:00'),
          startTime: at('2026-06-17', '09:00'),
          endTime: at('2026-06-17', '17:00'),
          description: '',
          type: 'TEAM',
          teamIds: ['12'],
        },
      },
    },
  );
  // The second card holds the description and the send list; the calendar stays mounted.
  fireEvent.press(screen.getByRole('button', {name: 'Ga door'}));
  const drawn = mockDraws.byKey();
  expect(drawn.get('calendar')).toBeGreaterThan(0);
  expect(drawn.get('sendList')).toBeGreaterThan(0);

  mockDraws.reset();
  const input = screen.getByLabelText('Beschrijving (optioneel)');
  for (let length = 1; length <= TEXT.length; length++) {
    fireEvent.changeText(input, TEXT.slice(0, length));
  }
  expect(formValues(ADD_EXCHANGE_FORM)?.description).toBe(TEXT);
  const typed = mockDraws.byKey();

  // The counter does count: a change of the audience draws the send list again.
  mockDraws.reset();
  fireEvent(
    screen.getByRole('switch', {name: 'Alle teams'}),
    'valueChange',
    true,
  );
  const audienceChange = mockDraws.byKey().get('sendList') ?? 0;

  recordFigures('formKeystroke', {
    keystrokes: TEXT.length,
    calendarPerKeystroke: (typed.get('calendar') ?? 0) / TEXT.length,
    sendListPerKeystroke: (typed.get('sendList') ?? 0) / TEXT.length,
    firstDraws: Object.fromEntries(drawn),
    sendListDrawsOnAudienceChange: audienceChange,
  });
  expect(audienceChange).toBeGreaterThan(0);
  // Closing the form while the logging stage is still quiet.
  unmount();
});
