/*
 * Checks which console.warn and console.error calls the guard reports, which it lets through and
 * how its report reads. Prints and declarations gather in one record shared by the whole file;
 * takeConsoleFailures turns that record into a report and empties it, so a second call within a
 * test sees only what came after the first. A print is matched at the moment it happens, so a
 * declaration has to come before it. The cases need console.warn and console.error to be replaced
 * by installConsoleGuard beforehand, which is not done here.
 */
import {expectConsole, takeConsoleFailures} from './consoleGuard';

// Each test takes the report the set-up's check would fail it with, so the check itself finds
// nothing left afterwards.
const THIS_TEST = () => expect.getState().currentTestName;

describe('the console check', () => {
  it.each([
    ['warn', () => console.warn('Dropped from the kept lists:', '.items[1]')],
    ['error', () => console.error('Error loading the initial data', 'kapot')],
  ] as const)(
    'reports an undeclared console.%s with the test, the text, where and how to declare one',
    (level, print) => {
      print();
      const report = takeConsoleFailures();
      expect(report).toContain(`console.${level} in "${THIS_TEST()}":`);
      // Given a string, toMatch looks for it literally, so the dot and brackets of ".items[1]"
      // need no escaping.
      expect(report).toMatch(
        level === 'warn'
          ? 'Dropped from the kept lists: .items[1]'
          : 'Error loading the initial data kapot',
      );
      expect(report).toContain('printed at');
      // The guard drops its own stack frames by the pattern consoleGuard\.[jt]s;
      // "consoleGuard.test.ts" does not match it, so the frames of this file stay in the report.
      expect(report).toContain('src/test-utils/consoleGuard.test.ts');
      expect(report).toContain(`expectConsole('${level}', `);
    },
  );

  it('reads the text as the console shows it: format codes filled, an error as its message', () => {
    console.error(
      'An update to %s inside a test was not wrapped in act(...).',
      'MenuPlaceholder',
    );
    // Turned into "Error: boom" before formatting; otherwise its whole stack would be part of the
    // text.
    console.error(new Error('boom'));
    const report = takeConsoleFailures() ?? '';
    expect(report).toContain(
      'An update to MenuPlaceholder inside a test was not wrapped in act(...).',
    );
    expect(report).toContain('Error: boom');
    expect(report).toContain('Unexpected console output (2)');
    // Jest moves lines that start with "at " out of a failure's message.
    expect(report.split('\n').filter(line => /^\s*at /.test(line))).toEqual([]);
  });

  it('passes what was declared, by part of its text or by pattern, and hands over the calls', () => {
    const comment = expectConsole('warn', 'Error while creating a comment');
    // A declaration is not used up by its first match: this one takes both errors printed below.
    const load = expectConsole('error', /^Loading the \w+ failed/);
    console.warn('Error while creating a comment', 'Request failed with 500');
    console.error('Loading the exchanges failed', 'offline');
    console.error('Loading the teams failed', 'offline');
    expect(takeConsoleFailures()).toBeUndefined();
    expect(comment.calls).toEqual([
      ['Error while creating a comment', 'Request failed with 500'],
    ]);
    expect(load.texts).toEqual([
      'Loading the exchanges failed offline',
      'Loading the teams failed offline',
    ]);
  });

  it.each([
    ['a text of the other level', 'error', 'Error opening url'],
    ['another text', 'warn', 'Error opening a link'],
  ] as const)(
    'still reports %s than the one declared, and the declared one as never printed',
    (_case, level, text) => {
      // Level and text must both match. In the first case the text is the same but the level
      // differs, so one print yields both halves of the report: an unexpected error and an unmet
      // warn.
      expectConsole('warn', 'Error opening url');
      console[level](text);
      const report = takeConsoleFailures();
      expect(report).toContain(`console.${level} in "${THIS_TEST()}":`);
      expect(report).toContain(
        `console.warn matching "Error opening url" in "${THIS_TEST()}"`,
      );
      expect(report).toContain('declared at');
    },
  );

  it('reports a declaration that nothing printed, with the pattern and where it was made', () => {
    expectConsole('error', /The above error occurred/);
    const report = takeConsoleFailures();
    expect(report).toContain('Declared console output that was never printed');
    expect(report).toContain('/The above error occurred/');
    expect(report).toContain('src/test-utils/consoleGuard.test.ts');
  });

  it("lets pass Redux Toolkit's note that a check took long, which depends on the machine alone", () => {
    console.warn(
      'ImmutableStateInvariantMiddleware took 44ms, which is more than the warning threshold of 32ms. \nIf your state or actions are very large, you may want to disable the middleware.',
    );
    expect(takeConsoleFailures()).toBeUndefined();
    // Same middleware name, but without the "took … ms" wording that the exemption asks for, so it
    // counts.
    console.warn('ImmutableStateInvariantMiddleware found a mutation');
    expect(takeConsoleFailures()).toContain('Unexpected console output (1)');
  });

  it('holds a declaration for one test only: the next starts without it', () => {
    expectConsole('warn', 'Dropped');
    console.warn('Dropped from the kept lists');
    expect(takeConsoleFailures()).toBeUndefined();
    // What the check of a test's end leaves behind: nothing declared any more.
    console.warn('Dropped from the kept lists');
    expect(takeConsoleFailures()).toContain('Unexpected console output (1)');
  });

  it('names the test a late line came from, and that it came after its end', () => {
    console.warn('Closing the options menu failed');
    // Another test's name stands in for a check that runs later; the line keeps the name of the
    // test that was running when it was printed.
    const report = takeConsoleFailures('the next test');
    expect(report).toContain(
      `console.warn in "${THIS_TEST()}", after it ended`,
    );
    // Null is what the check after the file's last test passes; with the record just emptied it
    // has nothing to report.
    expect(takeConsoleFailures(null)).toBeUndefined();
  });
});
