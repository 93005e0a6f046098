import React from 'react';
import {dayjs} from '../../../../bridge';
import {View} from 'react-native';

import {ThemedText, createThemedStyles} from '../../../../ui';
import type {DateInput, TimeFieldName, TimeRowsState} from '../../domain';
import {TimeField} from './TimeField';
import {TimePicker} from './TimePicker';
import {t} from '../../../../i18n';

export type DaySectionProps = {
  date: DateInput;
  startTime?: DateInput | null;
  endTime?: DateInput | null;
  focusedTimeField: TimeFieldName | null;
  /** Wrong rows, the end on the next day, and why the times make no shift. */
  rows?: Partial<TimeRowsState>;
  /** Shown in an empty row in place of its placeholder. */
  emptyText?: string;
  onPressField: (field: TimeFieldName) => void;
  /**
   * The parent should clear `focusedTimeField` here, since the picker stays mounted as long as
   * that is set.
   */
  onPickerClose: () => void;
};

const useStyles = createThemedStyles(theme => ({
  section: {paddingHorizontal: theme.dimensions.normal},
  day: {
    color: theme.colors.dark,
    marginBottom: theme.dimensions.normal,
  },
  times: {flexDirection: 'row', marginBottom: theme.dimensions.normal},
  time: {flex: 1},
  gap: {width: theme.dimensions.small},
  message: {
    color: theme.colors.red,
    textAlign: 'center',
    marginBottom: theme.dimensions.normal,
  },
}));

/** The chosen day, the "Van" and "Tot" rows, and below them the picker of the focused row. */
export function DaySection({
  date,
  startTime,
  endTime,
  focusedTimeField,
  rows = {},
  emptyText,
  onPressField,
  onPickerClose,
}: DaySectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <ThemedText bold center uppercase style={styles.day}>
        {dayjs(date).format(t('dates.weekdayDayPadded'))}
      </ThemedText>
      <View style={styles.times}>
        <View style={styles.time}>
          <TimeField
            name="startTime"
            label={t('form.from')}
            placeholder={t('form.pickStart')}
            value={startTime}
            emptyText={emptyText}
            invalid={rows.startInvalid === true}
            isFocused={focusedTimeField}
            onFocus={() => onPressField('startTime')}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.time}>
          <TimeField
            name="endTime"
            label={t('form.to')}
            placeholder={t('form.pickEnd')}
            value={endTime}
            emptyText={emptyText}
            invalid={rows.endInvalid === true}
            nextDay={rows.endNextDay === true}
            isFocused={focusedTimeField}
            onFocus={() => onPressField('endTime')}
          />
        </View>
      </View>
      {rows.message ? (
        <ThemedText accessibilityRole="alert" style={styles.message}>
          {rows.message}
        </ThemedText>
      ) : null}
      {focusedTimeField ? (
        // A new picker for each focused field. No bounds: an end before the start is a night
        // shift ending the next day.
        <TimePicker
          key={focusedTimeField}
          name={focusedTimeField}
          onBlur={onPickerClose}
        />
      ) : null}
    </View>
  );
}
