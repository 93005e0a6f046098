import {localToday} from './dates';

export type Clock = {
  // The calendar day that "past" and "from today" are measured against.
  today(): string;
  // The current moment as ISO text in UTC, on that day.
  now(): string;
};

// A fixed day keeps the current time of day, so that what happens now sorts
// after the seeded history, which lies before that day.
export function createClock(fixedDay?: string): Clock {
  if (fixedDay === undefined) {
    return {today: localToday, now: () => new Date().toISOString()};
  }
  const [year, month, day] = fixedDay.split('-').map(Number);
  return {
    today: () => fixedDay,
    now: () => {
      const current = new Date();
      return new Date(
        year,
        month - 1,
        day,
        current.getHours(),
        current.getMinutes(),
        current.getSeconds(),
        current.getMilliseconds(),
      ).toISOString();
    },
  };
}
