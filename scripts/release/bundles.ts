// The release bundles as the release builds make them: Metro with `--dev false` (minified), then
// the project's hermesc. The Android bundle of the `android bundle` step is reused while it is
// newer than everything it is made from.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {HERMESC, root, type Platform} from './engines';

export const releaseDir = path.join(root, 'build', 'release');

export type Bundle = {platform: Platform; js: string; bytecode: string};

const SOURCES = [
  'index.js',
  'src',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

function newestSource(): number {
  let newest = 0;
  const visit = (file: string) => {
    const stat = fs.statSync(file, {throwIfNoEntry: false});
    if (!stat) {
      return;
    }
    if (stat.isDirectory()) {
      fs.readdirSync(file).forEach(name => visit(path.join(file, name)));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  SOURCES.forEach(source => visit(path.join(root, source)));
  return newest;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(
      `${path.basename(command)} failed (exit ${result.status ?? result.signal})`,
    );
  }
}

/** Bundles one entry for a platform into `outDir` (unless a fresh one is there) and compiles it. */
export function buildBundle(
  platform: Platform,
  outDir: string,
  entry = 'index.js',
  reuse?: string,
): Bundle {
  fs.mkdirSync(outDir, {recursive: true});
  const js = path.join(
    outDir,
    platform === 'android' ? 'index.android.bundle' : 'main.jsbundle',
  );
  const fresh = (file: string) =>
    fs.existsSync(file) && fs.statSync(file).mtimeMs > newestSource();
  if (reuse && entry === 'index.js' && fresh(reuse)) {
    fs.copyFileSync(reuse, js);
  } else if (!(entry === 'index.js' && fresh(js))) {
    run('npx', [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      js,
      '--assets-dest',
      path.join(outDir, 'assets'),
    ]);
  }
  const bytecode = `${js}.hbc`;
  // Its warnings about undeclared variables are normal for React Native bundles.
  run(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecode, js]);
  return {platform, js, bytecode};
}

export function buildReleaseBundles(): Bundle[] {
  return (['android', 'ios'] as const).map(platform =>
    buildBundle(
      platform,
      path.join(releaseDir, platform),
      'index.js',
      platform === 'android'
        ? path.join(root, 'build', 'index.android.bundle')
        : undefined,
    ),
  );
}
