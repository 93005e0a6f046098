import dayjs from 'dayjs';
import fc from 'fast-check';

import {
  exchangeInFuture,
  exchangeInPast,
  formatTime,
  isExpired,
} from './exchangeDates';

// Local Amsterdam date-times; months count from 0 as in Date.
const local = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
) => new Date(year, month - 1, day, hour, minute, second, ms);

afterEach(() => {
  jest.useRealTimers();
});

it('runs in Amsterdam time, with both clock changes of 2026', () => {
  // Without the zone the daylight-saving cases below would prove nothing.
  expect(local(2026, 3, 28, 12).getTimezoneOffset()).toBe(-60);
  expect(local(2026, 3, 30, 12).getTimezoneOffset()).toBe(-120);
  expect(local(2026, 10, 24, 12).getTimezoneOffset()).toBe(-120);
  expect(local(2026, 10, 26, 12).getTimezoneOffset()).toBe(-60);
});

describe('isExpired', () => {
  it.each`
    case                                         | date            | now                                    | expected
    ${'an ordinary day, at its start'}           | ${'2026-06-15'} | ${local(2026, 6, 15)}                  | ${false}
    ${'an ordinary day, 23 hours in'}            | ${'2026-06-15'} | ${local(2026, 6, 15, 23)}              | ${false}
    ${'an ordinary day, its last millisecond'}   | ${'2026-06-15'} | ${local(2026, 6, 15, 23, 59, 59, 999)} | ${false}
    ${'an ordinary day, the midnight after it'}  | ${'2026-06-15'} | ${local(2026, 6, 16)}                  | ${true}
    ${'a day still to come'}                     | ${'2026-06-15'} | ${local(2026, 6, 14, 12)}              | ${false}
    ${'a day long gone'}                         | ${'2026-01-02'} | ${local(2026, 6, 14, 12)}              | ${true}
    ${'the spring day (23 h), late evening'}     | ${'2026-03-29'} | ${local(2026, 3, 29, 23, 59)}          | ${false}
    ${'the spring day, the midnight after it'}   | ${'2026-03-29'} | ${local(2026, 3, 30)}                  | ${true}
    ${'the day before spring, its last minute'}  | ${'2026-03-28'} | ${local(2026, 3, 28, 23, 59)}          | ${false}
    ${'the day before spring, after the change'} | ${'2026-03-28'} | ${local(2026, 3, 29, 3, 30)}           | ${true}
    ${'the autumn day (25 h), 24 hours in'}      | ${'2026-10-25'} | ${local(2026, 10, 25, 23)}             | ${false}
    ${'the autumn day, 24.5 hours in'}           | ${'2026-10-25'} | ${local(2026, 10, 25, 23, 30)}         | ${false}
    ${'the autumn day, the midnight after it'}   | ${'2026-10-26'} | ${local(2026, 10, 26, 12)}             | ${false}
    ${'the autumn day, seen the next morning'}   | ${'2026-10-25'} | ${local(2026, 10, 26)}                 | ${true}
  `('$case: $expected', ({date, now, expected}) => {
    jest.useFakeTimers({now});

    expect(isExpired({date})).toBe(expected);
  });
});

describe('exchangeInFuture and exchangeInPast', () => {
  it.each`
    date            | now                                    | inFuture
    ${'2026-06-15'} | ${local(2026, 6, 15)}                  | ${true}
    ${'2026-06-15'} | ${local(2026, 6, 15, 12)}              | ${true}
    ${'2026-06-15'} | ${local(2026, 6, 15, 23, 59, 59, 999)} | ${true}
    ${'2026-06-16'} | ${local(2026, 6, 15, 23, 59)}          | ${true}
    ${'2026-06-14'} | ${local(2026, 6, 15)}                  | ${false}
    ${'2026-06-14'} | ${local(2026, 6, 14, 23, 59)}          | ${true}
    ${'2025-12-31'} | ${local(2026, 1, 1, 0, 0, 1)}          | ${false}
    ${'2026-03-29'} | ${local(2026, 3, 29, 23, 30)}          | ${true}
    ${'2026-03-28'} | ${local(2026, 3, 29, 0, 30)}           | ${false}
    ${'2026-03-30'} | ${local(2026, 3, 29, 1)}               | ${true}
    ${'2026-10-25'} | ${local(2026, 10, 25, 23, 30)}         | ${true}
    ${'2026-10-24'} | ${local(2026, 10, 25, 2, 30)}          | ${false}
    ${'2026-10-26'} | ${local(2026, 10, 25, 0, 30)}          | ${true}
  `('$date seen at $now: in the future $inFuture', ({date, now, inFuture}) => {
    jest.useFakeTimers({now});

    expect(exchangeInFuture({date})).toBe(inFuture);
    expect(exchangeInPast({date})).toBe(!inFuture);
  });

  it.each([
    [0, 0],
    [9, 15],
    [23, 59],
  ])(
    'an exchange dated today at %i:%i is not expired, in the future, not past',
    (hour, minute) => {
      jest.useFakeTimers({now: local(2026, 3, 29, hour, minute)});
      const today = {date: '2026-03-29'};

      expect(isExpired(today)).toBe(false);
      expect(exchangeInFuture(today)).toBe(true);
      expect(exchangeInPast(today)).toBe(false);
    },
  );
});

describe('formatTime', () => {
  it.each`
    value                         | expected
    ${'2026-01-15T07:05:00Z'}     | ${'08:05'}
    ${'2026-06-15T07:05:00Z'}     | ${'09:05'}
    ${'2026-06-15T23:30:00Z'}     | ${'01:30'}
    ${local(2026, 6, 15, 16, 30)} | ${'16:30'}
  `('$value shows as $expected local time', ({value, expected}) => {
    expect(formatTime(value)).toBe(expected);
  });
});

describe('the shortcuts for API texts agree with the date library', () => {
  const zones = [
    ['Z', 0],
    ['+00:00', 0],
    ['+02:00', 120],
    ['-05:30', -330],
  ] as const;
  const instant = fc.date({
    min: new Date('2000-01-01T00:00:00Z'),
    max: new Date('2099-12-31T00:00:00Z'),
    noInvalidDate: true,
  });

  it('formatTime reads instants with a zone as dayjs does', () => {
    fc.assert(
      fc.property(
        instant,
        fc.constantFrom(...zones),
        fc.constantFrom(16, 19, 23),
        (date, [zone, offset], length) => {
          // The same instant written in that zone, with minutes, seconds or milliseconds.
          const text =
            new Date(date.getTime() + offset * 60_000)
              .toISOString()
              .slice(0, length) + zone;

          expect(formatTime(text)).toBe(dayjs(text).format('HH:mm'));
        },
      ),
    );
  });

  it('exchangeInFuture and isExpired of a day text are the day comparison of dayjs', () => {
    fc.assert(
      fc.property(instant, fc.integer({min: -3, max: 3}), (now, shift) => {
        jest.useFakeTimers({now});
        const date = dayjs(now).add(shift, 'day').format('YYYY-MM-DD');
        const before = dayjs(date).isBefore(dayjs().startOf('day'), 'day');

        expect(exchangeInFuture({date})).toBe(!before);
        expect(isExpired({date})).toBe(before);
      }),
    );
  });
});
