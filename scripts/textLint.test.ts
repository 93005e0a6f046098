// The project's ESLint setup refuses a user-facing literal in a view: one run of the ESLint
// command over a probe view given as an existing view's text, each case on a line of its own.
import {spawnSync} from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * A body must stay on one line: a line break inside it would shift the cases after it. The quotes
 * around the template case are plain, so `${name}` reaches the probe as written.
 */
const refused: Array<[string, string]> = [
  ['a text child', '<Text>Opnieuw proberen</Text>'],
  ['a string child', "<Text>{'Opnieuw proberen'}</Text>"],
  ['an accessibility label', '<View accessibilityLabel="Sluiten" />'],
  [
    'a hint in a template',
    '<View accessibilityHint={`Profiel van ${name}`} />',
  ],
  ['a placeholder', "<Text placeholder={'Plaats een opmerking'} />"],
  ['an empty text', '<View emptyText="Geen shifts" />'],
  ['a Turkish text child', '<Text>Tekrar dene</Text>'],
  ['an Ukrainian label', '<View accessibilityLabel="Закрити" />'],
  ['an Arabic text child', '<Text>إعادة المحاولة</Text>'],
  ['an Arabic placeholder', "<Text placeholder={'إضافة تعليق'} />"],
];
const allowed: Array<[string, string]> = [
  ['a text from the catalogue', "<Text>{t('common.retry')} {name}</Text>"],
  [
    'a label from the catalogue',
    "<View accessibilityLabel={t('common.close')} />",
  ],
  ['props nobody reads', '<View testID="probe" accessibilityRole="button" />'],
];
const cases = [...refused, ...allowed];
const FIRST_CASE_LINE = 8;

const probe = `import React from 'react';
import {Text, View} from 'react-native';
import {t} from '../i18n';

export function Probe({name}: {name: string}) {
  return (
    <View>
${cases.map(([, body]) => `      ${body}`).join('\n')}
    </View>
  );
}
`;

type Result = {messages: Array<{line: number; ruleId: string | null}>};

describe('the lint rule on texts in views', () => {
  let lines = new Set<number>();

  beforeAll(() => {
    // The exit status is not checked, because ESLint ends with a failure status when it finds the
    // errors wanted here; the JSON on stdout is the result.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/eslint/bin/eslint.js'),
        '--format',
        'json',
        '--stdin',
        // An existing view, so that the typed rules find it in the project.
        '--stdin-filename',
        path.join(root, 'src/ui/FailureNotice.tsx'),
      ],
      {cwd: root, input: probe, encoding: 'utf8'},
    );
    const [result] = JSON.parse(run.stdout) as Result[];
    // Messages of other rules on the probe do not count. A parse error has a null ruleId and is
    // dropped too, which would leave the set empty and fail the refused cases.
    lines = new Set(
      result.messages
        .filter(message =>
          ['react/jsx-no-literals', 'no-restricted-syntax'].includes(
            message.ruleId ?? '',
          ),
        )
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
});
