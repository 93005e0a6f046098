import {useState} from 'react';

import {dayjs, type Dayjs} from '../../../../bridge';
import {createStartingValue, isSet, type DateInput} from '../../domain';
import {useBoundField} from '../fields';

export type TimePickerProps = {
  name: string;
  minimumDate?: DateInput | null;
  maximumDate?: DateInput | null;
  /** Called when the Android dialog closes, before the chosen time is written. */
  onBlur?: () => void;
};

const toDayjs = (value: DateInput | null | undefined) =>
  isSet(value) ? dayjs(value) : undefined;

/**
 * The inline picker's field: the time it shows (the value, or where it starts while the field
 * is empty) and its bounds, both as they were when the picker was made.
 */
export function usePickerValue({
  name,
  minimumDate,
  maximumDate,
}: TimePickerProps) {
  const [value, setValue] = useBoundField<Dayjs>(name);
  const [made] = useState(() => ({
    start: createStartingValue(value, minimumDate, maximumDate),
    minimumDate: toDayjs(minimumDate),
    maximumDate: toDayjs(maximumDate),
  }));
  const shown = isSet(value) ? dayjs(value) : made.start;
  return {
    shown,
    setValue,
    minimumDate: made.minimumDate,
    maximumDate: made.maximumDate,
  };
}
