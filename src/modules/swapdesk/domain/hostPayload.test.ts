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
