// The release start's journey in the Hermes VM beside its floor: the module's Android release
// bundle and the floor app (bench/floorApp: the trees the module committed on the same screens,
// recorded here in Node first, drawn with React Native's own components) on the recording host,
// in the same VM and rounds. Load to first rows, each step of the journey, the press to the
// detail and back timed over many presses, and the JS heap after the start.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {buildBundle, releaseDir} from '../scripts/release/bundles';
import {root} from '../scripts/release/engines';
import {
  createPlan,
  releaseLanguages,
  startApi,
  textsFor,
} from '../scripts/release/session';
import {
  createHostConfig,
  findHermesVm,
  HERMES_HINT,
} from '../scripts/release/settings';
import {
  compileJourney,
  createHermesSource,
  runJourneyInHermes,
  runJourneyInNode,
  type JourneyConfig,
  type JourneyReport,
} from './journey/engineRun';
import {createFloorData, createFloorModule} from './journey/floor';
import {createJourney, REPEATS} from './journey/journeySteps';
import {recordFigures} from './figures';
import {median} from './timing';

/**
 * Rounds, not runs in total: each round runs the module and the floor once, so the default of 5
 * starts the VM ten times.
 */
const RUNS = Number(process.env.JOURNEY_RUNS ?? 5);
/**
 * Generated by `recordJourney` on each successful recording, so edits made by hand are
 * overwritten.
 */
export const FLOOR_SCREENS = path.join(root, 'bench/floorApp/screens.js');

/**
 * An empty list would give NaN; the one caller passes the values after the first only when there
 * is more than one.
 */
const mean = (values: number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/** The module's journey in Node against the live API: its answers and committed trees. */
export async function recordJourney(): Promise<{
  moduleJs: string;
  config: JourneyConfig;
  report: JourneyReport;
}> {
  const module = buildBundle(
    'android',
    path.join(releaseDir, 'android'),
    'index.js',
    path.join(root, 'build', 'index.android.bundle'),
  );
  const api = await startApi();
  try {
    const texts = textsFor(releaseLanguages()[0]);
    const plan = await createPlan(api, texts);
    const config: JourneyConfig = {
      ...createHostConfig('android', api, plan, texts),
      journey: createJourney(plan, true),
    };
    // Each request goes to the live API, and the answers come back as `recorded`, which the
    // returned config carries for runs without a network.
    const {report, recorded} = await runJourneyInNode(
      module.js,
      config,
      request => api.fetchAnswer(request),
    );
    // Checked before the screens are written, so a failed journey leaves the previous floor
    // screens in place.
    if (report.problems.length > 0) {
      throw new Error(
        `The module's journey had problems: ${JSON.stringify(report.problems).slice(0, 2000)}`,
      );
    }
    fs.writeFileSync(
      FLOOR_SCREENS,
      createFloorModule(createFloorData(config.journey, report.trees)),
    );
    // The returned config is meant for replay: it holds the recorded answers and has recording
    // switched off, so later runs don't spend time on collecting trees.
    return {
      moduleJs: module.js,
      config: {
        ...config,
        answers: recorded,
        journey: {...config.journey, record: false},
      },
      report,
    };
  } finally {
    // The API is closed before the caller gets the config, on success and on failure alike. Every
    // later run therefore depends on the recorded answers.
    await api.close();
  }
}

/**
 * Keeps the host settings and the journey's steps the same as the module's, so that both apps are
 * timed over the same presses. Only the app key, the settle time and the answers differ, and the
 * spread copies leave the module's config untouched.
 */
export function floorConfig(config: JourneyConfig): JourneyConfig {
  return {
    ...config,
    answers: {},
    plan: {...config.plan, appKey: 'FloorApp', settleMs: 0},
  };
}

/**
 * One value per round, in the order of the rounds. `steps` is keyed by step name, and a repeated
 * step has a second entry under its name followed by " first".
 */
type Times = {
  firstRows: number[];
  steps: Record<string, number[]>;
  heapKb: number[];
};

async function main(): Promise<void> {
  const hermes = findHermesVm();
  if (!hermes) {
    console.log(HERMES_HINT);
    return;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'swapdesk-journey-'));
  try {
    // Has to come before the floor bundle is built: it writes the screens that the floor app
    // draws, and a bundle built earlier would hold those of a previous recording.
    const {moduleJs, config} = await recordJourney();
    const floor = buildBundle(
      'android',
      path.join(dir, 'floor'),
      'bench/floorApp/index.js',
    );
    // Both apps are compiled once, ahead of the rounds, so the rounds only execute finished
    // bytecode.
    const codes = {
      module: path.join(dir, 'module.hbc'),
      floor: path.join(dir, 'floor.hbc'),
    };
    compileJourney(createHermesSource(moduleJs, config).source, codes.module);
    compileJourney(
      createHermesSource(floor.js, floorConfig(config)).source,
      codes.floor,
    );
    const times: Record<'module' | 'floor', Times> = {
      module: {firstRows: [], steps: {}, heapKb: []},
      floor: {firstRows: [], steps: {}, heapKb: []},
    };
    for (let round = 0; round < RUNS; round++) {
      // The two apps take turns within a round, so a machine that slows down during the bench
      // affects both instead of only the one run last.
      for (const name of ['module', 'floor'] as const) {
        const report = runJourneyInHermes(hermes, codes[name]);
        // One failed run ends the bench without recording figures, so the medians never rest on an
        // incomplete set of rounds.
        if (
          report.problems.length > 0 ||
          report.marks.firstRows === undefined
        ) {
          throw new Error(
            `The ${name} journey failed: ${JSON.stringify(report.problems).slice(0, 2000)}`,
          );
        }
        const own = times[name];
        own.firstRows.push(report.marks.firstRows);
        // Bytes to whole KB: 5,242,880 becomes 5120. A report without the heap figure counts as 0.
        own.heapKb.push(
          Math.round(Number(report.heap?.js_allocatedBytes ?? 0) / 1024),
        );
        for (const [step, values] of Object.entries(report.steps)) {
          // The first repetition is kept out of the mean and stored separately below. Times of 30,
          // 10 and 12 ms add 11 to the step and 30 to its " first" entry; a step run once adds its
          // single value.
          (own.steps[step] ??= []).push(
            // The repeated steps: their mean over the repetitions.
            values.length > 1 ? mean(values.slice(1)) : values[0],
          );
          if (values.length > 1) {
            (own.steps[`${step} first`] ??= []).push(values[0]);
          }
        }
      }
    }
    // The step medians are taken from the unrounded values and rounded afterwards, while the
    // first-row times are passed on as measured.
    const summarise = (own: Times) => ({
      firstRowsMs: own.firstRows,
      medianFirstRowsMs: median(own.firstRows),
      heapKb: own.heapKb,
      medianHeapKb: median(own.heapKb),
      steps: Object.fromEntries(
        Object.entries(own.steps).map(([step, values]) => [
          step,
          {
            values: values.map(value => Number(value.toFixed(2))),
            median: Number(median(values).toFixed(2)),
          },
        ]),
      ),
    });
    const figures = {
      runs: RUNS,
      repeats: REPEATS,
      module: summarise(times.module),
      floor: summarise(times.floor),
    };
    recordFigures('releaseJourney', figures);
    console.log(JSON.stringify(figures));
  } finally {
    // Removes the floor bundle and both bytecode files, also after a failed round. The module's
    // bundle lies outside this directory and stays.
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

// `bench/profile.ts` imports `recordJourney` from here; without this check that import would start
// the whole bench.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('The release journey bench failed:', error);
    process.exitCode = 1;
  });
}
