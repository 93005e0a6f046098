/*
 * Checks the order by day and local start time in both directions, with ties, absent start times
 * and empty input. The first fixtures carry their local time in the id, so the expected lists read
 * as a timetable. A generated test then compares the result with a plain stable sort, for random
 * lists and for lists already in order, which take different paths through the function.
 */
import fc from 'fast-check';
import {anExchange} from '../../../test-utils/exchangeFixtures';
import {sortChronological} from './sortChronological';

const ids = (list: {id: unknown}[]) => list.map(exchange => exchange.id);

// Summer time in Amsterdam: local = UTC + 2.
const todayEarly = anExchange({
  id: 'today-0730',
  date: '2026-06-15',
  start_time: '2026-06-15T05:30:00Z',
});
const todayLate = anExchange({
  id: 'today-1600',
  date: '2026-06-15',
  start_time: '2026-06-15T14:00:00Z',
});
const tomorrow = anExchange({
  id: 'tomorrow-0800',
  date: '2026-06-16',
  start_time: '2026-06-16T06:00:00Z',
});

describe('sortChronological', () => {
  // At the first pair the day already falls, from the 16th to the 15th, so this input goes through
  // the sort and not the in-order shortcut.
  it('orders by day, then by start time, ascending by default', () => {
    expect(ids(sortChronological([tomorrow, todayLate, todayEarly]))).toEqual([
      'today-0730',
      'today-1600',
      'tomorrow-0800',
    ]);
  });

  it('gives the exact reverse when descending', () => {
    expect(
      ids(sortChronological([todayEarly, tomorrow, todayLate], 'desc')),
    ).toEqual(['tomorrow-0800', 'today-1600', 'today-0730']);
  });

  // As raw text `T08:30:00Z` comes before `T09:00:00+02:00`, which would put half-eleven first.
  it('compares the local time of day, not the raw timestamps', () => {
    // 09:00 local written with an offset, 10:30 local written in UTC.
    const nine = anExchange({
      id: 'nine',
      date: '2026-06-15',
      start_time: '2026-06-15T09:00:00+02:00',
    });
    const halfEleven = anExchange({
      id: 'half-eleven',
      date: '2026-06-15',
      start_time: '2026-06-15T08:30:00Z',
    });

    expect(ids(sortChronological([halfEleven, nine]))).toEqual([
      'nine',
      'half-eleven',
    ]);
  });

  it('keeps a later day after an earlier one even when it starts earlier in the day', () => {
    // 22:30 UTC on the 21st is 00:30 local on the 22nd. By time alone it would precede 16:00, but
    // the day decides first.
    const nextWeekNight = anExchange({
      id: 'next-week',
      date: '2026-06-22',
      start_time: '2026-06-21T22:30:00Z',
    });

    expect(ids(sortChronological([nextWeekNight, todayLate]))).toEqual([
      'today-1600',
      'next-week',
    ]);
  });

  // Sorting up and then reversing would swap equal exchanges. Negating the comparison keeps a tie
  // a tie, so both directions leave them as they came.
  it.each(['asc', 'desc'] as const)(
    'keeps the incoming order of exchanges with the same day and start time (%s)',
    direction => {
      const first = anExchange({
        id: 'first',
        date: '2026-06-15',
        start_time: '2026-06-15T05:30:00Z',
      });
      const second = anExchange({
        id: 'second',
        date: '2026-06-15',
        start_time: '2026-06-15T05:30:00Z',
      });

      expect(ids(sortChronological([first, second], direction))).toEqual([
        'first',
        'second',
      ]);
      expect(ids(sortChronological([second, first], direction))).toEqual([
        'second',
        'first',
      ]);
    },
  );

  it.each`
    direction | expected
    ${'asc'}  | ${['untimed', 'today-0730', 'today-1600', 'tomorrow-0800']}
    ${'desc'} | ${['tomorrow-0800', 'today-1600', 'today-0730', 'untimed']}
  `(
    'puts an exchange without start time at the start of its day ($direction)',
    ({direction, expected}) => {
      // Its empty start key is less than any formatted time: before 07:30 going up, after it going
      // down, and within the 15th both ways.
      const untimed = anExchange({
        id: 'untimed',
        date: '2026-06-15',
        start_time: undefined,
      });

      expect(
        ids(
          sortChronological(
            [todayLate, tomorrow, untimed, todayEarly],
            direction,
          ),
        ),
      ).toEqual(expected);
    },
  );

  it('gives a new list and leaves the input as it was', () => {
    // Sorting a frozen array in place throws, so this passes only if the function sorts a list of
    // its own.
    const input = Object.freeze([tomorrow, todayEarly]);

    const result = sortChronological(input);

    expect(result).not.toBe(input);
    expect(ids([...input])).toEqual(['tomorrow-0800', 'today-0730']);
    // The list is new, its elements are not.
    expect(result[0]).toBe(todayEarly);
  });

  it('orders lists that arrive partly in order as a full sort would', () => {
    // Few days and times, so that ties and runs already in order are common.
    const anEntry = fc.record({
      date: fc.constantFrom('2026-06-15', '2026-06-16', '2026-06-17'),
      start_time: fc.constantFrom(
        undefined,
        '2026-06-15T05:30:00Z',
        '2026-06-15T14:00:00Z',
        '2026-06-16T06:00:00+02:00',
      ),
    });
    // Formats the start times at every comparison and relies on the built-in sort being stable:
    // slower, but simple enough to measure against.
    const reference = (
      list: {id: number; date: string; start_time?: string}[],
      direction: 'asc' | 'desc',
    ) => {
      const key = (exchange: {start_time?: string}) =>
        exchange.start_time
          ? new Date(exchange.start_time).toTimeString().slice(0, 5)
          : '';
      const sign = direction === 'asc' ? 1 : -1;
      return [...list].sort(
        (a, b) =>
          sign * a.date.localeCompare(b.date) ||
          sign * key(a).localeCompare(key(b)),
      );
    };
    // The fixed seed brings back the same 300 cases, so a failure can be repeated.
    fc.assert(
      fc.property(
        fc.array(anEntry, {maxLength: 12}),
        fc.constantFrom('asc' as const, 'desc' as const),
        fc.boolean(),
        (entries, direction, presorted) => {
          // The id is the original position, taken before any sorting, so a swapped tie shows up
          // in the result.
          const list = entries.map((entry, id) => ({...entry, id}));
          // A presorted input takes the in-order path. Its expected result is still that of
          // `list`, since a stable sort of a sorted list changes nothing.
          const input = presorted ? reference(list, direction) : list;
          expect(ids(sortChronological(input, direction))).toEqual(
            ids(reference(list, direction)),
          );
        },
      ),
      {seed: 20261224, numRuns: 300},
    );
  });

  it('gives an empty list for an empty list', () => {
    expect(sortChronological([])).toEqual([]);
  });
});
