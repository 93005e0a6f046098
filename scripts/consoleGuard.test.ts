// The set-up's console check, seen from outside: one Jest run over a probe file with the Node
// project's set-up, and the outcome of each of its tests.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * Two folders below root, so that the probe's import of '../../src/test-utils/consoleGuard' lands
 * in the project's own src. At another depth the import would not resolve and no probe test would
 * run.
 */
const probeDir = path.join(root, 'build', 'console-probe');

/**
 * The titles in this text are the keys the tests below look outcomes up by, so a rename has to be
 * made in both places. The 'late' block stands last: its afterAll prints when no test is left to
 * run, which is the one case that cannot fail a single test.
 */
const probe = `import {expectConsole} from '../../src/test-utils/consoleGuard';

describe('probe', () => {
  it('prints nothing', () => {
    expect(1).toBe(1);
  });
  it('prints an error it did not declare', () => {
    console.error('Something broke here', 'kapot');
  });
  it('prints a warning it did not declare', async () => {
    await Promise.resolve();
    console.warn('Dropped from the answer:', 'data[0]');
  });
  it('prints what it declared', () => {
    const dropped = expectConsole('warn', 'Dropped from the answer');
    console.warn('Dropped from the answer:', 'data[0]');
    expect(dropped.calls).toHaveLength(1);
  });
  it('declares what it never prints', () => {
    expectConsole('error', 'Error loading the initial data');
  });
});

describe('late', () => {
  afterAll(() => console.warn('Closing the options menu failed'));
  it('ends before its line', () => {
    expect(1).toBe(1);
  });
});
`;

/**
 * The few fields read from the report that Jest's --json prints: one entry per test file, with a
 * result per test and a message for the file as a whole.
 */
type Assertion = {title: string; status: string; failureMessages: string[]};
type Report = {
  testResults: Array<{assertionResults: Assertion[]; message: string}>;
};

describe('the console check of the Jest set-up', () => {
  // Keyed by the bare title, without the describe name. Two probe tests with the same title would
  // leave only the later one here.
  let outcome: Record<string, Assertion> = {};
  let fileMessage = '';

  beforeAll(() => {
    fs.mkdirSync(probeDir, {recursive: true});
    fs.writeFileSync(path.join(probeDir, 'probe.test.ts'), probe);
    // Passed inline, so the project's own Jest config plays no part in the inner run. What it
    // shares with the project is the Babel transform and setupNode.ts, the set-up being checked.
    const config = {
      rootDir: root,
      roots: ['<rootDir>/build/console-probe'],
      testMatch: ['**/probe.test.ts'],
      testEnvironment: 'node',
      transform: {'^.+\\.[jt]sx?$': 'babel-jest'},
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/setupNode.ts'],
    };
    // The exit status is not looked at, since a run with failing probe tests ends non-zero by
    // design. With --json the report goes to stdout and the readable output to stderr, which keeps
    // stdout parseable.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        JSON.stringify(config),
        '--json',
        '--ci',
      ],
      {cwd: root, encoding: 'utf8'},
    );
    // When Jest cannot start, there is no report to parse and this throws, so every test here
    // fails at once.
    const report = JSON.parse(run.stdout) as Report;
    // The first entry is the only one: roots and testMatch together select just the probe file.
    fileMessage = report.testResults[0].message;
    outcome = Object.fromEntries(
      report.testResults[0].assertionResults.map(result => [
        result.title,
        result,
      ]),
    );
  });

  afterAll(() => fs.rmSync(probeDir, {recursive: true, force: true}));

  // The last row passes although its describe prints an undeclared warning: the line comes after
  // that test has ended, so it counts against the file, as the last test here checks.
  it.each([
    ['prints nothing', 'passed'],
    ['prints what it declared', 'passed'],
    ['prints an error it did not declare', 'failed'],
    ['prints a warning it did not declare', 'failed'],
    ['declares what it never prints', 'failed'],
    ['ends before its line', 'passed'],
  ])('a test that %s has %s', (title, status) => {
    // With a missing title the status is undefined, so the failure shows a comparison and not a
    // TypeError.
    expect(outcome[title]?.status).toBe(status);
  });

  it.each([
    [
      'prints an error it did not declare',
      'console.error in "probe prints an error it did not declare":',
      'Something broke here kapot',
    ],
    [
      'prints a warning it did not declare',
      'console.warn in "probe prints a warning it did not declare":',
      'Dropped from the answer: data[0]',
    ],
  ])(
    'the failure of a test that %s names the call, the test and how to declare it',
    (title, call, text) => {
      const [message] = outcome[title].failureMessages;
      expect(message).toContain(call);
      // The arguments of the call are joined by a space: 'Something broke here' and 'kapot' are
      // expected as 'Something broke here kapot'.
      expect(message).toContain(text);
      expect(message).toContain('probe.test.ts');
      expect(message).toContain('expectConsole(');
    },
  );

  it('the failure of a declaration never printed says which one', () => {
    const [message] = outcome['declares what it never prints'].failureMessages;
    expect(message).toContain(
      'console.error matching "Error loading the initial data" in "probe declares what it never prints"',
    );
  });

  it('a line printed after the last test fails the file, naming the test it came after', () => {
    expect(fileMessage).toContain(
      'console.warn in "late ends before its line", after it ended',
    );
    expect(fileMessage).toContain('Closing the options menu failed');
  });
});
