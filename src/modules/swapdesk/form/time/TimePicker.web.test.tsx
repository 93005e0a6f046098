// The browser's time field, rendered here as the element it draws.
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import dayjs, {type Dayjs} from 'dayjs';

import {TimePicker, applyTime} from './TimePicker.web';
import {pinFormClock, renderInForm} from '../../../../test-utils/formFixtures';

/**
 * Prints down to the millisecond, so a wrong date or a leftover second fails the comparison just
 * as a wrong hour does.
 */
const format = (value: unknown) =>
  dayjs(value as Dayjs).format('YYYY-MM-DD HH:mm:ss.SSS');

describe('TimePicker in the browser', () => {
  pinFormClock();

  // Both fields start at 22:00 on 17 June and the picker gets no bounds, so 06:00 must stay on 17
  // June even though it lies before the start.
  it('takes an end before the start as chosen: no clamping, a night shift', () => {
    const {values} = renderInForm(<TimePicker name="endTime" />, {
      values: {
        startTime: dayjs('2026-06-17T22:00:00'),
        endTime: dayjs('2026-06-17T22:00:00'),
      },
    });
    const field = screen.getByLabelText('Eindtijd kiezen');
    expect(field.props.min).toBeUndefined();
    expect(field.props.max).toBeUndefined();

    fireEvent(field, 'change', {target: {value: '06:00'}});

    expect(format(values().endTime)).toBe('2026-06-17 06:00:00.000');
    expect(screen.getByLabelText('Eindtijd kiezen').props.value).toBe('06:00');
  });

  // In the first row minute 7 becomes 7 - 7 % 5 = 5, so 06:07 gives 06:05 on the shown day.
  it.each`
    case                                    | shown                               | text       | expected
    ${'down to a 5-minute step'}            | ${dayjs('2026-06-17T12:00:00')}     | ${'06:07'} | ${'2026-06-17 06:05:00.000'}
    ${'seconds of the shown value dropped'} | ${dayjs('2026-06-15T10:00:42.155')} | ${'23:30'} | ${'2026-06-15 23:30:00.000'}
    ${'a time the shown day skips, kept'}   | ${dayjs('2026-03-29T12:00:00')}     | ${'02:30'} | ${'2026-03-28 02:30:00.000'}
  `('applyTime: $case', ({shown, text, expected}) => {
    expect(format(applyTime(shown, text))).toBe(expected);
  });

  // A single digit does not match the two-digit hour and minute pattern. The undefined result is
  // what keeps the change handler from writing to the field.
  it('applyTime ignores a half-typed time', () => {
    expect(applyTime(dayjs('2026-06-17T12:00:00'), '0')).toBeUndefined();
  });
});
