/*
 * Checks how a template turns into a list of pieces and how names turn into a Dutch phrase. Two
 * cases take their template from `formats`, so they also depend on the wording kept there. The
 * failing cases compare with an Error object, which makes Jest require the whole message to be
 * equal instead of a part of it.
 */
import {formats} from '../domain';
import {formatNameList, substituteValues} from './substituteValues';

const MISSING = 'Value key doesn\t exist in the values object';
const TOO_FEW = "Values object don't match the string values";

describe('substituteValues', () => {
  // The template starts with its placeholder, so splitting gives an empty first literal; the final
  // filter removes it.
  it('drops the empty text before a leading placeholder', () => {
    expect(
      substituteValues(formats.exchange_accepted!, {user: 'Joris'}),
    ).toEqual(['Joris', ' heeft aangegeven deze shift te kunnen werken.']);
  });

  // The index counts placeholders, not pieces: 'Lucas' is the third piece but gets index 1.
  it('hands each value and its position to render', () => {
    const render = jest.fn((value: unknown, index: number) => ({value, index}));
    expect(
      substituteValues(
        formats.exchange_approved!,
        {approver: 'Julia', approvedUser: 'Lucas'},
        render,
      ),
    ).toEqual([
      {value: 'Julia', index: 0},
      ' heeft de overname van ',
      {value: 'Lucas', index: 1},
      ' goedgekeurd.',
    ]);
  });

  it('fills a template with more values than placeholders', () => {
    expect(
      substituteValues('Hallo @(name)!', {name: 'Eva', other: 'x', more: 3}),
    ).toEqual(['Hallo ', 'Eva', '!']);
  });

  // The count compares occurrences with keys: two placeholders against two keys passes, although
  // `b` is never used.
  it('fills repeats of one placeholder when there are keys enough', () => {
    expect(substituteValues('@(a) en @(a)', {a: 'Eva', b: 'x'})).toEqual([
      'Eva',
      ' en ',
      'Eva',
    ]);
  });

  // Two occurrences exceed one key, so this throws before `a` is looked up.
  it('fails when there are more placeholders than values', () => {
    expect(() => substituteValues('@(a) en @(a)', {a: 'Eva'})).toThrow(
      new Error(TOO_FEW),
    );
  });

  // Every row has one key, so the count check passes and the falsy lookup is what throws.
  it.each([
    ['no value', {other: 'x'}],
    ['an empty text', {name: ''}],
    ['zero', {name: 0}],
    ['false', {name: false}],
    ['null', {name: null}],
  ])('fails on %s with its exact message', (_case, values) => {
    expect(() => substituteValues('Hallo @(name)', values)).toThrow(
      new Error(MISSING),
    );
  });

  // A space or an empty name does not match, so only one placeholder counts and the rest stays
  // literal text.
  it('takes letters, digits and hyphens as placeholder names, nothing else', () => {
    expect(substituteValues('@(a-1) @(b c) @()', {'a-1': 'X'})).toEqual([
      'X',
      ' @(b c) @()',
    ]);
  });
});

// With five names and a maximum of 3, three are shown and 5 - 3 = 2 are counted as "andere".
describe('formatNameList', () => {
  it.each([
    [undefined, 3, ''],
    [[], 3, ''],
    [['Eva'], 3, 'Eva'],
    [['Eva', 'Joris'], 3, 'Eva en Joris'],
    [['Eva', 'Joris', 'Noor'], 3, 'Eva, Joris en Noor'],
    [
      ['Eva', 'Joris', 'Noor', 'Bram', 'Lotte'],
      3,
      'Eva, Joris, Noor en 2 andere',
    ],
    [['Eva', 'Joris'], 1, 'Eva'],
    [['Eva', 'Joris', 'Noor'], 2, 'Eva, Joris en 1 andere'],
  ])('%j with at most %i reads %j', (names, max, text) => {
    expect(formatNameList(names, max)).toBe(text);
  });
});
