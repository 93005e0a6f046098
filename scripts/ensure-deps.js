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
  // better-sqlite3 is built for one Node ABI: another Node line needs its own build.
  hash.update(process.versions.modules);
  return hash.digest('hex');
}

// Native modules build against the headers of the Node that runs this, where it ships them
// (a Node unpacked from its package does), not against a `nodedir` set for another Node.
function installEnv() {
  const prefix = path.dirname(path.dirname(process.execPath));
  const header = path.join(prefix, 'include', 'node', 'node_version.h');
  if (!fs.existsSync(header)) {
    return process.env;
  }
  const text = fs.readFileSync(header, 'utf8');
  const part = name => (new RegExp(`#define NODE_${name}_VERSION (\\d+)`).exec(text) || [])[1];
  const version = `v${part('MAJOR')}.${part('MINOR')}.${part('PATCH')}`;
  return version === process.version ? {...process.env, npm_config_nodedir: prefix} : process.env;
}

const wanted = digest();
const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';
if (have !== wanted) {
  const command = fs.existsSync(lock) ? 'npm ci' : 'npm install';
  console.log(`Installing dependencies (${command})...`);
  execSync(`${command} --no-audit --no-fund`, {cwd: root, env: installEnv(), stdio: 'inherit'});
  fs.writeFileSync(stamp, digest());
}
