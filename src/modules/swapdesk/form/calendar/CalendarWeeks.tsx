import React from 'react';
import type {Dayjs} from '../../../../bridge';
import {View} from 'react-native';

import {ThemedText, theme} from '../../../../ui';
import type {DateInput} from '../../domain';
import {CalendarDay} from './CalendarDay';
import {WEEKDAYS} from './calendarDates';
import {useCalendarStyles} from './calendarStyles';

export type CalendarWeeksProps = {
  start: Dayjs;
  selectedDate?: DateInput | null;
  onChange: (date: Dayjs) => void;
  visibleWeeks: number;
  disabled?: boolean;
};

/** The weekday headings, Monday first, and one row of seven days per visible week. */
export function CalendarWeeks({
  start,
  selectedDate,
  onChange,
  visibleWeeks,
  disabled = false,
}: CalendarWeeksProps) {
  const styles = useCalendarStyles();
  const weeks = Array.from({length: visibleWeeks}, (_, week) => week);
  return (
    <View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((weekday, day) => (
          <View key={weekday} style={styles.cell}>
            <ThemedText
              aria-hidden
              maxFontSizeMultiplier={theme.text.maxScale.calendarDay}
              style={[styles.weekday, disabled && styles.faded]}>
              {/* The short weekday of the start's language: "ma", "Mo", "Pn". */}
              {start.add(day, 'day').format('dd')}
            </ThemedText>
          </View>
        ))}
      </View>
      {weeks.map(week => (
        <View key={week} style={styles.row}>
          {WEEKDAYS.map((weekday, day) => {
            const date = start.add(week, 'week').add(day, 'day');
            return (
              <CalendarDay
                key={weekday}
                date={date}
                selectedDate={selectedDate}
                onChange={onChange}
                disabled={disabled}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
