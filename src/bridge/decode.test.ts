/*
 * Describes how the decoders treat imperfect API answers: repair what can be repaired, leave out a
 * bad optional field, drop a record that lacks a required one, and fail only when the data as a
 * whole are unusable. Most tests send lists through decodePeople and compare both the result and
 * the log line, since each loss worth reporting must be named by its place and not by its value.
 * The log is mocked before each test so those lines can be inspected.
 */
import {AnswerError, decodeAnswer, decoders} from './decode';
import {log} from './log';

const {code, count, flag, id, list, nullable, oneOf, record, text} = decoders;

type Person = {
  id: number | string;
  full_name?: string;
  profile_img?: string | null;
  age?: number;
  active?: boolean;
  kind?: 'a' | 'b';
  team_ids?: (number | string)[];
};

/**
 * The first argument gives a decoder per field, the second the fields a record cannot do without.
 * Only id is required, so a bad value elsewhere costs the field and a bad id costs the whole
 * record.
 */
const person = record<Person>(
  {
    id,
    full_name: text,
    profile_img: nullable(code),
    age: count,
    active: flag,
    kind: oneOf(['a', 'b']),
    team_ids: list(id),
  },
  ['id'],
);

/**
 * Wraps the records in {data}, the envelope decodeAnswer expects, which is why the logged places
 * start with data.
 */
const decodePeople = (data: unknown) =>
  decodeAnswer({data}, 'GET /people', list(person));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

