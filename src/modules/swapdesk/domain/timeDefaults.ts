import {dayjs, type Dayjs} from '../../../bridge';

import {isSet} from './formRules';
import type {DateInput} from './types';

/** Today at 12:00: the clock's date-time with hour 12 and minute 0, seconds as the clock's. */
export function todayAtNoon(): Dayjs {
  return dayjs().hour(12).minute(0);
}

/** Where a picker starts: the value; else the lower bound; else the upper bound; else noon. */
export function createStartingValue(
  value: DateInput | null | undefined,
  minimumDate: DateInput | null | undefined,
  maximumDate: DateInput | null | undefined,
): Dayjs {
  if (isSet(value)) {
    return dayjs(value);
  }
  if (isSet(minimumDate)) {
    return dayjs(minimumDate);
  }
  return isSet(maximumDate) ? dayjs(maximumDate) : todayAtNoon();
}

/**
 * The time an empty row takes when pressed: the other time, or `fallback` while that one is
 * empty too; none when the row holds a time already.
 */
export function createPressedTime(
  values: {startTime?: DateInput | null; endTime?: DateInput | null},
  field: 'startTime' | 'endTime',
  fallback: () => Dayjs,
): DateInput | undefined {
  if (isSet(values[field])) {
    return undefined;
  }
  const other = field === 'startTime' ? values.endTime : values.startTime;
  return isSet(other) ? other : fallback();
}
