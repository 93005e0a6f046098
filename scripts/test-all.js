#!/usr/bin/env node
// The whole check, in the order that fails fastest: types, lint, format, unit and contract
// tests, the release Android bundle, then the web build and the browser journeys.
const {spawnSync} = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const env = {...process.env, TZ: 'Europe/Amsterdam', CI: process.env.CI ?? ''};

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', 'src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'web/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}']],
  ['jest', 'npx', ['jest', '--ci']],
  ['android bundle', 'node', ['scripts/bundle-android.js']],
  ['e2e', 'node', ['scripts/e2e.js']],
];

const only = process.argv.slice(2);
const started = Date.now();
const timings = [];
for (const [name, command, args] of steps) {
  if (only.length > 0 && !only.includes(name)) {
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const stepStart = Date.now();
  const result = spawnSync(command, args, {cwd: root, env, stdio: 'inherit'});
  const seconds = ((Date.now() - stepStart) / 1000).toFixed(1);
  timings.push(`${name}: ${seconds} s`);
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal}) after ${seconds} s`);
    process.exit(result.status || 1);
  }
}
console.log(`\n${timings.join('\n')}`);
console.log(`All checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
