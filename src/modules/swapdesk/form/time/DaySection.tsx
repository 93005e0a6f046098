/*
 * Lays out the chosen day with its start and end rows, and opens a time picker under them for the
 * row in focus. It keeps no state: a press reports the field's name to the parent, which passes it
 * back as `focusedTimeField`, and the picker's blur is reported the same way. The picker gets the
 * field's name rather than a value or setter, while the rows show the times handed in as props.
 */
import React from 'react';
import {dayjs} from '../../../../bridge';
import {StyleSheet, View} from 'react-native';

import {ThemedText, theme} from '../../../../ui';
import type {DateInput} from '../../domain';
import {TimeField} from './TimeField';
import {TimePicker} from './TimePicker';
import type {TimeFieldName} from '../../domain';

export type DaySectionProps = {
  date: DateInput;
  startTime?: DateInput | null;
  endTime?: DateInput | null;
  /**
   * One name for both rows, so at most one is focused and one picker open; null shows none.
   */
  focusedTimeField: TimeFieldName | null;
  /**
   * Marks only the "Tot" row; the "Van" row is never drawn as invalid.
   */
  endInvalid?: boolean;
  onPressField: (field: TimeFieldName) => void;
  /**
   * The parent should clear `focusedTimeField` here, since the picker stays mounted as long as
   * that is set.
   */
  onPickerClose: () => void;
};

const styles = StyleSheet.create({
  section: {paddingHorizontal: theme.dimensions.normal},
  day: {
    color: theme.colors.dark,
    marginBottom: theme.dimensions.normal,
  },
  times: {flexDirection: 'row', marginBottom: theme.dimensions.normal},
  time: {flex: 1},
  gap: {width: theme.dimensions.small},
});

/** The chosen day, the "Van" and "Tot" rows, and below them the picker of the focused row. */
export function DaySection({
  date,
  startTime,
  endTime,
  focusedTimeField,
  endInvalid = false,
  onPressField,
  onPickerClose,
}: DaySectionProps) {
  // Each time bounds the other: with 09:00 to 17:00 chosen, the picker for "Tot" gets 09:00 as its
  // minimum and no maximum, the one for "Van" gets 17:00 as its maximum and no minimum. A time not
  // yet chosen sets no bound. The day is written in Dutch, such as "maandag 15 juni" for 15 June
  // 2026.
  return (
    <View style={styles.section}>
      <ThemedText bold center uppercase style={styles.day}>
        {dayjs(date).locale('nl').format('dddd DD MMMM')}
      </ThemedText>
      <View style={styles.times}>
        <View style={styles.time}>
          <TimeField
            name="startTime"
            label="Van"
            placeholder="Selecteer start tijd"
            value={startTime}
            isFocused={focusedTimeField}
            onFocus={() => onPressField('startTime')}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.time}>
          <TimeField
            name="endTime"
            label="Tot"
            placeholder="Selecteer eind tijd"
            value={endTime}
            invalid={endInvalid}
            isFocused={focusedTimeField}
            onFocus={() => onPressField('endTime')}
          />
        </View>
      </View>
      {focusedTimeField ? (
        // A new picker for each focused field: it reads its bounds only when made.
        <TimePicker
          key={focusedTimeField}
          name={focusedTimeField}
          minimumDate={focusedTimeField === 'endTime' ? startTime : undefined}
          maximumDate={focusedTimeField === 'startTime' ? endTime : undefined}
          onBlur={onPickerClose}
        />
      ) : null}
    </View>
  );
}
