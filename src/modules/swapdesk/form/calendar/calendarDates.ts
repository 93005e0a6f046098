import {dayjs, type Dayjs} from '../../../../bridge';

import type {DateInput} from '../../domain';

/** Monday 00:00 of the week that holds `value` (of today without one). */
export function startOfWeek(value?: DateInput | null): Dayjs {
  const day = dayjs(value ?? undefined).startOf('day');
  return day.subtract((day.day() + 6) % 7, 'day');
}

/** Whole days from the start of today to `date`; negative for days before today. */
export function daysFromToday(date: Dayjs): number {
  return date.startOf('day').diff(dayjs().startOf('day'), 'day');
}

export function isSameDay(
  date: Dayjs,
  other: DateInput | null | undefined,
): boolean {
  if (other === null || other === undefined) {
    return false;
  }
  const day = dayjs(other);
  return day.isValid() && date.isSame(day, 'day');
}

// Monday first; the headings themselves come from the date library in the start's language.
export const WEEKDAYS = ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'] as const;
