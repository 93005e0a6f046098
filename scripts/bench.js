#!/usr/bin/env node
// `npm run bench`: measures and prints figures of the Swapdesk lists (no pass or fail on
// timings): rows drawn again after one answer, the requests of the first show and of a revisited
// tab, the time to the overview's first row in Chromium with and without API latency, and the
// development API's latency under 50 concurrent clients (LOAD_SECONDS shortens that run).
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
/**
 * A new folder for each run, so figures left by an earlier run can never be read as this one's.
 */
const resultsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'swapdesk-bench-'));
const resultsFile = path.join(resultsDir, 'figures.json');
/**
 * The steps are separate processes, so they learn from BENCH_RESULTS where to leave their figures.
 * The rest of the environment passes through, which is how LOAD_SECONDS reaches them.
 */
const env = {
  ...process.env,
  TZ: 'Europe/Amsterdam',
  BENCH_RESULTS: resultsFile,
};

/**
 * Each entry is a label, a command and its arguments; the order here is the order of running. The
 * bench/ paths are relative to the root, which the loop sets as working directory.
 */
const steps = [
  ['Jest figures', 'npx', ['jest', '--config', 'bench/jest.config.js', '--ci']],
  ['browser timing', 'npx', ['tsx', 'bench/browserTiming.ts']],
  ['second start with kept lists', 'npx', ['tsx', 'bench/warmStart.ts']],
  ['overview with 50 and 5,000 offers', 'npx', ['tsx', 'bench/listScale.ts']],
  ['development API under load', 'npx', ['tsx', 'bench/load.ts']],
  ['release start in the Hermes VM', 'npx', ['tsx', 'bench/releaseStart.ts']],
];
// The detail's and the forms' figures.
const detailFormFigures = require('../bench/detailFormFigures');
steps.push(...detailFormFigures.steps);
// The release journey beside its floor in the Hermes VM.
const journeyFigures = require('../bench/journeyFigures');
steps.push(...journeyFigures.steps);
// The phone-class figures; `node scripts/bench.js phone` runs them alone.
const phoneClassFigures = require('../bench/phoneClassFigures');
const phoneOnly = process.argv[2] === 'phone';
// `node scripts/bench.js profile`: the profiles and the phase table's rows, nothing else.
const profileOnly = process.argv[2] === 'profile';
// Either mode drops every step gathered so far, emptying the array in place because it is a const.
// This has to come before the push below, which then adds the only step left.
if (phoneOnly || profileOnly) {
  steps.splice(0, steps.length);
}
// A run without an argument ends with the phone-class step; the profile step runs only when asked
// for.
steps.push(profileOnly ? journeyFigures.profileStep : phoneClassFigures.step);

