#!/usr/bin/env node
// The browser journeys: build the page, then run Playwright against it (extra arguments go
// to Playwright, e.g. `node scripts/e2e.js e2e/standalone.spec.ts`).
const {spawnSync} = require('child_process');
const path = require('path');
const {chromiumOrExit} = require('./chromium');

const root = path.resolve(__dirname, '..');
const env = {...process.env, TZ: 'Europe/Amsterdam'};

function run(label, command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, {cwd: root, env, stdio: 'inherit'});
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) {
    console.error(`${label} could not start: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(
      `${label} failed (exit ${result.status ?? result.signal}) after ${seconds} s`,
    );
    process.exit(result.status || 1);
  }
  console.log(`${label}: ${seconds} s`);
}

// Before the build, so that a missing browser is said at once.
env.CHROMIUM_PATH = chromiumOrExit();

run('web build', 'npx', [
  'vite',
  'build',
  '--config',
  'web/vite.config.ts',
  '--logLevel',
  'warn',
]);
run('browser journeys', 'npx', [
  'playwright',
  'test',
  ...process.argv.slice(2),
]);
