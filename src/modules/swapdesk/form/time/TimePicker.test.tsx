/*
 * Checks the time picker in its two forms: a dialog opened by a call on Android, and an inline
 * picker in the tree on iOS. The Android tests take the options from the mocked `open` and call
 * its callbacks as the dialog would; the iOS tests fire events on the drawn element. Either way
 * the result is read from the form's values. The forms differ on purpose in two points: which day
 * a chosen time lands on, and whether a choice calls `onBlur`.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import dayjs, {type Dayjs} from 'dayjs';

import {isAndroid} from '../../../../ui';
import {TimePicker} from './TimePicker';
import {
  FORM_NOW,
  pinFormClock,
  renderInForm,
} from '../../../../test-utils/formFixtures';

type OpenOptions = {
  value: Date;
  mode: string;
  is24Hour: boolean;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * The dialog leaves nothing in the tree to press, so its latest options are the only way to answer
 * it.
 */
const lastOpen = (): OpenOptions =>
  open.mock.calls[open.mock.calls.length - 1][0];
const format = (value: unknown) =>
  dayjs(value as Dayjs).format('YYYY-MM-DD HH:mm');

/**
 * One run covers one platform: the other suite is reported as skipped, so a change to the picker
 * needs a run on each.
 */
const describeAndroid = isAndroid ? describe : describe.skip;
const describeIOS = isAndroid ? describe.skip : describe;

describeAndroid('TimePicker on Android', () => {
  // The expected dates and seconds below rest on this fixed clock.
  pinFormClock();

  it('opens one 24-hour dialog at the value; a choice is written after onBlur, on today', async () => {
    const order: string[] = [];
    const onBlur = jest.fn(() => order.push('blur'));
    const {values, store, rerender} = renderInForm(
      <TimePicker name="startTime" onBlur={onBlur} />,
      {values: {startTime: dayjs('2026-06-22T09:30:00')}},
    );
    // Subscribed only after mounting, so the list holds nothing but what the choice itself causes.
    store.subscribe(() => order.push('write'));
    // A redraw while the dialog is open must not open a second one.
    rerender(<TimePicker name="startTime" onBlur={onBlur} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(lastOpen()).toMatchObject({mode: 'time', is24Hour: true});
    expect(dayjs(lastOpen().value).format('HH:mm')).toBe('09:30');
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      // The instant carries its own offset, while the checks read local time: it is 08:15 only
      // where the local offset is +02:00 on that day.
      lastOpen().onValueChange({}, new Date('2026-06-22T08:15:00+02:00'));
    });
    // `onBlur` comes before the write, so a parent that closes the picker there does so while the
    // form still has the old time.
    expect(order).toEqual(['blur', 'write']);
    // Today's date, the chosen hour and minute.
    expect(format(values().startTime)).toBe('2026-06-15 08:15');
    // The seconds come from the clock too, not from the date the dialog returned.
    expect(dayjs(values().startTime as Dayjs).second()).toBe(
      FORM_NOW.getSeconds(),
    );
  });

  it('a dismissed dialog calls onBlur and leaves the value', async () => {
    const onBlur = jest.fn();
    const {values} = renderInForm(
      <TimePicker name="endTime" onBlur={onBlur} />,
      {
        values: {endTime: dayjs('2026-06-15T12:00:00')},
      },
    );
    await act(async () => lastOpen().onDismiss());
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Dismissing closes the picker without a write, so even the original day and time are
    // unchanged.
    expect(format(values().endTime)).toBe('2026-06-15 12:00');
  });

  it('an empty field with no bounds opens at 12:00', () => {
    renderInForm(<TimePicker name="endTime" />);
    expect(dayjs(lastOpen().value).format('HH:mm')).toBe('12:00');
  });
});

describeIOS('TimePicker on iOS', () => {
  pinFormClock();

  it('draws an inline time picker in 5-minute steps within the bounds', () => {
    // Only a lower bound is given, so both the passing on of a bound and the absence of the other
    // can be seen.
    const minimumDate = dayjs('2026-06-15T09:00:00');
    renderInForm(<TimePicker name="endTime" minimumDate={minimumDate} />);
    const picker = screen.getByTestId('datetimepicker');
    expect(picker.props).toMatchObject({mode: 'time', minuteInterval: 5});
    // The bound goes in as a dayjs value, but the picker has to receive a plain `Date`.
    expect(picker.props.minimumDate).toEqual(minimumDate.toDate());
    expect(picker.props.maximumDate).toBeUndefined();
    // No value: it starts at the lower bound.
    expect(dayjs(picker.props.value).format('HH:mm')).toBe('09:00');
    expect(open).not.toHaveBeenCalled();
  });

  it('writes each change as the picker gives it, keeping the shown day', () => {
    const onBlur = jest.fn();
    const {values} = renderInForm(
      <TimePicker name="startTime" onBlur={onBlur} />,
      {
        values: {startTime: dayjs('2026-06-22T12:00:00')},
      },
    );
    fireEvent(
      screen.getByTestId('datetimepicker'),
      'onValueChange',
      {},
      new Date('2026-06-22T08:15:00+02:00'),
    );
    // The day stays the 22nd, whereas the Android dialog would have moved the time to today, the
    // 15th.
    expect(format(values().startTime)).toBe('2026-06-22 08:15');
    expect(
      dayjs(screen.getByTestId('datetimepicker').props.value).format('HH:mm'),
    ).toBe('08:15');
    // The inline picker stays open while its wheels turn, so a change must not count as leaving
    // the field.
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('an empty field with no bounds starts at 12:00', () => {
    renderInForm(<TimePicker name="startTime" />);
    expect(
      dayjs(screen.getByTestId('datetimepicker').props.value).format('HH:mm'),
    ).toBe('12:00');
  });
});
