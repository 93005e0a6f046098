/*
 * Pins down how exchange days and shift times behave around midnight and the two clock changes of
 * 2026, with expected values worked out for Amsterdam time. Day checks depend on the current
 * moment, so those cases freeze the clock first and then ask; shift composition gets its day and
 * times as arguments and needs no frozen clock. Tables cover the known edge cases, while random
 * instants compare the fast text paths with the date library. The module under test remembers
 * today's day text between calls, so clock jumps from case to case also exercise its renewal.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';

import {
  composeShiftTimes,
  endsNextDay,
  exchangeInFuture,
  exchangeInPast,
  formatShiftEnd,
  formatTime,
  isExpired,
  isPastDay,
  withClockTime,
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

// Gives the real clock back after a case froze it, so the next case does not inherit its date. The
// day text remembered in the module outlives this; it is made again when the clock lies outside
// the remembered day.
afterEach(() => {
  jest.useRealTimers();
});

// getTimezoneOffset counts minutes from local time to UTC, so zones ahead of UTC are negative: -60
// is UTC+1 (winter) and -120 is UTC+2 (summer). Noon on the days either side of 29 March and 25
// October shows that both changes fall in between.
it('runs in Amsterdam time, with both clock changes of 2026', () => {
  // Without the zone the daylight-saving cases below would prove nothing.
  expect(local(2026, 3, 28, 12).getTimezoneOffset()).toBe(-60);
  expect(local(2026, 3, 30, 12).getTimezoneOffset()).toBe(-120);
  expect(local(2026, 10, 24, 12).getTimezoneOffset()).toBe(-120);
  expect(local(2026, 10, 26, 12).getTimezoneOffset()).toBe(-60);
});

describe('isExpired', () => {
  // These dates are plain day texts, so the answer comes from comparing text with today's text,
  // not from elapsed hours. The clock-change rows show the difference: 25 October at 23:30 is 24.5
  // real hours after its midnight, which a count of 24-hour days would call expired, yet the day
  // is still running.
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
    // Must come before the call: today is read from the clock at the moment of the call.
    jest.useFakeTimers({now});

    expect(isExpired({date})).toBe(expected);
  });
});

describe('exchangeInFuture and exchangeInPast', () => {
  // Today counts as future right up to its last millisecond: 14 June is still in the future at
  // 23:59 on the 14th and no longer at 00:00 on the 15th. The rows just after midnight on a change
  // day make sure that a 23- or 25-hour day does not move this boundary.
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
    // Past is the exact negation, so a date can never land in both lists or in neither.
    expect(exchangeInPast({date})).toBe(!inFuture);
  });

  it.each([
    [0, 0],
    [9, 15],
    [23, 59],
  ])(
    'an exchange dated today at %i:%i is not expired, in the future, not past',
    (hour, minute) => {
      // 29 March 2026 has 23 hours, and the three times include its first and last minute. The
      // three functions have to agree on today at each of them.
      jest.useFakeTimers({now: local(2026, 3, 29, hour, minute)});
      const today = {date: '2026-03-29'};

      expect(isExpired(today)).toBe(false);
      expect(exchangeInFuture(today)).toBe(true);
      expect(exchangeInPast(today)).toBe(false);
    },
  );
  // One case makes several calls while the clock moves, so the remembered day text is already
  // filled when midnight comes. Separate cases with a fixed clock would not show a text that is
  // kept too long.
  it.each([
    ['an ordinary night', local(2026, 6, 15, 23, 59, 59, 999), '2026-06-15'],
    ['the spring change', local(2026, 3, 29, 23, 59, 59, 999), '2026-03-29'],
    ['the autumn change', local(2026, 10, 25, 23, 59, 59, 999), '2026-10-25'],
  ])(
    'an exchange of today turns past at midnight as the clock runs on (%s)',
    (_night, lastMoment, date) => {
      jest.useFakeTimers({now: lastMoment});
      expect(exchangeInFuture({date})).toBe(true);
      expect(isExpired({date})).toBe(false);

      // One millisecond after 23:59:59.999 is exactly the midnight at which the remembered day
      // ends. That end is exclusive (now >= until), so the text has to be renewed at this very
      // moment; otherwise the exchange would stay in the future.
      jest.setSystemTime(lastMoment.getTime() + 1);
      expect(exchangeInFuture({date})).toBe(false);
      expect(isExpired({date})).toBe(true);

      // And back, as a phone's clock may be set.
      jest.setSystemTime(lastMoment);
      // Now the clock lies before the start of the remembered day, which is the other condition
      // for renewal. With the upper bound alone, the next day's text would stay and the exchange
      // would remain past.
      expect(exchangeInFuture({date})).toBe(true);
    },
  );
});

describe('formatTime', () => {
  // The same 07:05 UTC shows as 08:05 in January and 09:05 in June, and 23:30 UTC in June already
  // belongs to the next local day. The last row passes a Date instead of a text, so it goes
  // through the date library and not through the shortcut.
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
  // The suffix of a text with its offset in minutes: -05:30 is -(5 * 60 + 30) = -330. The half
  // hour matters because it changes the minutes too, not just the hour.
  const zones = [
    ['Z', 0],
    ['+00:00', 0],
    ['+02:00', 120],
    ['-05:30', -330],
  ] as const;
  // Invalid dates are left out because toISOString throws on them. The range keeps years at four
  // digits, which the text patterns and the comparison of day texts rely on.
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

          // Lengths 16, 19 and 23 cut the ISO text after the minutes, seconds or milliseconds and
          // drop its Z, so the chosen suffix can follow. For 07:05 UTC and +02:00 the text reads
          // 09:05+02:00, still the same instant. Cutting seconds off does no harm, as both sides
          // read the same text.
          expect(formatTime(text)).toBe(dayjs(text).format('HH:mm'));
        },
      ),
    );
  });

  it('exchangeInFuture and isExpired of a day text are the day comparison of dayjs', () => {
    fc.assert(
      fc.property(instant, fc.integer({min: -3, max: 3}), (now, shift) => {
        // The clock is set again for each generated instant, in no order of time, so the
        // remembered day is left both forwards and backwards. It has to happen before the lines
        // below, since dayjs() reads this clock as well.
        jest.useFakeTimers({now});
        // Up to three days either side of today, so the boundary itself comes up often: shift 0
        // must give not before, shift -1 before.
        const date = dayjs(now).add(shift, 'day').format('YYYY-MM-DD');
        const before = dayjs(date).isBefore(dayjs().startOf('day'), 'day');

        expect(exchangeInFuture({date})).toBe(!before);
        expect(isExpired({date})).toBe(before);
      }),
    );
  });
});

describe('composeShiftTimes', () => {
  // A day as the calendar writes it (local midnight) and a time picked on another day, with the
  // seconds and milliseconds of the moment it was picked.
  const midnight = (text: string) => dayjs(text).startOf('day');
  // Without a zone in the text this is local time, just as a time picker on the device would give
  // it.
  const picked = (text: string) => dayjs(text);
  const at = (hour: number, minute = 0) => ({hour, minute});

  // Expected instants are in UTC so that the real length is visible. The spring night from 22:00
  // to 06:00 is 8 hours on the clock but runs from 21:00Z to 04:00Z, 420 minutes; the autumn night
  // takes 540. From 23:00 to 21:30 is 22.5 hours on the clock and 23.5 in reality, 1410 minutes,
  // so it stays under the limit of 1440.
  it.each`
    case                                            | day                       | start                                | end                                  | startUtc                      | endUtc                        | minutes | overnight
    ${'an ordinary day shift'}                      | ${'2026-12-27'}           | ${at(8)}                             | ${at(16, 30)}                        | ${'2026-12-27T07:00:00.000Z'} | ${'2026-12-27T15:30:00.000Z'} | ${510}  | ${false}
    ${'a night shift: the end on the next day'}     | ${midnight('2026-12-27')} | ${at(22)}                            | ${at(6)}                             | ${'2026-12-27T21:00:00.000Z'} | ${'2026-12-28T05:00:00.000Z'} | ${480}  | ${true}
    ${'18:00 to 02:00'}                             | ${'2026-12-29'}           | ${at(18)}                            | ${at(2)}                             | ${'2026-12-29T17:00:00.000Z'} | ${'2026-12-30T01:00:00.000Z'} | ${480}  | ${true}
    ${'one minute'}                                 | ${'2026-12-27'}           | ${at(8)}                             | ${at(8, 1)}                          | ${'2026-12-27T07:00:00.000Z'} | ${'2026-12-27T07:01:00.000Z'} | ${1}    | ${false}
    ${'one minute short of 24 hours'}               | ${'2026-12-27'}           | ${at(8)}                             | ${at(7, 59)}                         | ${'2026-12-27T07:00:00.000Z'} | ${'2026-12-28T06:59:00.000Z'} | ${1439} | ${true}
    ${'times picked today with seconds, day ahead'} | ${midnight('2026-12-27')} | ${picked('2026-12-25T08:00:42.155')} | ${picked('2026-12-25T16:30:17.900')} | ${'2026-12-27T07:00:00.000Z'} | ${'2026-12-27T15:30:00.000Z'} | ${510}  | ${false}
    ${'a day change keeps the times of day'}        | ${midnight('2026-12-28')} | ${picked('2026-12-27T22:00:00')}     | ${picked('2026-12-28T06:00:00')}     | ${'2026-12-28T21:00:00.000Z'} | ${'2026-12-29T05:00:00.000Z'} | ${480}  | ${true}
    ${'summer time: picked in winter'}              | ${'2026-04-02'}           | ${picked('2026-03-25T08:00:10')}     | ${picked('2026-03-25T16:30:00')}     | ${'2026-04-02T06:00:00.000Z'} | ${'2026-04-02T14:30:00.000Z'} | ${510}  | ${false}
    ${'spring day, around the skipped hour'}        | ${'2026-03-29'}           | ${at(1)}                             | ${at(4)}                             | ${'2026-03-29T00:00:00.000Z'} | ${'2026-03-29T02:00:00.000Z'} | ${120}  | ${false}
    ${'spring night, one hour shorter'}             | ${'2026-03-28'}           | ${at(22)}                            | ${at(6)}                             | ${'2026-03-28T21:00:00.000Z'} | ${'2026-03-29T04:00:00.000Z'} | ${420}  | ${true}
    ${'autumn day, the repeated hour: the first'}   | ${'2026-10-25'}           | ${at(2, 30)}                         | ${at(3)}                             | ${'2026-10-25T00:30:00.000Z'} | ${'2026-10-25T02:00:00.000Z'} | ${90}   | ${false}
    ${'autumn night, one hour longer'}              | ${'2026-10-24'}           | ${at(22)}                            | ${at(6)}                             | ${'2026-10-24T20:00:00.000Z'} | ${'2026-10-25T05:00:00.000Z'} | ${540}  | ${true}
    ${'autumn night, 23.5 hours of real time'}      | ${'2026-10-24'}           | ${at(23)}                            | ${at(21, 30)}                        | ${'2026-10-24T21:00:00.000Z'} | ${'2026-10-25T20:30:00.000Z'} | ${1410} | ${true}
  `('$case', ({day, start, end, startUtc, endUtc, minutes, overnight}) => {
    const result = composeShiftTimes(day, start, end);

    expect(result.ok).toBe(true);
    // The expectation above has already failed the case by now; this check narrows the result type
    // so that start, end and minutes can be read.
    if (!result.ok) {
      return;
    }
    // The full ISO text also proves that seconds and milliseconds are zero: a start picked at
    // 08:00:42.155 has to come out as 07:00:00.000Z.
    expect(result.start.toISOString()).toBe(startUtc);
    expect(result.end.toISOString()).toBe(endUtc);
    expect(result.minutes).toBe(minutes);
    expect(result.overnight).toBe(overnight);
    // Ties the reported length to the two returned instants, so minutes cannot follow the clock
    // times while start and end follow real time.
    expect(result.end.diff(result.start, 'minute')).toBe(minutes);
  });

  // The checks run in a fixed order: incomplete, same time, skipped start, skipped end, too long.
  // A skipped time is found because the platform rolls 02:30 on 29 March forward to 03:30, which
  // no longer matches the request. The night of 28 March names 29 March in its message, as its end
  // lies on the next day. From 23:00 to 22:30 over the autumn change is 23.5 hours on the clock
  // plus the repeated one, 1470 minutes.
  it.each`
    case                                         | day             | start                            | end                              | reason             | message
    ${'no day'}                                  | ${null}         | ${at(8)}                         | ${at(16)}                        | ${'incomplete'}    | ${null}
    ${'no start'}                                | ${'2026-12-27'} | ${null}                          | ${at(16)}                        | ${'incomplete'}    | ${null}
    ${'an unreadable end'}                       | ${'2026-12-27'} | ${at(8)}                         | ${'later'}                       | ${'incomplete'}    | ${null}
    ${'equal times: 0 hours, never 24'}          | ${'2026-12-27'} | ${at(8)}                         | ${at(8)}                         | ${'same-time'}     | ${null}
    ${'equal minutes, other seconds'}            | ${'2026-12-27'} | ${picked('2026-12-25T08:00:01')} | ${picked('2026-12-25T08:00:59')} | ${'same-time'}     | ${null}
    ${'a start in the skipped hour'}             | ${'2026-03-29'} | ${at(2, 30)}                     | ${at(8)}                         | ${'start-skipped'} | ${'De begintijd 02:30 bestaat niet op zondag 29 maart: de klok gaat dan een uur vooruit. Kies een andere tijd.'}
    ${'a start at the very change'}              | ${'2026-03-29'} | ${at(2)}                         | ${at(8)}                         | ${'start-skipped'} | ${'De begintijd 02:00 bestaat niet op zondag 29 maart: de klok gaat dan een uur vooruit. Kies een andere tijd.'}
    ${'a night ending in the skipped hour'}      | ${'2026-03-28'} | ${at(22)}                        | ${at(2, 59)}                     | ${'end-skipped'}   | ${'De eindtijd 02:59 bestaat niet op zondag 29 maart: de klok gaat dan een uur vooruit. Kies een andere tijd.'}
    ${'autumn night of 24.5 hours of real time'} | ${'2026-10-24'} | ${at(23)}                        | ${at(22, 30)}                    | ${'too-long'}      | ${'Deze shift duurt door de wisseling naar wintertijd 24 uur of langer. Een shift duurt korter dan 24 uur.'}
  `('$case makes no shift', ({day, start, end, reason, message}) => {
    // Compares the whole object, so a refusal that still carried a start or end value would fail
    // too.
    expect(composeShiftTimes(day, start, end)).toEqual({
      ok: false,
      reason,
      message,
    });
  });

  it('lets the skipped hour pass on the days around the change', () => {
    // 02:30 is missing on 29 March alone. The shift of the 28th starts and ends before the change,
    // so the skipped hour of the next day must not count against it.
    expect(composeShiftTimes('2026-03-28', at(2, 30), at(8)).ok).toBe(true);
    expect(composeShiftTimes('2026-03-30', at(2, 30), at(8)).ok).toBe(true);
  });
});

describe('withClockTime', () => {
  // A time field has to show the chosen time even when the reference day lacks it. 02:30 does not
  // exist on 29 March, so the value moves to the 28th instead of showing 03:30; the day is
  // therefore not reliable as the shift's day. A repeated time does exist, so 25 October stays.
  it.each`
    case                                   | reference                  | time                     | day
    ${'an ordinary day'}                   | ${'2026-12-25T13:14:15.5'} | ${{hour: 22, minute: 0}} | ${'2026-12-25'}
    ${'the skipped hour: the day before'}  | ${'2026-03-29T10:00'}      | ${{hour: 2, minute: 30}} | ${'2026-03-28'}
    ${'the repeated hour: its first time'} | ${'2026-10-25T10:00'}      | ${{hour: 2, minute: 30}} | ${'2026-10-25'}
  `('holds the chosen time on $case', ({reference, time, day}) => {
    const value = withClockTime(reference, time);

    expect(formatTime(value)).toBe(
      `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`,
    );
    expect(value.format('YYYY-MM-DD')).toBe(day);
    // Neither part can be negative, so a sum of zero means both are zero. The first reference
    // carries 15.5 seconds, which must not be taken over.
    expect(value.second() + value.millisecond()).toBe(0);
  });
});

describe('the next day of an overnight shift', () => {
  // The days are compared in local time: an end at 23:30 UTC on the 27th is 00:30 on the 28th
  // here, although both UTC texts carry the same date. An exchange without an end counts as not
  // overnight.
  it.each`
    case                                  | start_time                    | end_time                      | expected
    ${'a night shift'}                    | ${'2026-12-27T21:00:00.000Z'} | ${'2026-12-28T05:00:00.000Z'} | ${true}
    ${'a day shift'}                      | ${'2026-12-27T07:00:00.000Z'} | ${'2026-12-27T15:30:00.000Z'} | ${false}
    ${'ending at 00:30 local, 23:30 UTC'} | ${'2026-12-27T17:00:00.000Z'} | ${'2026-12-27T23:30:00.000Z'} | ${true}
    ${'no end'}                           | ${'2026-12-27T07:00:00.000Z'} | ${null}                       | ${false}
  `('$case', ({start_time, end_time, expected}) => {
    expect(endsNextDay({start_time, end_time})).toBe(expected);
  });

  it('writes the end with "(volgende dag)" only when it is', () => {
    // The same end is formatted twice with a different flag: the function does not work out the
    // next day itself, the caller has to pass it.
    expect(formatShiftEnd('2026-12-28T05:00:00.000Z', true)).toBe(
      '06:00 (volgende dag)',
    );
    expect(formatShiftEnd('2026-12-28T05:00:00.000Z', false)).toBe('06:00');
  });
});

describe('isPastDay', () => {
  it.each`
    case                     | day                   | expected
    ${'yesterday'}           | ${'2026-12-24'}       | ${true}
    ${'yesterday, late'}     | ${'2026-12-24T23:59'} | ${true}
    ${'today, at its start'} | ${'2026-12-25'}       | ${false}
    ${'tomorrow'}            | ${'2026-12-26'}       | ${false}
  `('$case', ({day, expected}) => {
    // Thirty seconds past midnight puts the rows close to the boundary. 23:59 yesterday is just 90
    // seconds ago and still past, while today's own midnight also lies before now and is not,
    // because both sides are taken back to the start of their day.
    jest.useFakeTimers({now: local(2026, 12, 25, 0, 0, 30)});

    expect(isPastDay(day)).toBe(expected);
  });
});
