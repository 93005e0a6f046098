/*
 * Lets the user choose a time in the browser with a native time input bound to one form field. The
 * field's value, or a starting value while there is none, is shown as HH:mm. A change passes
 * through applyTime, which puts the typed time on the shown day, rounds it and applies the bounds
 * before it is written back.
 */
import React, {useState, type ChangeEvent, type CSSProperties} from 'react';
import {dayjs, type Dayjs} from '../../../bridge';
import {StyleSheet, View} from 'react-native';

import {theme} from '../../../ui';
import type {DateInput} from '../domain';
import {useBoundField} from './formBinding';
import {createStartingValue} from './timeDefaults';

export type TimePickerProps = {
  name: string;
  minimumDate?: DateInput | null;
  maximumDate?: DateInput | null;
  onBlur?: () => void;
};

const STEP_MINUTES = 5;

const styles = StyleSheet.create({
  frame: {
    backgroundColor: theme.colors.white,
    padding: theme.dimensions.normal,
    alignItems: 'center',
  },
});

const inputStyle: CSSProperties = {
  fontSize: theme.text.size.xxlarge,
  padding: theme.dimensions.small,
  color: theme.colors.dark,
  border: `1px solid ${theme.colors.bordergrey}`,
  borderRadius: theme.dimensions.borderRadius.button,
};

const labels: Record<string, string> = {
  startTime: 'Starttijd kiezen',
  endTime: 'Eindtijd kiezen',
};

/**
 * Time inputs expect HH:mm for min and max; undefined leaves the attribute out.
 */
const toTime = (value: DateInput | null | undefined) =>
  value === null || value === undefined
    ? undefined
    : dayjs(value).format('HH:mm');

/**
 * The chosen time on the day of the shown value, as the iOS picker does: minutes down to a
 * 5-minute step, then kept within the bounds.
 */
export function applyTime(
  shown: Dayjs,
  text: string,
  minimumDate?: Dayjs,
  maximumDate?: Dayjs,
): Dayjs | undefined {
  // A cleared input yields an empty string, which does not match and so gives undefined. The
  // pattern has no end anchor, so text with seconds such as "14:37:20" is accepted and its seconds
  // ignored.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) {
    return undefined;
  }
  // For "14:37" the remainder is 2, so the minute becomes 35.
  const minute = Number(match[2]) - (Number(match[2]) % STEP_MINUTES);
  let next = shown.hour(Number(match[1])).minute(minute);
  // Rounding down can fall below the minimum, hence this order. With a minimum of 09:15, "09:17"
  // becomes 09:15 and stays, while "09:12" becomes 09:10 and is raised to 09:15. The comparison
  // covers the date as well as the time, and a bound is returned as it is, even off the 5-minute
  // step.
  if (minimumDate && next.isBefore(minimumDate)) {
    next = minimumDate;
  }
  if (maximumDate && next.isAfter(maximumDate)) {
    next = maximumDate;
  }
  return next;
}

/** The browser's stand-in for the iOS picker: a time input below the rows. */
export function TimePicker({name, minimumDate, maximumDate}: TimePickerProps) {
  const [value, setValue] = useBoundField<Dayjs>(name);
  // Computed once when the picker mounts; later changes to the bounds or the value do not move the
  // start or the limits.
  const [made] = useState(() => ({
    start: createStartingValue(value, minimumDate, maximumDate),
    minimumDate: minimumDate ? dayjs(minimumDate) : undefined,
    maximumDate: maximumDate ? dayjs(maximumDate) : undefined,
  }));
  // The starting value is only displayed. The field stays empty until the user changes the time.
  const shown =
    value === null || value === undefined ? made.start : dayjs(value);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = applyTime(
      shown,
      event.target.value,
      made.minimumDate,
      made.maximumDate,
    );
    // Incomplete text leaves the earlier value in place.
    if (next) {
      setValue(next);
    }
  };

  // The step attribute counts in seconds, so five minutes becomes 300.
  return (
    <View style={styles.frame}>
      <input
        type="time"
        step={STEP_MINUTES * 60}
        aria-label={labels[name] ?? 'Tijd kiezen'}
        value={shown.format('HH:mm')}
        min={toTime(made.minimumDate)}
        max={toTime(made.maximumDate)}
        onChange={handleChange}
        style={inputStyle}
      />
    </View>
  );
}