describe('fields', () => {
  // Numbers sent as text and text sent as numbers are converted silently: ' 31 ' becomes 31 and 42
  // becomes '42'.
  it.each`
    field            | sent        | kept
    ${'id'}          | ${7}        | ${7}
    ${'id'}          | ${'7'}      | ${'7'}
    ${'full_name'}   | ${'Anna'}   | ${'Anna'}
    ${'full_name'}   | ${42}       | ${'42'}
    ${'profile_img'} | ${null}     | ${null}
    ${'age'}         | ${31}       | ${31}
    ${'age'}         | ${' 31 '}   | ${31}
    ${'active'}      | ${false}    | ${false}
    ${'kind'}        | ${'b'}      | ${'b'}
    ${'team_ids'}    | ${[3, '5']} | ${[3, '5']}
  `('keeps or repairs $field = $sent as $kept', ({field, sent, kept}) => {
    // The computed key comes last, so in the id rows the sent value replaces the 1.
    const [decoded] = decodePeople([{id: 1, [field]: sent}]);
    expect(decoded[field as keyof Person]).toEqual(kept);
    expect(warn).not.toHaveBeenCalled();
  });

  // full_name accepts a number but profile_img does not, which is the difference between text and
  // code. An empty text is no age, although Number('') would give 0.
  it.each`
    field            | sent
    ${'full_name'}   | ${{nl: 'Bediening'}}
    ${'full_name'}   | ${['Anna']}
    ${'full_name'}   | ${true}
    ${'profile_img'} | ${5}
    ${'age'}         | ${'dertig'}
    ${'age'}         | ${''}
    ${'active'}      | ${'true'}
    ${'kind'}        | ${'c'}
    ${'team_ids'}    | ${'3,5'}
  `('leaves out $field = $sent and names the place', ({field, sent}) => {
    // The unnamed field `other` is there to show that losing one field leaves its neighbours in
    // place.
    const [decoded] = decodePeople([{id: 1, other: 'x', [field]: sent}]);
    expect(decoded).toEqual({id: 1, other: 'x'});
    expect(warn).toHaveBeenCalledWith(
      'Dropped from the answer to GET /people:',
      `data[0].${field}`,
    );
  });

  // A null counts as a field that was not sent, so it disappears without being reported as a loss.
  it('leaves out a null where none is taken, without a log line', () => {
    expect(decodePeople([{id: 1, full_name: null, age: null}])).toEqual([
      {id: 1},
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('drops the elements of an inner list that are not ids', () => {
    expect(decodePeople([{id: 1, team_ids: [3, null, {}, '5']}])).toEqual([
      {id: 1, team_ids: [3, '5']},
    ]);
    // Positions refer to the list as sent: the null was at 1 and the {} at 2, even though '5' ends
    // up at index 1 of the result.
    expect(warn).toHaveBeenCalledWith(
      'Dropped from the answer to GET /people:',
      'data[0].team_ids[1], data[0].team_ids[2]',
    );
  });
});

describe('records', () => {
  it('keeps what the API sends beyond the named fields', () => {
    const sent = {id: 1, nickname: 'An', settings: {dark: true}, tags: [1]};
    expect(decodePeople([sent])).toEqual([sent]);
  });

  it.each([
    ['null', null],
    ['text', 'Anna'],
    ['a list', [{id: 1}]],
    ['without an id', {full_name: 'Anna'}],
    ['with an object for an id', {id: {value: 1}}],
    ['with an empty id', {id: ''}],
    ['with a null id', {id: null}],
  ])('drops an element that is %s and keeps the others in order', (_, bad) => {
    // The bad element sits between two good ones, so both the order and the reported index 1 are
    // put to the test.
    expect(decodePeople([{id: 1}, bad, {id: 2}])).toEqual([{id: 1}, {id: 2}]);
    expect(warn).toHaveBeenCalledWith(
      'Dropped from the answer to GET /people:',
      'data[1]',
    );
  });

  // Both the id and full_name are bad here, but once the record is gone its inner places would
  // only add noise to the line.
  it('names only the dropped record, not the fields inside it', () => {
    decodePeople([{id: null, full_name: {nl: 'x'}}]);
    expect(warn).toHaveBeenCalledWith(
      'Dropped from the answer to GET /people:',
      'data[0]',
    );
  });

  it('takes a "__proto__" field as a field, never as the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own property, while an object literal would set the
    // prototype. Copying it by plain assignment could do the same, hence the checks on the result
    // and on a fresh object.
    const [decoded] = decodePeople(
      JSON.parse('[{"id": 1, "__proto__": {"polluted": true}}]'),
    );
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect((decoded as {polluted?: boolean}).polluted).toBeUndefined();
    expect(({} as {polluted?: boolean}).polluted).toBeUndefined();
  });

  // The toBe checks compare identity. Only the age '31' needs repair, so the outer list and the
  // second record are copied while the first record and the untouched team_ids are shared with the
  // input. A caller that changes a decoded answer may therefore change the original.
  it('gives a well-formed answer back as it is, and copies only what it repairs', () => {
    const kept = {id: 1, full_name: 'Anna', team_ids: [3, '5'], extra: {a: 1}};
    const repaired = {id: 2, age: '31', team_ids: [3]};
    const data = [kept, repaired];
    const decoded = decodePeople(data);
    expect(decoded).not.toBe(data);
    expect(decoded[0]).toBe(kept);
    expect(decoded[1]).toEqual({id: 2, age: 31, team_ids: [3]});
    expect(decoded[1]).not.toBe(repaired);
    expect(decoded[1].team_ids).toBe(repaired.team_ids);
    expect(repaired.age).toBe('31');
    const untouched = [kept];
    expect(decodePeople(untouched)).toBe(untouched);
  });

  it('names the place of what it dropped deep inside, and only what it kept around', () => {
    const team = record<{id: number | string; lead?: Person}>(
      {id, lead: person},
      ['id'],
    );
    decodeAnswer(
      {
        data: [
          {id: 1, lead: {id: 2, team_ids: [3, null]}},
          {id: null, lead: {id: 4, age: 'oud'}},
          {id: 5, lead: {id: null}},
        ],
      },
      'GET /teams',
      list(team),
    );
    // Three outcomes in one line: a lost element inside a kept lead, a lost record whose bad age
    // goes unmentioned, and a lead lost from a record that stays because lead is not required.
    expect(warn).toHaveBeenCalledWith(
      'Dropped from the answer to GET /teams:',
      'data[0].lead.team_ids[1], data[1], data[2].lead',
    );
  });

  it('leaves the answer it read unchanged', () => {
    const data = [{id: 1, full_name: {nl: 'x'}}, null];
    // The copy is taken before decoding, as a comparison with the same object afterwards would
    // prove nothing.
    const copy = structuredClone(data);
    decodePeople(data);
    expect(data).toEqual(copy);
  });
});

describe('decodeAnswer', () => {
  it.each([
    ['null', null],
    ['a list', [{id: 1}]],
    ['a record without data', {items: []}],
    ['text', 'ok'],
  ])('fails when the answer is %s', (_, answer) => {
    // Given an error object, toThrow compares the message only; the class is checked separately by
    // the single-record test below.
    expect(() => decodeAnswer(answer, 'GET /people', list(person))).toThrow(
      new AnswerError('GET /people', 'no data'),
    );
  });

  // Inside a list a bad element can be dropped, but when the outermost value is wrong there is
  // nothing left to return, so decoding throws.
  it.each([
    ['a record where a list belongs', {id: 1}],
    ['null', null],
  ])('fails when the data are %s', (_, data) => {
    expect(() => decodePeople(data)).toThrow(
      'Unexpected answer to GET /people: the data have the wrong shape',
    );
  });

  it('fails when a single record lacks what it needs', () => {
    expect(() =>
      decodeAnswer({data: {full_name: 'Anna'}}, 'GET /me', person),
    ).toThrow(AnswerError);
  });

  // Seven losses are sent: five are named and the last two, data[5] and data[6], become 'and 2
  // more'. The record at index 3 survives without its full_name, so its place names the field.
  it('writes one line for all that it dropped, at most five places long, never the values', () => {
    decodePeople([
      null,
      1,
      'x',
      {id: 1, full_name: {secret: 'Anna'}},
      [],
      {},
      {},
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Dropped from the answer to GET /people:',
      'data[0], data[1], data[2], data[3].full_name, data[4] and 2 more',
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Anna');
  });

  // The description of the request is scrubbed on both ways out, in the message of the thrown
  // error and in the log line.
  it('keeps tokens out of its failures and lines', () => {
    const what = 'GET /v2/delegate?refresh_token=secret-refresh';
    expect(() => decodeAnswer({}, what, person)).toThrow(
      'Unexpected answer to GET /v2/delegate?refresh_token=[redacted]: no data',
    );
    decodeAnswer({data: [null]}, what, list(person));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});
