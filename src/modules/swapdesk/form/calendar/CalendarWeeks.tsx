import React, {useEffect, useRef} from 'react';
import type {Dayjs} from '../../../../bridge';
import {Platform, View} from 'react-native';

import {ThemedText, theme} from '../../../../ui';
import type {DateInput} from '../../domain';
import {CalendarDay} from './CalendarDay';
import {WEEKDAYS, daysFromToday, isSameDay} from './calendarDates';
import {useCalendarStyles} from './calendarStyles';
import {t} from '../../../../i18n';

export type CalendarWeeksProps = {
  start: Dayjs;
  selectedDate?: DateInput | null;
  onChange: (date: Dayjs) => void;
  visibleWeeks: number;
  disabled?: boolean;
  /** Tells the days of this calendar apart from another's in the browser. */
  idPrefix?: string;
};

// The arrow keys' steps in days: a row is a week.
const ARROW_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/** The day Tab reaches: the chosen one, else today, else the first that can be chosen. */
export function findTabStop(
  days: readonly Dayjs[],
  selectedDate: DateInput | null | undefined,
): Dayjs | undefined {
  return (
    days.find(day => isSameDay(day, selectedDate)) ??
    days.find(day => daysFromToday(day) === 0) ??
    days.find(day => daysFromToday(day) >= 0)
  );
}

const dayId = (prefix: string, day: Dayjs) =>
  `${prefix}-${day.format('YYYY-MM-DD')}`;

/**
 * On a keyboard the days are one radio group: one Tab stop, the arrow keys choose the day
 * beside, above or below (past days are passed over) and take the focus along.
 */
function useArrowKeys(
  days: readonly Dayjs[],
  selectedDate: DateInput | null | undefined,
  onChange: (date: Dayjs) => void,
  idPrefix: string,
  disabled: boolean,
) {
  const group = useRef<View>(null);
  const state = useRef({days, selectedDate, onChange, disabled});
  state.current = {days, selectedDate, onChange, disabled};
  useEffect(() => {
    const element = group.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) {
      return undefined;
    }
    const handleKeyDown = (event: KeyboardEvent) => {
      const step = ARROW_STEPS[event.key];
      const current = state.current;
      if (step === undefined || current.disabled) {
        return;
      }
      event.preventDefault();
      const from = findTabStop(current.days, current.selectedDate);
      const at = from
        ? current.days.findIndex(day => day.isSame(from, 'day'))
        : -1;
      let next = at + step;
      while (
        next >= 0 &&
        next < current.days.length &&
        daysFromToday(current.days[next]) < 0
      ) {
        next += Math.sign(step);
      }
      const day = current.days[next];
      if (!day) {
        return;
      }
      current.onChange(day);
      document.getElementById(dayId(idPrefix, day))?.focus();
    };
    element.addEventListener('keydown', handleKeyDown);
    return () => element.removeEventListener('keydown', handleKeyDown);
  }, [idPrefix]);
  return group;
}

/** The weekday headings, Monday first, and one row of seven days per visible week. */
export function CalendarWeeks({
  start,
  selectedDate,
  onChange,
  visibleWeeks,
  disabled = false,
  idPrefix = 'calendar-day',
}: CalendarWeeksProps) {
  const styles = useCalendarStyles();
  const weeks = Array.from({length: visibleWeeks}, (_, week) => week);
  const days = weeks.flatMap(week =>
    WEEKDAYS.map((_, day) => start.add(week, 'week').add(day, 'day')),
  );
  const tabStop = findTabStop(days, selectedDate);
  const group = useArrowKeys(days, selectedDate, onChange, idPrefix, disabled);
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('form.day')}>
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
            const date = days[week * WEEKDAYS.length + day];
            return (
              <CalendarDay
                key={weekday}
                date={date}
                selectedDate={selectedDate}
                onChange={onChange}
                disabled={disabled}
                tabStop={tabStop !== undefined && date.isSame(tabStop, 'day')}
                nativeID={dayId(idPrefix, date)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
