/*
 * Starts test-all.js in a child process with step names it does not know and checks that it exits
 * with 2 before a step begins.
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';

const script = path.join(__dirname, 'test-all.js');

describe('test-all', () => {
  it.each([[['nonsense']], [['jest', 'jsst']], [['android-bundle']]])(
    'refuses an unknown step and runs nothing: %j',
    args => {
      const result = spawnSync(process.execPath, [script, ...args], {
        encoding: 'utf8',
      });
      expect(result.status).toBe(2);
      expect(result.stderr).toContain(
        'The steps are: typecheck, lint, format, cycles, jest, "android bundle", release, e2e.',
      );
      // '===' frames a step's heading, so the valid 'jest' beside 'jsst' must not have started
      // either.
      expect(result.stdout).not.toContain('===');
      expect(result.stdout).not.toContain('All checks passed');
    },
  );
});
