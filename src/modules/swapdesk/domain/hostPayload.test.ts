/*
 * Checks how a payload of loosely typed fields becomes the starting values of the add form.
 * Readable dates turn into date values, unreadable or absent ones leave the initial value in
 * place, and times are moved onto the payload's day when they make a shift there. The later tests
 * cover the initial values themselves, including how an untouched default day is told apart from a
 * chosen one. Expected local times rest on Amsterdam's offsets.
 */
import dayjs from 'dayjs';
import {log} from '../../../bridge';
import {createAddExchangeInitialValues, isDefaultDay} from './addExchangeForm';
import {createAddExchangeValues, isRecord} from './hostPayload';

describe('createAddExchangeValues', () => {
  it('keeps the initial values where the payload says nothing', () => {
    expect(createAddExchangeValues({})).toEqual(
      createAddExchangeInitialValues(),
    );
  });

  // A bare day text means local midnight, while 07:30Z becomes 09:30 through the two-hour summer
  // offset.
  it.each([
    ['a day text', '2026-07-01', '2026-07-01T00:00'],
    ['an ISO time', '2026-07-01T07:30:00.000Z', '2026-07-01T09:30'],
    ['a Date', new Date('2026-07-01T07:30:00.000Z'), '2026-07-01T09:30'],
    ['a date value', dayjs('2026-07-01T09:30'), '2026-07-01T09:30'],
  ])('turns %s into a date value', (_name, input, local) => {
    // One input feeds all three fields, so start and end are equal here; both are expected to keep
    // that moment, with the end not pushed to the next day.
    const values = createAddExchangeValues({
      date: input,
      startTime: input,
      endTime: input,
    });
    for (const field of ['date', 'startTime', 'endTime']) {
      expect(dayjs.isDayjs(values[field])).toBe(true);
      expect(dayjs(values[field] as string).format('YYYY-MM-DDTHH:mm')).toBe(
        local,
      );
    }
  });

  it('drops an unreadable date, so the initial one stays', () => {
    // Replacing the logger keeps the output quiet and lets the test count one warning for each of
    // the two unreadable fields.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const values = createAddExchangeValues({
      date: 'geen datum',
      startTime: 'ook niet',
    });
    expect(isDefaultDay(values.date)).toBe(true);
    expect(values.startTime).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('keeps other fields of the payload and leaves the payload itself unchanged', () => {
    const payload = {
      description: 'Ruilen?',
      type: 'ALL',
      teamIds: ['3', '4'],
      date: '2026-07-01',
    };
    // Taken before the call, so that a field set, replaced or removed on the payload would show in
    // the comparison.
    const copy = {...payload};
    expect(createAddExchangeValues(payload)).toMatchObject({
      description: 'Ruilen?',
      type: 'ALL',
      teamIds: ['3', '4'],
    });
    expect(payload).toEqual(copy);
  });

  // Times move by their local clock reading, not by their instant. In the last row 08:00 on 25
  // March is 07:00Z, but on 2 April, after the change to summer time, 08:00 is 06:00Z. In the
  // night shift 06:00 is earlier than 22:00, so the end lands on 28 December. The first row also
  // loses its 42.155 seconds.
  it.each`
    case                                     | payload                                                                                             | start                         | end
    ${'times of another day, with seconds'}  | ${{date: '2026-12-27', startTime: '2026-12-25T07:00:42.155Z', endTime: '2026-12-25T15:30:42.155Z'}} | ${'2026-12-27T07:00:00.000Z'} | ${'2026-12-27T15:30:00.000Z'}
    ${'a night shift: the end next morning'} | ${{date: '2026-12-27', startTime: '2026-12-27T22:00', endTime: '2026-12-27T06:00'}}                 | ${'2026-12-27T21:00:00.000Z'} | ${'2026-12-28T05:00:00.000Z'}
    ${'a day in summer time'}                | ${{date: '2026-04-02', startTime: '2026-03-25T08:00', endTime: '2026-03-25T16:30'}}                 | ${'2026-04-02T06:00:00.000Z'} | ${'2026-04-02T14:30:00.000Z'}
  `(
    'puts the times of day on the payload day: $case',
    ({payload, start, end}) => {
      const values = createAddExchangeValues(payload);

      expect(dayjs(values.startTime as string).toISOString()).toBe(start);
      expect(dayjs(values.endTime as string).toISOString()).toBe(end);
    },
  );

  // On 29 March 2026 the clock jumps from 02:00 to 03:00, so 02:30 does not exist on that day. The
  // start therefore keeps its own date, 28 March, instead of being shifted to another time.
  it('leaves times that make no shift on that day as given, for the form to tell', () => {
    const values = createAddExchangeValues({
      date: '2026-03-29',
      startTime: '2026-03-28T02:30',
      endTime: '2026-03-28T08:00',
    });

    expect(dayjs(values.startTime as string).format('YYYY-MM-DD HH:mm')).toBe(
      '2026-03-28 02:30',
    );
  });

  // The record with key 0 resembles a list but is no array, so it counts as no teams too.
  it.each([
    ['missing', {}],
    ['a text', {teamIds: '3'}],
    ['null', {teamIds: null}],
    ['a record', {teamIds: {0: '3'}}],
  ])('gives an empty team list when teamIds is %s', (_name, payload) => {
    expect(createAddExchangeValues(payload).teamIds).toEqual([]);
  });
});

describe('createAddExchangeInitialValues', () => {
  afterEach(() => jest.useRealTimers());

  it('offers today at midnight, taken when the form is made, as its own default day', () => {
    // Months count from zero, so 11 is December. The two clock readings lie two minutes apart
    // across midnight, which would expose a default day computed once and reused.
    jest.useFakeTimers({now: new Date(2026, 11, 25, 23, 59)});
    const first = createAddExchangeInitialValues();
    jest.setSystemTime(new Date(2026, 11, 26, 0, 1));
    const later = createAddExchangeInitialValues();

    expect(dayjs(first.date as string).format('YYYY-MM-DD HH:mm')).toBe(
      '2026-12-25 00:00',
    );
    expect(later).toEqual({
      date: dayjs('2026-12-26'),
      startTime: null,
      endTime: null,
      description: '',
      type: 'TEAM',
      teamIds: [],
    });
    // Two forms must not share one team array, or a change in one would appear in the other.
    expect(later.teamIds).not.toBe(first.teamIds);
    expect([isDefaultDay(first.date), isDefaultDay(later.date)]).toEqual([
      true,
      true,
    ]);
  });

  it('counts a day from the payload or a copy of the default as chosen', () => {
    const {date} = createAddExchangeInitialValues();

    // Wrapping the default in dayjs gives a new object for the same moment, and that no longer
    // counts as the default: an equal date is not enough.
    expect(isDefaultDay(dayjs(date as string))).toBe(false);
    expect(
      isDefaultDay(createAddExchangeValues({date: '2026-07-01'}).date),
    ).toBe(false);
    expect(isDefaultDay(createAddExchangeValues({}).date)).toBe(true);
  });
});

// Null and arrays both have typeof "object", so these rows need more than a typeof check to come
// out false.
it.each([
  [{}, true],
  [null, false],
  [[], false],
  ['text', false],
  [undefined, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
