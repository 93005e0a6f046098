/*
 * Draws the bar above the calendar's weeks: the month name between two arrow buttons. It holds no
 * window itself; it derives the month and the lock on the back arrow from start, and the parent
 * moves start when an arrow is pressed.
 */
import React from 'react';
import type {Dayjs} from '../../../../bridge';
import {Pressable, View} from 'react-native';

import {Icon, ThemedText, createHitSlop, type IconName} from '../../../../ui';
import {daysFromToday} from './calendarDates';
import {cellSize, useCalendarStyles} from './calendarStyles';
import {t} from '../../../../i18n';

export type CalendarHeaderProps = {
  start: Dayjs;
  disabled?: boolean;
  onPrevious: () => void;
  onNext: () => void;
};

type ArrowProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled: boolean;
};

/**
 * Passes disabled both to Pressable, which blocks the press, and to the accessibility state and
 * the faded style, so touch, screen reader and looks agree.
 */
function ArrowButton({icon, label, onPress, disabled}: ArrowProps) {
  const styles = useCalendarStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled}}
      hitSlop={createHitSlop(cellSize)}
      style={({pressed}) => [
        styles.headerButton,
        pressed && styles.headerButtonPressed,
        disabled && styles.headerButtonFaded,
      ]}>
      <Icon name={icon} size="small" style={styles.arrow} />
    </Pressable>
  );
}

/** The month of the window's first day between the buttons that move the window. */
export function CalendarHeader({
  start,
  disabled = false,
  onPrevious,
  onNext,
}: CalendarHeaderProps) {
  const styles = useCalendarStyles();
  // The window never moves to weeks that lie wholly before today.
  const atToday = daysFromToday(start) <= 0;
  // Only the back arrow depends on today; the forward arrow has no last date and stops only when
  // the whole calendar is disabled.
  return (
    <View style={styles.header}>
      <ArrowButton
        icon="chevron-left"
        label={t('form.previousWeeks')}
        onPress={onPrevious}
        disabled={disabled || atToday}
      />
      <ThemedText
        bold
        uppercase
        accessibilityRole="header"
        aria-level={2}
        style={[styles.month, disabled && styles.monthFaded]}>
        {start.format('MMMM')}
      </ThemedText>
      <ArrowButton
        icon="chevron-right"
        label={t('form.nextWeeks')}
        onPress={onNext}
        disabled={disabled}
      />
    </View>
  );
}
