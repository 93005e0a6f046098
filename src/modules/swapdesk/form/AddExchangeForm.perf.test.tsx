// Typing in the description redraws neither the calendar nor the send list: each reads only
// its own fields of the form, and both are memoised views.
import React, {type ComponentType} from 'react';
import {fireEvent, screen} from '@testing-library/react-native';

import {installFakeTime, restoreRealTime} from '../../../test-utils/time';
import {ADD_EXCHANGE_FORM} from '../domain';
import {AddExchangeScreen} from './AddExchangeScreen';
import {at, renderForm} from '../../../test-utils/addFormFixtures';
import {FORM_NOW} from '../../../test-utils/formFixtures';

// Draws per profiled view; a Profiler inside the memo counts only the draws the memo lets through.
const mockDraws: Record<string, number> = {};

/**
 * Rebuilds a memoised view with a counter inside its memo. It is called from the mock factories
 * while the imports are still loading, so it must be a hoisted function declaration and may touch
 * `mockDraws` only later, in `onRender`.
 */
function mockProfiled(
  id: string,
  view: {type: ComponentType<object>; compare?: unknown},
) {
  const ReactModule = jest.requireActual<typeof React>('react');
  // The component inside the memo. Wrapping the memo itself would put the Profiler outside it.
  const Inner = view.type;
  const Counted = (props: object) => (
    <ReactModule.Profiler
      id={id}
      onRender={() => {
        // Runs for each commit that updated something inside the view, so redraws from its own
        // state or store reads count too.
        mockDraws[id] = (mockDraws[id] ?? 0) + 1;
      }}>
      <Inner {...props} />
    </ReactModule.Profiler>
  );
  // Keeps the view's own comparison; without one, memo compares props shallowly.
  return ReactModule.memo(Counted, view.compare as never);
}

jest.mock('./calendar/WeekCalendar', () => {
  const actual = jest.requireActual('./calendar/WeekCalendar');
  return {
    ...actual,
    WeekCalendar: mockProfiled('WeekCalendar', actual.WeekCalendar),
  };
});
jest.mock('./sendList/SendList', () => {
  const actual = jest.requireActual('./sendList/SendList');
  return {...actual, SendList: mockProfiled('SendList', actual.SendList)};
});

describe('AddExchangeForm redraws', () => {
  beforeEach(() => installFakeTime(FORM_NOW));
  afterEach(() => restoreRealTime());

  it('typing in the description redraws neither the calendar nor the send list', () => {
    const {formValues} = renderForm(
      <AddExchangeScreen onBack={jest.fn()} navigator={{} as never} />,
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
    fireEvent.press(screen.getByRole('button', {name: 'Ga door'}));
    // Both views must have been counted once, or the zeros below would prove nothing.
    expect(mockDraws.WeekCalendar).toBeGreaterThan(0);
    expect(mockDraws.SendList).toBeGreaterThan(0);
    // A copy, because the counters go on changing in place.
    const before = {...mockDraws};

    const text = 'Wie wil ruilen?';
    const input = screen.getByLabelText('Beschrijving (optioneel)');
    // Fifteen change events, one for each longer prefix: "W", "Wi", "Wie" and so on.
    for (let length = 1; length <= text.length; length++) {
      fireEvent.changeText(input, text.slice(0, length));
    }
    // Shows that the typing reached the form's values.
    expect(formValues(ADD_EXCHANGE_FORM)?.description).toBe(text);

    const perKeystroke = {
      WeekCalendar:
        (mockDraws.WeekCalendar - before.WeekCalendar) / text.length,
      SendList: (mockDraws.SendList - before.SendList) / text.length,
    };
    console.info(
      `Redraws per keystroke in the description (${text.length} keystrokes): ` +
        `WeekCalendar ${perKeystroke.WeekCalendar}, SendList ${perKeystroke.SendList}`,
    );
    // A single extra redraw would already give 1/15 instead of 0 and fail.
    expect(perKeystroke).toEqual({WeekCalendar: 0, SendList: 0});

    // The counter does count: a change of the audience redraws the send list.
    fireEvent(
      screen.getByRole('switch', {name: 'Alle teams'}),
      'valueChange',
      true,
    );
    expect(mockDraws.SendList).toBeGreaterThan(before.SendList);
  });
});