let failed = false;
// A failed step does not stop the later ones: it sets the flag that decides the exit status, and
// the figures that were written are still printed.
for (const [label, command, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  // spawnSync waits for the step to end, so no two steps compete for the machine while they
  // measure. The output goes straight to the terminal and is not kept in the result.
  const result = spawnSync(command, args, {cwd: root, env, stdio: 'inherit'});
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null for a step ended by a signal, which therefore counts as failed too; the
  // message then names the signal, such as SIGKILL, in place of a number.
  if (result.status !== 0) {
    failed = true;
    console.error(
      `${label} failed (exit ${result.status ?? result.signal}) after ${seconds} s`,
    );
  } else {
    console.log(`${label}: ${seconds} s`);
  }
}

/**
 * When no step wrote the file, the empty object makes each section below report "not measured"
 * instead of throwing.
 */
const figures = fs.existsSync(resultsFile)
  ? JSON.parse(fs.readFileSync(resultsFile, 'utf8'))
  : {};
const lines = ['', '=== Figures ==='];
const {rowRenders, firstShowRequests, browserTiming, listScale, load} = figures;

if (rowRenders) {
  lines.push(
    `rows re-rendered after one answer: ${rowRenders.rowsRedrawn} of ${rowRenders.rows}` +
      ` (redrawn: ${rowRenders.redrawnIds.join(', ') || 'none'}; answered: ${rowRenders.answeredExchangeId};` +
      ` rows drawn at first: ${rowRenders.rowsDrawnAtFirst})`,
  );
} else {
  lines.push('rows re-rendered after one answer: not measured');
}

if (firstShowRequests) {
  lines.push(
    `requests started before the first answer: ${firstShowRequests.startedBeforeFirstAnswer}` +
      ` (expected ${firstShowRequests.expected.length}: ${firstShowRequests.expected.join(', ')})`,
  );
  firstShowRequests.pathsBeforeFirstAnswer.forEach(p => lines.push(`  ${p}`));
  lines.push(
    `requests on revisiting a tab: ${firstShowRequests.requestsOnTabRevisit}` +
      (firstShowRequests.pathsOnTabRevisit.length > 0
        ? ` (${firstShowRequests.pathsOnTabRevisit.join(', ')})`
        : ''),
  );
} else {
  lines.push('first-show requests: not measured');
}

// The subtraction leaves only the time caused by latency. Medians of 900 and 300 ms at 100 ms per
// request would stand for (900 − 300) ÷ 100 = 6 round trips. The quotient itself is read from the
// figures, not worked out here.
if (browserTiming) {
  const {latencyMs, runs} = browserTiming;
  lines.push(
    `first row of the overview, median of ${runs}: ${browserTiming.medianWithoutLatencyMs} ms without latency` +
      ` (${browserTiming.timesWithoutLatencyMs.join(', ')}),` +
      ` ${browserTiming.medianWithLatencyMs} ms with ${latencyMs} ms per request` +
      ` (${browserTiming.timesWithLatencyMs.join(', ')})`,
    `API round trips on the critical path: (${browserTiming.medianWithLatencyMs} − ${browserTiming.medianWithoutLatencyMs}) ÷ ${latencyMs} = ${browserTiming.roundTrips}`,
  );
} else {
  lines.push('time to the first row: not measured');
}

const {warmStart} = figures;
// The goal of 0.2 is only printed: a higher ratio does not change this script's exit status.
if (warmStart) {
  lines.push(
    `first row on a second start with kept lists, against a first start, ${warmStart.latencyMs} ms per request,` +
      ` median of ${warmStart.runs}: ${warmStart.medianSecondFromHandOverMs} ms against ${warmStart.medianFirstFromHandOverMs} ms` +
      ` after the host's hand-over, ratio ${warmStart.ratio} (goal at most 0.2);` +
      ` from the page's start ${warmStart.medianSecondFromPageMs} ms against ${warmStart.medianFirstFromPageMs} ms, ratio ${warmStart.ratioFromPage}`,
  );
} else {
  lines.push('first row on a second start with kept lists: not measured');
}

if (listScale) {
  // The counts are taken by position, the short list first and the long one second.
  const [few, many] = listScale.counts;
  lines.push(
    `overview with ${few.offers} and ${many.offers} offers: rows mounted at first show ${few.rowsSettled} and ${many.rowsSettled}` +
      ` (at the first row ${few.rowsAtFirstRow} and ${many.rowsAtFirstRow});` +
      ` first row, median of ${listScale.runs}: ${few.medianFirstRowMs} ms and ${many.medianFirstRowMs} ms,` +
      ` ratio ${listScale.ratio}`,
    `  ${few.offers}: ${few.firstRowMs.join(', ')} ms (answer in by ${few.medianAnswerEndMs} ms);` +
      ` ${many.offers}: ${many.firstRowMs.join(', ')} ms (answer in by ${many.medianAnswerEndMs} ms);` +
      ` scrolling on through ${many.offers}: at most ${listScale.scrolled.mostRows} rows at once`,
  );
} else {
  lines.push('overview with many offers: not measured');
}

// Errors and mismatches are only reported here; they fail the run only if the step itself exits
// with a non-zero status.
if (load) {
  const c = load.consistency;
  lines.push(
    `development API, ${load.clients} clients for ${load.seconds} s (after ${load.warmupSeconds} s warm-up):` +
      ` median ${load.medianMs} ms, p99 ${load.p99Ms} ms, max ${load.maxMs} ms,` +
      ` ${load.requestsPerSecond} requests/s, ${load.errors} errors of ${load.requests}`,
    `  requests per client ${load.requestsPerClient.min}–${load.requestsPerClient.max};` +
      ` slowest warm-up request ${load.warmupMaxMs} ms; one client alone: list in ${load.aloneListMedianMs} ms`,
    `  consistency: ${c.countMismatches} of ${c.exchangesChecked} offers with wrong counts,` +
      ` ${c.answerMismatches} answers with another status, ${c.usersWithChangingOverview} changing overviews`,
  );
} else {
  lines.push('development API under load: not measured');
}

const {releaseStart} = figures;
if (releaseStart) {
  // Inside this block module means the measured figures and hides Node's own module object.
  const {module, bare} = releaseStart;
  lines.push(
    `release start in the Hermes VM (Android bundle, driven clock), medians of ${releaseStart.runs}:` +
      ` bundle load to first rows ${module.medianFirstRowsMs} ms against ${bare.medianFirstRowsMs} ms` +
      ` for a bare React Native app, ratio ${releaseStart.firstRowsRatio};` +
      ` press to detail ${module.medianDetailMs} ms against ${bare.medianDetailMs} ms, ratio ${releaseStart.detailRatio}` +
      ` (the VM's clock counts whole milliseconds)`,
    `  first rows ${module.firstRowsMs.join(', ')} ms (bare ${bare.firstRowsMs.join(', ')});` +
      ` detail ${module.detailMs.join(', ')} ms (bare ${bare.detailMs.join(', ')})`,
  );
} else {
  lines.push('release start in the Hermes VM: not measured');
}

// These helpers get the whole figures object, pick out their own part and return lines ready to
// print.
lines.push(...detailFormFigures.createLines(figures));
lines.push(...journeyFigures.createLines(figures));
const phoneLines = profileOnly
  ? journeyFigures.createProfileLines(figures)
  : phoneClassFigures.createLines(figures);

// In the phone and profile modes the general lines are left out, since their steps did not run and
// would read "not measured".
console.log(
  (phoneOnly || profileOnly
    ? ['', '=== Figures ===', ...phoneLines]
    : [...lines, ...phoneLines]
  ).join('\n'),
);
// The folder must go before process.exit, which ends the script at once. By now the figures have
// been read and printed.
fs.rmSync(resultsDir, {recursive: true, force: true});
process.exit(failed ? 1 : 0);
