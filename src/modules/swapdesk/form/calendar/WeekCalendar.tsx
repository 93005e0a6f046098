import React, {memo, useState} from 'react';
import type {Dayjs} from '../../../../bridge';
import {View} from 'react-native';

import type {DateInput} from '../../domain';
import {CalendarHeader} from './CalendarHeader';
import {CalendarWeeks} from './CalendarWeeks';
import {startOfWeek} from './calendarDates';
import {useCalendarStyles} from './calendarStyles';
import {useBoundField} from '../fields';

export type WeekCalendarProps = {
  /** The bound form field. */
  name: string;
  /** Read once, when the calendar is made, to place the first window. */
  value?: DateInput | null;
  visibleWeeks?: number;
  disabled?: boolean;
};

/** A window of whole weeks, Monday first, bound to one day field of the form. */
function WeekCalendarView({
  name,
  value,
  visibleWeeks = 2,
  disabled = false,
}: WeekCalendarProps) {
  const styles = useCalendarStyles();
  const [start, setStart] = useState(() => startOfWeek(value));
  const [selectedDate, setSelectedDate] = useBoundField<Dayjs>(name);

  const handlePrevious = () => {
    if (!disabled) {
      setStart(current => current.subtract(visibleWeeks, 'week'));
    }
  };
  const handleNext = () => {
    if (!disabled) {
      setStart(current => current.add(visibleWeeks, 'week'));
    }
  };
  const handleChange = (date: Dayjs) => setSelectedDate(date.startOf('day'));

  return (
    <View style={styles.calendar}>
      <CalendarHeader
        start={start}
        disabled={disabled}
        onPrevious={handlePrevious}
        onNext={handleNext}
      />
      <CalendarWeeks
        start={start}
        selectedDate={selectedDate}
        onChange={handleChange}
        visibleWeeks={visibleWeeks}
        disabled={disabled}
        idPrefix={`${name}-day`}
      />
    </View>
  );
}

// Drawn again only when its own inputs or its field change, not with the rest of the form.
export const WeekCalendar = memo(WeekCalendarView);
