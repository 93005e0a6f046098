import dayjs from 'dayjs';
import {log} from '../../../bridge';
import {createAddExchangeInitialValues} from './addExchangeForm';
import {createAddExchangeValues, isRecord} from './hostPayload';

describe('createAddExchangeValues', () => {
  it('keeps the initial values where the payload says nothing', () => {
    expect(createAddExchangeValues({})).toEqual(
      createAddExchangeInitialValues(),
    );
  });

  it.each([
    ['a day text', '2026-07-01', '2026-07-01T00:00'],
    ['an ISO time', '2026-07-01T07:30:00.000Z', '2026-07-01T09:30'],
    ['a Date', new Date('2026-07-01T07:30:00.000Z'), '2026-07-01T09:30'],
    ['a date value', dayjs('2026-07-01T09:30'), '2026-07-01T09:30'],
  ])('turns %s into a date value', (_name, input, local) => {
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
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const values = createAddExchangeValues({
      date: 'geen datum',
      startTime: 'ook niet',
    });
    expect(values.date).toBe(createAddExchangeInitialValues().date);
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
    const copy = {...payload};
    expect(createAddExchangeValues(payload)).toMatchObject({
      description: 'Ruilen?',
      type: 'ALL',
      teamIds: ['3', '4'],
    });
    expect(payload).toEqual(copy);
  });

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

  it('offers the start day of the module, also after midnight', () => {
    const first = createAddExchangeInitialValues();
    jest.useFakeTimers({now: dayjs().add(2, 'day').toDate()});
    const later = createAddExchangeInitialValues();
    expect(later.date).toBe(first.date);
    expect(later).toEqual({
      date: first.date,
      startTime: null,
      endTime: null,
      description: '',
      type: 'TEAM',
      teamIds: [],
    });
    expect(later.teamIds).not.toBe(first.teamIds);
  });
});

it.each([
  [{}, true],
  [null, false],
  [[], false],
  ['text', false],
  [undefined, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
