#!/usr/bin/env node
// Installs the dependencies when node_modules is missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone without a separate step.
const {execSync} = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.deps-stamp');

function digest() {
  const hash = crypto.createHash('sha256');
  // Only what decides the installed tree: script edits must not force a reinstall.
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  // allowScripts decides which install scripts ran, so it decides the tree too.
  const {dependencies, devDependencies, overrides, allowScripts} = manifest;
  hash.update(JSON.stringify({dependencies, devDependencies, overrides, allowScripts}));
  if (fs.existsSync(lock)) {
    hash.update(fs.readFileSync(lock));
  }
  return hash.digest('hex');
}

const wanted = digest();
const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';
if (have !== wanted) {
  const command = fs.existsSync(lock) ? 'npm ci' : 'npm install';
  console.log(`Installing dependencies (${command})...`);
  execSync(`${command} --no-audit --no-fund`, {cwd: root, stdio: 'inherit'});
  fs.writeFileSync(stamp, digest());
}
