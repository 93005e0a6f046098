import React from 'react';
import type {Dayjs} from '../../../../bridge';
import {Pressable} from 'react-native';

import {ThemedText, theme} from '../../../../ui';
import type {DateInput} from '../../domain';
import {daysFromToday, isSameDay} from './calendarDates';
import {CELL_MARGIN, useCalendarStyles} from './calendarStyles';
import {t} from '../../../../i18n';

export type CalendarDayProps = {
  date: Dayjs;
  selectedDate?: DateInput | null;
  onChange: (date: Dayjs) => void;
  disabled?: boolean;
  /** The one day of the calendar that Tab reaches; the arrow keys move from it. */
  tabStop?: boolean;
  /** The element's id in the browser, for the arrow keys to find the day. */
  nativeID?: string;
};

/** One day of the window: pressable from today on, marked when it is today or the chosen day. */
export function CalendarDay({
  date,
  selectedDate,
  onChange,
  disabled = false,
  tabStop = false,
  nativeID,
}: CalendarDayProps) {
  const styles = useCalendarStyles();
  const selected = isSameDay(date, selectedDate);
  const inactive = daysFromToday(date) < 0 || (disabled && !selected);
  const today = !disabled && daysFromToday(date) === 0;
  return (
    <Pressable
      onPress={() => onChange(date)}
      disabled={inactive}
      nativeID={nativeID}
      tabIndex={tabStop ? 0 : -1}
      // One choice among the days: a radio, so its state is valid ARIA in the browser too.
      accessibilityRole="radio"
      accessibilityLabel={date.format(t('dates.weekdayDay'))}
      accessibilityState={{disabled: inactive, checked: selected}}
      // Seven days fill a phone's width: the gaps between them are theirs as well.
      hitSlop={CELL_MARGIN}
      style={({pressed}) => [
        styles.cell,
        today && styles.today,
        selected && styles.selected,
        pressed && !selected && styles.cellPressed,
      ]}>
      <ThemedText
        maxFontSizeMultiplier={theme.text.maxScale.calendarDay}
        style={[
          styles.dayLabel,
          selected && styles.selectedLabel,
          inactive && styles.faded,
        ]}>
        {date.format('D')}
      </ThemedText>
    </Pressable>
  );
}
