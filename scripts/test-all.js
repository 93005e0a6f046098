#!/usr/bin/env node
// The whole check, in the order that fails fastest: types, lint, format, import cycles, unit and
// contract tests, the release Android bundle, then the web build and the browser journeys.
// Each step is an npm script of package.json, so that a step run alone checks the same.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {chromiumOrExit} = require('./chromium');

const root = path.resolve(__dirname, '..');
const env = {...process.env, TZ: 'Europe/Amsterdam', CI: process.env.CI ?? ''};

// [name, npm script, arguments for this run only (where the results go)]
const steps = [
  ['typecheck', 'typecheck', []],
  ['lint', 'lint', []],
  ['format', 'format:check', []],
  ['cycles', 'cycles', []],
  ['jest', 'jest', ['--ci', '--json', '--outputFile', 'build/results/jest.json']],
  ['android bundle', 'bundle:check', []],
  ['release', 'release:check', []],
  ['e2e', 'e2e', []],
];

const only = process.argv.slice(2);
// A step name mistyped must not pass as a check that ran nothing.
const unknown = only.filter(name => !steps.some(([step]) => step === name));
if (unknown.length > 0) {
  const names = steps.map(([step]) => (step.includes(' ') ? `"${step}"` : step));
  console.error(`Unknown step: ${unknown.join(', ')}. The steps are: ${names.join(', ')}.`);
  process.exit(2);
}
// The browser first: a missing one should stop the check in a second, not after Jest.
if (only.length === 0 || only.includes('e2e')) {
  env.CHROMIUM_PATH = chromiumOrExit();
}
fs.rmSync(path.join(root, 'build', 'results'), {recursive: true, force: true});
fs.mkdirSync(path.join(root, 'build', 'results'), {recursive: true});
const started = Date.now();
const timings = [];
for (const [name, script, extra] of steps) {
  if (only.length > 0 && !only.includes(name)) {
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const stepStart = Date.now();
  const args = ['run', '-s', script, ...(extra.length > 0 ? ['--', ...extra] : [])];
  const result = spawnSync('npm', args, {cwd: root, env, stdio: 'inherit'});
  const seconds = ((Date.now() - stepStart) / 1000).toFixed(1);
  timings.push(`${name}: ${seconds} s`);
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal}) after ${seconds} s`);
    process.exit(result.status || 1);
  }
}
// One closing count over Jest and the browser journeys.
function count(file, read) {
  try {
    return read(JSON.parse(fs.readFileSync(path.join(root, 'build', 'results', file), 'utf8')));
  } catch {
    return {passed: 0, failed: 0, skipped: 0};
  }
}
const jest = count('jest.json', results => ({
  passed: results.numPassedTests,
  failed: results.numFailedTests,
  skipped: results.numPendingTests + results.numTodoTests,
}));
const e2e = count('e2e.json', results => ({
  // Journeys that are meant to fail (the console guard's own checks) count as passed.
  passed: results.stats.expected,
  failed: results.stats.unexpected + results.stats.flaky,
  skipped: results.stats.skipped,
}));

console.log(`\n${timings.join('\n')}`);
console.log(`All checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (only.length === 0) {
  const total = key => jest[key] + e2e[key];
  console.log(`${total('passed')} passed, ${total('failed')} failed, ${total('skipped')} skipped`);
}
