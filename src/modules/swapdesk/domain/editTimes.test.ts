/*
 * Checks how the times of an edited offer become timestamps: untouched times go back exactly as
 * stored, changed ones are composed on the offer's own day, and impossible or half-filled pairs
 * are refused with a reason. The results are compared in UTC while the picked times are local, so
 * the expected values hold only in a zone at UTC+1 in winter and UTC+2 in summer that skips 02:00
 * to 03:00 on 29 March 2026.
 */
import dayjs from 'dayjs';

import {createEditTimes, noonOn} from './editTimes';

// An offer placed by an older client: its times carry the day they were picked, with seconds.
const legacy = {
  date: '2026-12-27',
  start_time: '2026-12-25T07:00:42.155Z',
  end_time: '2026-12-25T15:30:42.155Z',
};
/**
 * 22:00 to 06:00 local time, so the end falls on the day after `date`.
 */
const night = {
  date: '2026-12-27',
  start_time: '2026-12-27T21:00:00.000Z',
  end_time: '2026-12-28T05:00:00.000Z',
};
/**
 * Brings strings and dayjs values to one form, so that the comparison is of moments, not of types.
 */
const iso = (value: unknown) => dayjs(value as string).toISOString();

describe('createEditTimes', () => {
  it.each`
    case                           | exchange  | start                       | end
    ${'an older offer, untouched'} | ${legacy} | ${dayjs(legacy.start_time)} | ${dayjs(legacy.end_time)}
    ${'a night shift, untouched'}  | ${night}  | ${dayjs(night.start_time)}  | ${dayjs(night.end_time)}
  `('sends the timestamps the offer had: $case', ({exchange, start, end}) => {
    // For the older offer this means the 25 December day and the 42.155 seconds survive, although
    // its date is the 27th.
    expect(createEditTimes(exchange, start, end)).toEqual({
      ok: true,
      startTime: exchange.start_time,
      endTime: exchange.end_time,
    });
  });

  it.each`
    case                                        | exchange  | start                           | end                          | startUtc                      | endUtc
    ${'a new end on an older offer: both move'} | ${legacy} | ${dayjs(legacy.start_time)}     | ${dayjs('2026-12-25T06:00')} | ${'2026-12-27T07:00:00.000Z'} | ${'2026-12-28T05:00:00.000Z'}
    ${'a new start on a night shift'}           | ${night}  | ${dayjs('2026-12-25T23:00:13')} | ${dayjs(night.end_time)}     | ${'2026-12-27T22:00:00.000Z'} | ${'2026-12-28T05:00:00.000Z'}
  `(
    'composes changed times on the offer’s day: $case',
    ({exchange, start, end, startUtc, endUtc}) => {
      // In the first row 08:00:42 on the 25th becomes 08:00 on the 27th, 07:00 UTC; the end,
      // 06:00, lies before that start and so moves to the 28th, 05:00 UTC. In the second, 23:00:13
      // loses its seconds and lands on the 27th, 22:00 UTC.
      const result = createEditTimes(exchange, start, end);

      expect(result.ok).toBe(true);
      expect(result.ok && [iso(result.startTime), iso(result.endTime)]).toEqual(
        [startUtc, endUtc],
      );
    },
  );

  it('refuses equal times and a time the clock skips, as a new offer does', () => {
    // Equal times are not read as a shift of 24 hours.
    expect(
      createEditTimes(
        legacy,
        dayjs('2026-12-25T09:00'),
        dayjs('2026-12-25T09:00'),
      ),
    ).toMatchObject({ok: false, reason: 'same-time'});
    // 02:15 does not exist on this day, as the clock jumps from 02:00 to 03:00. Times may also
    // come as plain hour and minute.
    expect(
      createEditTimes(
        {date: '2026-03-29', start_time: null, end_time: null},
        {hour: 2, minute: 15},
        {hour: 9, minute: 0},
      ),
    ).toMatchObject({ok: false, reason: 'start-skipped'});
  });

  it.each`
    case                             | exchange                                                              | start                      | end                      | expected
    ${'no times, untouched'}         | ${{date: '2026-12-27', start_time: null, end_time: null}}             | ${null}                    | ${null}                  | ${{ok: true}}
    ${'a start only, untouched'}     | ${{date: '2026-12-27', start_time: night.start_time, end_time: null}} | ${dayjs(night.start_time)} | ${null}                  | ${{ok: true, startTime: night.start_time}}
    ${'no times, a start set'}       | ${{date: '2026-12-27', start_time: null, end_time: null}}             | ${{hour: 9, minute: 0}}    | ${null}                  | ${{ok: false, reason: 'end-missing', message: 'Kies ook een eindtijd.'}}
    ${'a start only, its end unset'} | ${{date: '2026-12-27', start_time: night.start_time, end_time: null}} | ${{hour: 23, minute: 0}}   | ${undefined}             | ${{ok: false, reason: 'end-missing', message: 'Kies ook een eindtijd.'}}
    ${'no times, an end set'}        | ${{date: '2026-12-27', start_time: null, end_time: null}}             | ${undefined}               | ${{hour: 17, minute: 0}} | ${{ok: false, reason: 'start-missing', message: 'Kies ook een begintijd.'}}
  `(
    'keeps what the offer lacks, and asks for the other time: $case',
    ({exchange, start, end, expected}) => {
      // A missing time passes only while nothing was changed: a stored start without an end is
      // kept, but moving that start to 23:00 asks for the end too.
      expect(createEditTimes(exchange, start, end)).toEqual(expected);
    },
  );

  it('an offer without times starts at 12:00 on its own day, whole minutes', () => {
    // Noon is local, hence 11:00 UTC in winter and 10:00 in summer; the zeros at the end pin the
    // seconds and milliseconds.
    expect(noonOn('2026-12-27').toISOString()).toBe('2026-12-27T11:00:00.000Z');
    expect(noonOn('2026-07-01').toISOString()).toBe('2026-07-01T10:00:00.000Z');
  });
});
