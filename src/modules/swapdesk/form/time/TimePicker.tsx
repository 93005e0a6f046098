import React, {useEffect, useMemo, useRef} from 'react';

import DateTimePicker from '@react-native-community/datetimepicker';

import {openTimeDialog, type Dayjs} from '../../../../bridge';
import {isAndroid, createThemedStyles, useTheme} from '../../../../ui';
import {createStartingValue, withClockTime} from '../../domain';
import {useBoundField} from '../fields';
import {usePickerValue, type TimePickerProps} from './pickerValue';

export type {TimePickerProps} from './pickerValue';

const useStyles = createThemedStyles(theme => ({
  inline: {backgroundColor: theme.colors.surface},
}));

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

  // The dialog can answer after the form that opened it was closed (the host opened an
  // exchange meanwhile): that answer belongs to no form, not to the next one of the same name.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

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
        if (!mounted.current) {
          return;
        }
        start.onBlur?.();
        if (chosen) {
          // The chosen time of day as chosen, also where the shown day skips it; the form puts
          // it on the shift's day.
          start.setValue(withClockTime(startingValue, chosen));
        }
      })
      .catch(() => {
        if (mounted.current) {
          start.onBlur?.();
        }
      });
  }, []);

  return null;
}

/** The inline picker below the time rows, in 5-minute steps within the bounds. */
function IOSTimePicker(props: TimePickerProps) {
  const styles = useStyles();
  const {scheme} = useTheme();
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
      themeVariant={scheme}
      value={shown.toDate()}
      mode="time"
      display="spinner"
      minuteInterval={5}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      onValueChange={(_event, date) =>
        setValue(
          withClockTime(date, {
            hour: date.getHours(),
            minute: date.getMinutes(),
          }),
        )
      }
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
