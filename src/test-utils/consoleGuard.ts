// A test run stays silent: every console.warn and console.error is either declared by the test
// that provokes it or fails the test it came from. No imports of the module or React Native, so
// the Node project loads this too.
import {format, types} from 'util';

export type ConsoleLevel = 'warn' | 'error';

/** What a test declared it will print; `calls` holds the arguments of each matching call. */
export interface ExpectedConsole {
  readonly calls: unknown[][];
  /** The printed texts of the matching calls, as the console would show them. */
  readonly texts: string[];
}

interface Expectation extends ExpectedConsole {
  level: ConsoleLevel;
  pattern: string | RegExp;
  test: string;
  declaredAt: string;
  calls: unknown[][];
  texts: string[];
}

interface Printed {
  level: ConsoleLevel;
  text: string;
  test: string | undefined;
  at: string;
}

const LEVELS: ConsoleLevel[] = ['warn', 'error'];
// Redux Toolkit's development checks note when they took longer than 32 ms: a reading of the
// machine's speed, not of the code, so on a busy machine it would fail a test at random. Speed
// is measured in the bench.
const MACHINE_SPEED_NOTE =
  /^\w+Middleware took \d+ms, which is more than the warning threshold of \d+ms\./;
const THIS_FILE = /consoleGuard\.[jt]s/;
const TEXT_LINES = 8;
const STACK_LINES = 4;

// One record per test file, also for a copy of this module loaded after jest.resetModules().
interface GuardState {
  expectations: Expectation[];
  unexpected: Printed[];
}
const KEY = Symbol.for('test-utils.consoleGuard');
const holder = globalThis as typeof globalThis & {[KEY]?: GuardState};
const state: GuardState = (holder[KEY] ??= {expectations: [], unexpected: []});

function currentTest(): string | undefined {
  return expect.getState().currentTestName;
}

function describePattern(pattern: string | RegExp): string {
  return typeof pattern === 'string' ? JSON.stringify(pattern) : `${pattern}`;
}

function matches(pattern: string | RegExp, text: string): boolean {
  if (typeof pattern === 'string') {
    return text.includes(pattern);
  }
  pattern.lastIndex = 0;
  return pattern.test(text);
}

/** The caller's frames: the project's own first, node_modules only when there are no others. */
function callerFrames(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .map(line => line.trim())
    .filter(
      line =>
        line.startsWith('at ') &&
        !THIS_FILE.test(line) &&
        !/\(<anonymous>\)$|^at <anonymous>$/.test(line),
    )
    // Jest moves lines that start with "at " out of a failure's message into its stack.
    .map(line => `- ${line.slice(3).replace(`${process.cwd()}/`, '')}`);
  const own = frames.filter(line => !line.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, STACK_LINES).join('\n      ');
}

// An error reads as its name and message: its stack would bury the call's own.
const textOf = (args: unknown[]): string =>
  format(
    ...args.map(arg =>
      types.isNativeError(arg) || arg instanceof Error ? String(arg) : arg,
    ),
  );

function record(level: ConsoleLevel, args: unknown[]): void {
  const text = textOf(args);
  if (level === 'warn' && MACHINE_SPEED_NOTE.test(text)) {
    return;
  }
  const expected = state.expectations.find(
    item => item.level === level && matches(item.pattern, text),
  );
  if (expected) {
    expected.calls.push(args);
    expected.texts.push(text);
    return;
  }
  state.unexpected.push({level, text, test: currentTest(), at: callerFrames()});
}

function shortText(text: string): string {
  // Jest would move lines that look like stack frames out of the message.
  const lines = text.split('\n').map(line => line.replace(/^(\s*)at /, '$1- '));
  const shown = lines.slice(0, TEXT_LINES).join('\n      ');
  return lines.length > TEXT_LINES ? `${shown}\n      …` : shown;
}

function whereFrom(item: Printed, checking: string | null): string {
  if (item.test === undefined) {
    return 'outside any test (a beforeAll, an afterAll or the file itself)';
  }
  if (item.test !== checking) {
    return `"${item.test}", after it ended (a timer, promise or clean-up it left running)`;
  }
  return `"${item.test}"`;
}

function describeUnexpected(
  printed: Printed[],
  checking: string | null,
): string {
  const calls = printed.map(
    item =>
      `console.${item.level} in ${whereFrom(item, checking)}:\n` +
      `      ${shortText(item.text)}\n` +
      `    printed at\n      ${item.at || '(no frame of its own)'}`,
  );
  const [first] = printed;
  return [
    `Unexpected console output (${printed.length}):`,
    ...calls.map(call => `  ${call}`),
    '',
    'Mend what printed it: wrap the update in act(...), drive the timers, or fix the fault in the',
    'code (a missing key, a state update after unmount). Where the test provokes it on purpose,',
    'declare it in that test, which then fails if it is not printed:',
    `  const printed = expectConsole('${first.level}', 'a part of the text');  // from src/test-utils`,
  ].join('\n');
}

function describeUnmet(unmet: Expectation[]): string {
  return [
    'Declared console output that was never printed:',
    ...unmet.map(
      item =>
        `  console.${item.level} matching ${describePattern(item.pattern)} in "${item.test}"\n` +
        `    declared at\n      ${item.declaredAt}`,
    ),
  ].join('\n');
}

/**
 * Declares that the running test prints a console warn/error whose text contains `pattern`
 * (a string) or matches it (a RegExp). Matching calls are not printed; the test fails if none
 * came. Declare it inside the test (or its beforeEach): it holds for that test only.
 *
 *   const printed = expectConsole('warn', 'Error while creating a comment');
 *   ...
 *   expect(printed.calls).toEqual([['Error while creating a comment', 'Request failed']]);
 */
export function expectConsole(
  level: ConsoleLevel,
  pattern: string | RegExp,
): ExpectedConsole {
  const test = currentTest();
  if (test === undefined) {
    throw new Error(
      'expectConsole holds for one test: call it inside the test or its beforeEach',
    );
  }
  const expectation: Expectation = {
    level,
    pattern,
    test,
    declaredAt: callerFrames(),
    calls: [],
    texts: [],
  };
  state.expectations.push(expectation);
  return expectation;
}

/**
 * The report of what the test being checked (`checking`; null after the file's last test)
 * printed without declaring it and declared without printing it, or undefined when there is
 * nothing to say. Starts afresh for the next test.
 */
export function takeConsoleFailures(
  checking: string | null = currentTest() ?? null,
): string | undefined {
  const failures: string[] = [];
  if (state.unexpected.length > 0) {
    failures.push(describeUnexpected(state.unexpected, checking));
  }
  const unmet = state.expectations.filter(item => item.calls.length === 0);
  if (unmet.length > 0) {
    failures.push(describeUnmet(unmet));
  }
  state.unexpected = [];
  state.expectations = [];
  return failures.length > 0 ? failures.join('\n\n') : undefined;
}

/**
 * Takes over console.warn and console.error for the test file. Call it from a set-up file
 * after everything else there, so its check runs after the other afterEach hooks of the set-up.
 */
export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => record(level, args);
  }
  afterEach(() => {
    const failure = takeConsoleFailures();
    if (failure) {
      throw new Error(failure);
    }
  });
  // What came after the check above: the file's own afterEach hooks, its afterAll, late timers.
  afterAll(() => {
    const failure = takeConsoleFailures(null);
    if (failure) {
      throw new Error(failure);
    }
  });
}
