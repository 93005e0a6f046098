// The benchmark parts run in separate processes (Jest, a browser script); each adds its figures
// to one JSON file that scripts/bench.js prints at the end.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type Figures = Record<string, unknown>;

/** The results file: BENCH_RESULTS when set, else one in the temporary folder. */
export function getResultsFile(): string {
  return (
    process.env.BENCH_RESULTS ?? path.join(os.tmpdir(), 'swapdesk-bench.json')
  );
}

export function readFigures(file = getResultsFile()): Figures {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Figures;
  } catch {
    return {};
  }
}

/** Stores the figures of one part under its name, keeping the other parts'. */
export function recordFigures(name: string, figures: Figures): void {
  const file = getResultsFile();
  const all = readFigures(file);
  all[name] = figures;
  fs.mkdirSync(path.dirname(file), {recursive: true});
  fs.writeFileSync(file, `${JSON.stringify(all, null, 2)}\n`);
}
