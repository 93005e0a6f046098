// The release start in the Hermes VM, the phone's own engine without a JIT: the Android release
// bundle on the recording host (scripts/release), from the bundle's load to the first rows
// committed and from the press on a row to its detail committed, beside a bare React Native app
// (bench/bareApp: one list of ten rows) in the same VM and rounds. The host's clock is driven, so
// the figures are the engine's work alone: no timer waits, answers served from the prelude.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {buildBundle, releaseDir} from '../scripts/release/bundles';
import {
  compileForHermes,
  root,
  runInHermes,
  runInNode,
  type HostConfig,
  type Plan,
} from '../scripts/release/engines';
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
import {recordFigures} from './figures';

const RUNS = 5;
const BARE_PLAN: Plan = {
  appKey: 'BareApp',
  rootTag: 1,
  initialProps: {},
  rows: ['Row 1', 'Row 10'],
  press: {text: 'Row 3', beside: 'Row 3'},
  detail: ['Row 3 opened'],
  usersTexts: [],
  limitMs: 60_000,
  settleMs: 0,
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const hermes = findHermesVm();
  if (!hermes) {
    console.log(HERMES_HINT);
    return;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'swapdesk-release-'));
  try {
    const module = buildBundle(
      'android',
      path.join(releaseDir, 'android'),
      'index.js',
      path.join(root, 'build', 'index.android.bundle'),
    );
    const bare = buildBundle(
      'android',
      path.join(dir, 'bare'),
      'bench/bareApp/index.js',
    );
    const api = await startApi();
    let moduleConfig: HostConfig;
    let bareConfig: HostConfig;
    try {
      const texts = textsFor(releaseLanguages()[0]);
      const plan = await createPlan(api, texts);
      moduleConfig = createHostConfig('android', api, plan, texts);
      // The API's answers, recorded in Node, for the VM that has no network.
      const recording = await runInNode(module.js, moduleConfig, request =>
        api.fetchAnswer(request),
      );
      moduleConfig = {...moduleConfig, answers: recording.recorded};
      bareConfig = {...moduleConfig, plan: BARE_PLAN, answers: {}};
    } finally {
      await api.close();
    }
    const moduleCode = path.join(dir, 'module.hbc');
    const bareCode = path.join(dir, 'bare.hbc');
    compileForHermes(module.js, moduleConfig, moduleCode);
    compileForHermes(bare.js, bareConfig, bareCode);

    const times = {
      module: {firstRows: [] as number[], detail: [] as number[]},
      bare: {firstRows: [] as number[], detail: [] as number[]},
    };
    for (let round = 0; round < RUNS; round += 1) {
      for (const [name, code] of [
        ['module', moduleCode],
        ['bare', bareCode],
      ] as const) {
        const {report} = runInHermes(hermes, code);
        const {firstRows, detail} = report.marks;
        if (firstRows === undefined || detail === undefined) {
          throw new Error(
            `The ${name} start did not reach its detail: ${JSON.stringify(report.problems)}`,
          );
        }
        times[name].firstRows.push(firstRows);
        times[name].detail.push(detail);
      }
    }
    const ratio = (a: number, b: number) =>
      b > 0 ? Number((a / b).toFixed(1)) : null;
    const figures = {
      runs: RUNS,
      module: {
        firstRowsMs: times.module.firstRows,
        detailMs: times.module.detail,
        medianFirstRowsMs: median(times.module.firstRows),
        medianDetailMs: median(times.module.detail),
      },
      bare: {
        firstRowsMs: times.bare.firstRows,
        detailMs: times.bare.detail,
        medianFirstRowsMs: median(times.bare.firstRows),
        medianDetailMs: median(times.bare.detail),
      },
    };
    recordFigures('releaseStart', {
      ...figures,
      firstRowsRatio: ratio(
        figures.module.medianFirstRowsMs,
        figures.bare.medianFirstRowsMs,
      ),
      detailRatio: ratio(
        figures.module.medianDetailMs,
        figures.bare.medianDetailMs,
      ),
    });
    console.log(
      `Hermes VM, medians of ${RUNS}: first rows ${figures.module.medianFirstRowsMs} ms` +
        ` (bare ${figures.bare.medianFirstRowsMs} ms), detail ${figures.module.medianDetailMs} ms` +
        ` (bare ${figures.bare.medianDetailMs} ms)`,
    );
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

main().catch((error: unknown) => {
  console.error('The release start bench failed:', error);
  process.exitCode = 1;
});
