import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import {openTimeDialog, dayjs, type Dayjs} from '../../../bridge';
import {isAndroid, theme} from '../../../ui';
import type {DateInput} from '../domain';
import {useBoundField} from './formBinding';
import {createStartingValue} from './timeDefaults';

export type TimePickerProps = {
  name: string;
  minimumDate?: DateInput | null;
  maximumDate?: DateInput | null;
  /** Called when the Android dialog closes, before the chosen time is written. */
  onBlur?: () => void;
};

const styles = StyleSheet.create({
  inline: {backgroundColor: theme.colors.white},
});

const toDate = (value: DateInput | null | undefined) =>
  value === null || value === undefined ? undefined : dayjs(value).toDate();

/** Opens the system dialog once, for the life of the picker. */
function AndroidTimePicker({
  name,
  minimumDate,
  maximumDate,
  onBlur,
}: TimePickerProps) {
  const [value, setValue] = useBoundField<Dayjs>(name);
  const opened = useRef(false);
  // The inputs count as they were when the picker was made.
  const made = useRef({value, minimumDate, maximumDate, onBlur, setValue});

  useEffect(() => {
    if (opened.current) {
      return;
    }
    opened.current = true;
    const start = made.current;
    const startingValue = createStartingValue(
      start.value,
      start.minimumDate,
      start.maximumDate,
    );
    openTimeDialog(startingValue.toDate())
      .then(chosen => {
        start.onBlur?.();
        if (chosen) {
          start.setValue(dayjs().hour(chosen.hour).minute(chosen.minute));
        }
      })
      .catch(() => start.onBlur?.());
  }, []);

  return null;
}

/** The inline picker below the time rows, in 5-minute steps within the bounds. */
function IOSTimePicker({name, minimumDate, maximumDate}: TimePickerProps) {
  const [value, setValue] = useBoundField<Dayjs>(name);
  const [made] = useState(() => ({
    start: createStartingValue(value, minimumDate, maximumDate),
    minimumDate: toDate(minimumDate),
    maximumDate: toDate(maximumDate),
  }));
  const shown =
    value === null || value === undefined ? made.start : dayjs(value);
  return (
    <DateTimePicker
      style={styles.inline}
      value={shown.toDate()}
      mode="time"
      display="spinner"
      minuteInterval={5}
      minimumDate={made.minimumDate}
      maximumDate={made.maximumDate}
      onValueChange={(_event, date) => setValue(dayjs(date))}
    />
  );
}

/** The time chooser of a focused time field: the system dialog on Android, inline on iOS. */
export function TimePicker(props: TimePickerProps) {
  return isAndroid ? (
    <AndroidTimePicker {...props} />
  ) : (
    <IOSTimePicker {...props} />
  );
}
