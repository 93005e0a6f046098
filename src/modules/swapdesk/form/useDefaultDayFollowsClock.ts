import {useEffect} from 'react';
import {AppState} from 'react-native';

import type {Dayjs} from '../../../bridge';
import {
  createDefaultDay,
  isDefaultDay,
  isPastDay,
  type DateInput,
} from '../domain';

// Often enough to catch midnight within a minute; a phone that slept is caught when it wakes.
const CHECK_EVERY_MS = 60 * 1000;

/**
 * While the form's day is the one it offered by itself, it stays today: after midnight it moves
 * to the new day. A day the user or the host chose stays as chosen.
 */
export function useDefaultDayFollowsClock(
  date: unknown,
  setDate: (day: Dayjs) => void,
): void {
  const follows = isDefaultDay(date);
  useEffect(() => {
    if (!follows) {
      return undefined;
    }
    const catchUp = () => {
      if (isPastDay(date as DateInput)) {
        setDate(createDefaultDay());
      }
    };
    catchUp();
    const timer = setInterval(catchUp, CHECK_EVERY_MS);
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        catchUp();
      }
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [follows, date, setDate]);
}
