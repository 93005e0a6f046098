import React, {type ChangeEvent, type CSSProperties} from 'react';
import type {Dayjs} from '../../../../bridge';
import {View} from 'react-native';

import {createThemed, createThemedStyles} from '../../../../ui';
import {formatTime, withClockTime} from '../../domain';
import {usePickerValue, type TimePickerProps} from './pickerValue';
import {t, type TextKey} from '../../../../i18n';

export type {TimePickerProps} from './pickerValue';

/**
 * The input's step attribute counts in seconds, hence the 5 * 60 = 300 below. That attribute does
 * not stop a user from typing 06:07, so applyTime rounds as well.
 */
const STEP_MINUTES = 5;

const useStyles = createThemedStyles(theme => ({
  frame: {
    backgroundColor: theme.colors.surface,
    padding: theme.dimensions.normal,
    alignItems: 'center',
  },
}));

// The browser's own time field takes its dark variant from colorScheme.
const useInputStyle = createThemed((theme): CSSProperties => ({
  colorScheme: theme.scheme,
  backgroundColor: theme.colors.surface,
  fontSize: theme.text.size.xxlarge,
  padding: theme.dimensions.small,
  color: theme.colors.dark,
  border: `1px solid ${theme.colors.bordergrey}`,
  borderRadius: theme.dimensions.borderRadius.button,
}));

const labels: Record<string, TextKey> = {
  startTime: 'form.chooseStart',
  endTime: 'form.chooseEnd',
};

const toTime = (value: Dayjs | undefined) =>
  value === undefined ? undefined : formatTime(value);

/**
 * The chosen time on the day of the shown value, as the iOS picker does: minutes down to a
 * 5-minute step, seconds zero, then kept within the bounds where a caller gives them (the forms
 * give none: an end before the start is a night shift).
 */
export function applyTime(
  shown: Dayjs,
  text: string,
  minimumDate?: Dayjs,
  maximumDate?: Dayjs,
): Dayjs | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) {
    return undefined;
  }
  const minute = Number(match[2]) - (Number(match[2]) % STEP_MINUTES);
  let next = withClockTime(shown, {hour: Number(match[1]), minute});
  if (minimumDate && next.isBefore(minimumDate)) {
    next = minimumDate;
  }
  if (maximumDate && next.isAfter(maximumDate)) {
    next = maximumDate;
  }
  return next;
}

/** The browser's stand-in for the iOS picker: a time input below the rows. */
export function TimePicker(props: TimePickerProps) {
  const inputStyle = useInputStyle();
  const styles = useStyles();
  const {shown, setValue, minimumDate, maximumDate} = usePickerValue(props);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = applyTime(shown, event.target.value, minimumDate, maximumDate);
    if (next) {
      setValue(next);
    }
  };

  return (
    <View style={styles.frame}>
      <input
        type="time"
        step={STEP_MINUTES * 60}
        aria-label={t(labels[props.name] ?? 'form.chooseTime')}
        value={formatTime(shown)}
        min={toTime(minimumDate)}
        max={toTime(maximumDate)}
        onChange={handleChange}
        style={inputStyle}
      />
    </View>
  );
}
