// The page the browser figures run against: built with the web config into a folder of its
// own, or the one BENCH_DIST names.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export type BuiltPage = {dir: string; remove(): void};

/** The production page into `outDir`, with source maps on request. */
export function runWebBuild(outDir: string, {sourcemap = false} = {}): void {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'web/vite.config.ts',
      '--logLevel',
      'warn',
      ...(sourcemap ? ['--sourcemap'] : []),
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {cwd: root, stdio: 'inherit', env: process.env},
  );
  if (result.status !== 0) {
    throw new Error(
      `The web build failed (exit ${result.status ?? result.signal})`,
    );
  }
}

export function buildPage(): BuiltPage {
  const given = process.env.BENCH_DIST;
  if (given) {
    return {dir: path.resolve(given), remove: () => undefined};
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'swapdesk-bench-dist-'));
  runWebBuild(outDir);
  return {
    dir: outDir,
    remove: () => fs.rmSync(outDir, {recursive: true, force: true}),
  };
}
