import React, {useEffect, useMemo, useRef} from 'react';
import {StyleSheet} from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import {openTimeDialog, dayjs, type Dayjs} from '../../../../bridge';
import {isAndroid, theme} from '../../../../ui';
import {createStartingValue} from '../../domain';
import {useBoundField} from '../fields';
import {usePickerValue, type TimePickerProps} from './pickerValue';

export type {TimePickerProps} from './pickerValue';

const styles = StyleSheet.create({
  inline: {backgroundColor: theme.colors.white},
});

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
function IOSTimePicker(props: TimePickerProps) {
  const {shown, setValue, minimumDate, maximumDate} = usePickerValue(props);
  const bounds = useMemo(
    () => ({
      minimumDate: minimumDate?.toDate(),
      maximumDate: maximumDate?.toDate(),
    }),
    [minimumDate, maximumDate],
  );
  return (
    <DateTimePicker
      style={styles.inline}
      value={shown.toDate()}
      mode="time"
      display="spinner"
      minuteInterval={5}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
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
