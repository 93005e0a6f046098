// The project's ESLint setup refuses a physical side in a style: one run of the ESLint command over
// a probe module given as an existing one's text, each case on a line of its own.
import {spawnSync} from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const refused: Array<[string, string]> = [
  ['a left margin', 'a: {marginLeft: 4},'],
  ['a right padding', 'b: {paddingRight: 4},'],
  ['a left-hand corner', 'c: {borderBottomLeftRadius: 4},'],
  ['an offset from the right', "d: {position: 'absolute', right: 0},"],
  ['text set to the left', "e: {textAlign: 'left'},"],
];
const allowed: Array<[string, string]> = [
  ['a start margin', 'f: {marginStart: 4, paddingEnd: 4},'],
  [
    'offsets from start and end',
    "g: {position: 'absolute', start: 0, end: 0},",
  ],
  ['centred text', "h: {textAlign: 'center'},"],
];
/**
 * Refused cases first: the index of a case here is also its offset from the first case's line in
 * the probe.
 */
const cases = [...refused, ...allowed];
/**
 * Counted from 1, as ESLint does: two imports, an empty line and the opening of useStyles come
 * before the first case. A line added above the cases has to be added here too.
 */
const FIRST_CASE_LINE = 5;

// The themed factory and StyleSheet.create are both styles; the insets after them are not.
const probe = `import {StyleSheet} from 'react-native';
import {createThemedStyles} from './ThemeProvider';

export const useStyles = createThemedStyles(() => ({
${cases.map(([, body]) => `  ${body}`).join('\n')}
}));
export const sheet = StyleSheet.create({i: {marginRight: 1}});
export const insets = {left: 8, right: 8, top: 8, bottom: 8};
`;
const SHEET_LINE = FIRST_CASE_LINE + cases.length + 1;
const INSETS_LINE = SHEET_LINE + 1;

/**
 * ESLint gives a null ruleId to messages that come from no rule, such as a parse error.
 */
type Result = {messages: Array<{line: number; ruleId: string | null}>};

describe('the lint rule on the sides of a style', () => {
  let lines = new Set<number>();

  beforeAll(() => {
    // The text comes from stdin; the file name only decides which part of the ESLint config
    // applies, and hitSlop.ts itself is not read. Errors make ESLint exit non-zero, so the status
    // says nothing here.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/eslint/bin/eslint.js'),
        '--format',
        'json',
        '--stdin',
        '--stdin-filename',
        path.join(root, 'src/ui/hitSlop.ts'),
      ],
      {cwd: root, input: probe, encoding: 'utf8'},
    );
    const [result] = JSON.parse(run.stdout) as Result[];
    // Other rules may well complain about the probe, so only lines reported by this one count.
    lines = new Set(
      result.messages
        .filter(message => message.ruleId === 'no-restricted-syntax')
        .map(message => message.line),
    );
  }, 60000);

  it.each(refused.map(([name], index) => [name, index]))(
    'fails on %s',
    (_name, index) => {
      expect(lines.has(FIRST_CASE_LINE + Number(index))).toBe(true);
    },
  );

  it.each(allowed.map(([name], index) => [name, refused.length + index]))(
    'passes %s',
    (_name, index) => {
      expect(lines.has(FIRST_CASE_LINE + Number(index))).toBe(false);
    },
  );

  it('fails on StyleSheet.create and leaves touch insets alone', () => {
    expect(lines.has(SHEET_LINE)).toBe(true);
    expect(lines.has(INSETS_LINE)).toBe(false);
  });
});
