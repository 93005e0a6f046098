// The Android release bundle beside a bare React Native app's of the same version: both built by
// scripts/bundle-android.js (Metro, release mode) into a temporary folder, then compiled to Hermes
// bytecode as a release build does. Sizes in bytes; the ratio is module ÷ bare app.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {recordFigures} from './figures';

const root = path.resolve(__dirname, '..');
const BARE_ENTRY = 'bench/bareApp/index.js';
const HERMESC = path.join(
  root,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

type Built = {jsBytes: number; bytecodeBytes: number};

function run(command: string, args: string[], what: string): string {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${what} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}

/** Bundles one entry with the project's script and reads the size it prints. */
function build(entry: string, outDir: string): Built {
  const printed = run(
    'node',
    ['scripts/bundle-android.js', entry, outDir],
    `Bundling ${entry}`,
  );
  const match = printed.match(/Android bundle: (\d+) bytes/);
  if (!match) {
    throw new Error(`scripts/bundle-android.js printed no size for ${entry}`);
  }
  const bundle = path.join(outDir, 'index.android.bundle');
  const bytecode = path.join(outDir, 'index.android.bundle.hbc');
  // Its warnings about undeclared variables are normal for React Native bundles.
  run(
    HERMESC,
    ['-emit-binary', '-O', '-w', '-out', bytecode, bundle],
    `Compiling ${entry} to bytecode`,
  );
  return {
    jsBytes: Number(match[1]),
    bytecodeBytes: fs.statSync(bytecode).size,
  };
}

const megabytes = (bytes: number) => (bytes / 1_000_000).toFixed(2);

function main(): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'swapdesk-bundle-'));
  try {
    const module = build('index.js', path.join(dir, 'module'));
    const bare = build(BARE_ENTRY, path.join(dir, 'bare'));
    const version = (
      JSON.parse(
        fs.readFileSync(
          path.join(root, 'node_modules/react-native/package.json'),
          'utf8',
        ),
      ) as {version: string}
    ).version;
    const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
    const figures = {
      reactNativeVersion: version,
      module,
      bare,
      bytecodeRatio: ratio(module.bytecodeBytes, bare.bytecodeBytes),
      jsRatio: ratio(module.jsBytes, bare.jsBytes),
      limit: 3,
    };
    console.log(
      `release bundle ${megabytes(module.bytecodeBytes)} MB of bytecode (${megabytes(module.jsBytes)} MB JS),` +
        ` bare React Native ${version} app ${megabytes(bare.bytecodeBytes)} MB (${megabytes(bare.jsBytes)} MB JS)`,
    );
    recordFigures('bundleSize', figures);
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

try {
  main();
} catch (error) {
  console.error('The bundle sizes failed:', error);
  process.exitCode = 1;
}
