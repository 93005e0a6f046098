#!/usr/bin/env node
// Builds the release Android JS bundle with Metro (no Android SDK needed) and prints its size.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

// Optional arguments: another entry file and output folder, as the benchmark's bare app uses.
const [entryFile = 'index.js', outFolder = 'build'] = process.argv.slice(2);
const root = path.resolve(__dirname, '..');
const out = path.resolve(root, outFolder);
fs.mkdirSync(path.join(out, 'android-assets'), {recursive: true});
const bundle = path.join(out, 'index.android.bundle');
const result = spawnSync(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    entryFile,
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'android-assets'),
  ],
  {cwd: root, stdio: 'inherit'},
);
if (result.status !== 0) {
  process.exit(result.status || 1);
}
const text = fs.readFileSync(bundle, 'utf8');
// The development tools must never reach the bundle.
for (const marker of ['better-sqlite3', '/dev/login', 'HostSimulator', '__korvelHost']) {
  if (text.includes(marker)) {
    console.error(`The Android bundle contains development code (${marker})`);
    process.exit(1);
  }
}
console.log(`Android bundle: ${fs.statSync(bundle).size} bytes`);
