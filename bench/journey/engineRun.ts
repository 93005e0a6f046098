// The journey (journeyScenario.js) behind the recording host and tapHost.js, on a bundle: in a
// Node `vm` context against the live development API (recording its answers and the committed
// trees), or compiled with the release flags and run in the Hermes VM on the recorded answers.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import {
  HERMESC,
  createHostSource,
  type Answer,
  type HostConfig,
  type Report,
  type Request,
} from '../../scripts/release/engines';

const read = (file: string) => fs.readFileSync(file, 'utf8');
const hostSource = createHostSource();
const tapSource = read(path.join(__dirname, 'tapHost.js'));
const scenarioSource = read(path.join(__dirname, 'journeyScenario.js'));
const MARKER = '__JOURNEY_REPORT__';

export type Tree = {
  viewName: string;
  props: Record<string, unknown>;
  children: Tree[];
};

export type JourneyStep = {
  name: string;
  tap?: {text: string; beside: string};
  /** Android's back button instead of a tap. */
  back?: boolean;
  /** The tab that must be the selected one. */
  selected?: string;
  /** A text that must show more often than before the tap. */
  more?: string;
  shows: string[];
  gone?: string[];
};

export type Journey = {
  steps: JourneyStep[];
  repeat?: {steps: string[]; times: number};
  record?: boolean;
  /** Marks each step's start and end in a profile (journeyScenario.js). */
  markers?: boolean;
};

export type JourneyConfig = HostConfig & {journey: Journey};

export type JourneyReport = Report & {
  steps: Record<string, number[]>;
  trees: Record<string, Tree[]>;
  heap: Record<string, number> | null;
};

export function runJourneyInNode(
  bundleFile: string,
  config: JourneyConfig,
  fetchAnswer: (request: Request) => Promise<Answer | null>,
): Promise<{report: JourneyReport; recorded: Record<string, Answer>}> {
  const context = vm.createContext({});
  vm.runInContext(
    'delete globalThis.Intl; delete globalThis.console; delete globalThis.WebAssembly;',
    context,
  );
  Object.assign(context, {atob, btoa});
  return new Promise((resolve, reject) => {
    Object.assign(context, {
      __releaseConfig: {...config, tick: (fn: () => void) => setImmediate(fn)},
      __hostFetch(request: Request, reply: (answer: Answer | null) => void) {
        fetchAnswer(request).then(reply, () => reply(null));
      },
      __releaseFinish(json: string) {
        const recorded = vm.runInContext(
          'JSON.stringify(__releaseHost.recorded)',
          context,
        ) as string;
        resolve({
          report: JSON.parse(json) as JourneyReport,
          recorded: JSON.parse(recorded),
        });
      },
    });
    try {
      vm.runInContext(hostSource, context, {filename: 'host.js'});
      vm.runInContext(tapSource, context, {filename: 'tapHost.js'});
      vm.runInContext('__releaseConfig.loadStartedAt = Date.now();', context);
      vm.runInContext(read(bundleFile), context, {
        filename: path.basename(bundleFile),
      });
      vm.runInContext(scenarioSource, context, {
        filename: 'journeyScenario.js',
      });
    } catch (error) {
      reject(error);
    }
  });
}

/** The pieces of the one file the VM runs, in order; the bundle's first line is `bundleLine`. */
export function createHermesSource(
  bundleFile: string,
  config: JourneyConfig,
): {source: string; pieces: SourcePiece[]} {
  const parts: [string, string][] = [
    ['', `globalThis.__releaseConfig = ${JSON.stringify(config)};`],
    [
      '',
      `globalThis.__releaseFinish = function (json) { print(${JSON.stringify(MARKER)} + json); };`,
    ],
    ['scripts/release/host', hostSource],
    ['bench/journey/tapHost.js', tapSource],
    ['', 'globalThis.__releaseConfig.loadStartedAt = Date.now();\n;'],
    ['bundle', read(bundleFile)],
    ['', ';'],
    ['bench/journey/journeyScenario.js', scenarioSource],
  ];
  const pieces: SourcePiece[] = [];
  let line = 1;
  for (const [file, text] of parts) {
    const lines = text.split('\n').length;
    pieces.push({file, line, lines});
    line += lines;
  }
  return {source: parts.map(([, text]) => text).join('\n'), pieces};
}

/** Where one piece of the VM's file starts (its first line, 1-based) and how long it is. */
export type SourcePiece = {file: string; line: number; lines: number};

/** Compiles the source with the release flags (the VM runs one file). */
export function compileJourney(source: string, outFile: string): void {
  fs.writeFileSync(`${outFile}.js`, source);
  const result = spawnSync(
    HERMESC,
    ['-emit-binary', '-O', '-w', '-out', outFile, `${outFile}.js`],
    {encoding: 'utf8', maxBuffer: 64 * 1024 * 1024},
  );
  if (result.status !== 0) {
    throw new Error(
      `hermesc failed (exit ${result.status ?? result.signal}): ${result.stderr}`,
    );
  }
}

export function runJourneyInHermes(
  vmPath: string,
  bytecode: string,
  flags: string[] = [],
): JourneyReport {
  const result = spawnSync(vmPath, [...flags, bytecode], {
    encoding: 'utf8',
    maxBuffer: 512 * 1024 * 1024,
  });
  const line = result.stdout
    .split('\n')
    .find(candidate => candidate.startsWith(MARKER));
  if (!line) {
    throw new Error(
      `The Hermes VM gave no report (exit ${result.status ?? result.signal}):\n` +
        `${result.stdout.slice(-2000)}\n${result.stderr.slice(-4000)}`,
    );
  }
  return JSON.parse(line.slice(MARKER.length)) as JourneyReport;
}
