// `node scripts/bench.js profile`: a sampling profile of the release start's journey in the Hermes
// VM (load to first rows, then the press to the detail, back, "Mijn swapdesk", "Open shifts"),
// the release bundle built with its source map and every frame mapped through it, written to
// build/profile/hermes-journey.cpuprofile (Chrome DevTools opens it); and the start and the three
// slow taps in phases, printed as the rows of bench/README.md's phase table.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type {RawSourceMap} from 'source-map';
import {root} from '../scripts/release/engines';
import {findHermesVm, HERMES_HINT} from '../scripts/release/settings';
import {
  compileJourney,
  createHermesSource,
  runJourneyInHermes,
} from './journey/engineRun';
import {
  fromSourceMap,
  mapProfile,
  phasesOf,
  PHASES,
  samplesOf,
  splitByMarkers,
  type CpuProfile,
  type MappedScript,
  type Sample,
} from './journey/profiles';
import {recordFigures} from './figures';
import {profileChromium, WEB_STRETCHES} from './journey/chromiumProfile';
import {recordJourney} from './releaseJourney';

/**
 * Both engines' profiles go here, together with the bundle, its map, the intermediate sources'
 * compiled code and the phase table.
 */
export const PROFILE_DIR = path.join(root, 'build', 'profile');

/**
 * Runs Metro synchronously and hands back paths, not contents: `createHermesSource` takes the
 * bundle's path and `profileHermes` reads the map itself. Both files must come from this one
 * build, since a map only fits the exact bundle it was written with.
 */
function bundleWithMap(): {js: string; map: string} {
  fs.mkdirSync(PROFILE_DIR, {recursive: true});
  const js = path.join(PROFILE_DIR, 'index.android.bundle');
  const map = `${js}.map`;
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.js',
      '--bundle-output',
      js,
      '--sourcemap-output',
      map,
      '--assets-dest',
      path.join(PROFILE_DIR, 'assets'),
    ],
    {cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024},
  );
  // `spawnSync` doesn't throw when the command fails. The status is null if the process could not
  // start or was killed by a signal, so comparing with 0 catches those cases as well as a failing
  // exit code.
  if (result.status !== 0) {
    throw new Error(`Metro failed: ${result.stderr}`);
  }
  return {js, map};
}

/**
 * Times are in ms with one decimal. The total is rounded from the unrounded sum, so the phases
 * shown may not add up to it: three phases of 10.04 read 10 each, while their total reads 30.1.
 */
export type PhaseRow = {
  stretch: string;
  totalMs: number;
  phases: Record<string, number>;
};

/** The start, then the steps in their order, each in phases. */
export function phaseRows(samples: Sample[], names: string[]): PhaseRow[] {
  // Names are paired with stretches by position alone. Stretches beyond the names are dropped and
  // missing ones give fewer rows, so `profileHermes` checks that the counts match before it calls
  // this.
  return splitByMarkers(samples)
    .slice(0, names.length)
    .map((stretch, index) => {
      const phases = phasesOf(stretch);
      return {
        stretch: names[index],
        totalMs: Number(
          Object.values(phases)
            .reduce((sum, ms) => sum + ms, 0)
            .toFixed(1),
        ),
        phases: Object.fromEntries(
          Object.entries(phases).map(([phase, ms]) => [
            phase,
            Number(ms.toFixed(1)),
          ]),
        ),
      };
    });
}

/** One table row per stretch: ms and share of each phase. */
export function formatPhaseRows(
  when: string,
  engine: string,
  rows: PhaseRow[],
): string[] {
  // Cells follow the order of `PHASES`, as the header built in `main` does; both must keep using
  // that list or figures land under the wrong column.
  return rows.map(
    row =>
      `| ${when} | ${engine} | ${row.stretch} | ${row.totalMs} | ` +
      PHASES.map(phase => {
        // A phase without an entry in the row still gets its cell, as 0, which keeps the columns
        // aligned.
        const ms = row.phases[phase] ?? 0;
        // With 30 ms of a 120 ms total the cell reads "30 (25 %)". A stretch with a total of 0
        // shows 0 % instead of dividing by zero.
        return `${ms} (${row.totalMs > 0 ? Math.round((ms / row.totalMs) * 100) : 0} %)`;
      }).join(' | ') +
      ' |',
  );
}

/**
 * Gives null when no Hermes VM is found, and `main` then goes on with the Chromium rows alone. Any
 * other failure throws and ends the whole run.
 */
async function profileHermes(): Promise<PhaseRow[] | null> {
  const hermes = findHermesVm();
  if (!hermes) {
    console.log(HERMES_HINT);
    return null;
  }
  // Only the config is used, for its journey and recorded answers. The call also rewrites the
  // floor app's screens file as a side effect.
  const {config} = await recordJourney();
  const bundle = bundleWithMap();
  // Markers are what `splitByMarkers` later cuts the samples at. Dropping `repeat` and setting
  // `markers` happens on a copy, so the recorded config stays as it was.
  const journey = {...config.journey, markers: true, repeat: undefined};
  const {source, pieces} = createHermesSource(bundle.js, {...config, journey});
  const code = path.join(PROFILE_DIR, 'journey.hbc');
  compileJourney(source, code);
  const raw = path.join(PROFILE_DIR, 'hermes-raw.cpuprofile');
  // The compiled source is put together from several pieces, each with its first line and line
  // count; these offsets lead a profiled line back to the file it came from.
  const bundlePiece = pieces.find(piece => piece.file === 'bundle')!;
  const inside = (line: number, piece: {line: number; lines: number}) =>
    line >= piece.line && line < piece.line + piece.lines;
  const mapped = await fromSourceMap(
    JSON.parse(fs.readFileSync(bundle.map, 'utf8')) as RawSourceMap,
    root,
    url => url.endsWith('journey.hbc.js'),
    line => line - bundlePiece.line + 1,
  );
  // The bundle's lines through its map; the host's and the scenario's in their own files.
  const script: MappedScript = {
    matches: mapped.matches,
    locate(line, column) {
      if (inside(line, bundlePiece)) {
        return mapped.locate(line, column);
      }
      // Pieces without a file name are passed over, so a line in one of them ends up as null, like
      // a line outside all pieces.
      const piece = pieces.find(
        candidate => candidate.file && inside(line, candidate),
      );
      return piece
        ? {url: piece.file, line: line - piece.line + 1, column}
        : null;
    },
  };
  const names = journey.steps.map(step => step.name);
  try {
    // On a busy machine the sampler can miss a marker; a profile whose stretches cannot all be
    // told apart is taken again.
    for (let attempt = 1; ; attempt++) {
      // Each attempt runs the same compiled code again; only the sampling differs from one attempt
      // to the next.
      const report = runJourneyInHermes(hermes, code, [
        '-sample-profiling=chrome',
        '-sample-profiling-freq=10000',
        `-profiling-out=${raw}`,
      ]);
      // Problems in the journey itself end the run at once. Only a profile with the wrong number
      // of stretches leads to another attempt.
      if (report.problems.length > 0) {
        throw new Error(
          `The profiled journey failed: ${JSON.stringify(report.problems)}`,
        );
      }
      const profile = mapProfile(
        JSON.parse(fs.readFileSync(raw, 'utf8')) as CpuProfile,
        [script],
        true,
      );
      // Removed once read, so that a later attempt which wrote no profile would fail on reading
      // instead of passing off this one as its own.
      fs.rmSync(raw);
      const samples = samplesOf(profile);
      const found = splitByMarkers(samples).length;
      // The count must match exactly, because `phaseRows` names stretches by position. The mapped
      // profile is written only here, so a rejected attempt never replaces an earlier file.
      if (found === names.length) {
        const out = path.join(PROFILE_DIR, 'hermes-journey.cpuprofile');
        fs.writeFileSync(out, JSON.stringify(profile));
        console.log(`Hermes VM profile: ${path.relative(root, out)}`);
        return phaseRows(samples, names);
      }
      // Attempts count from 1, so the third mismatch throws and there is no fourth run.
      if (attempt === 3) {
        throw new Error(
          `The Hermes profile told ${found} of ${names.length} steps apart, three times`,
        );
      }
      console.log('The Hermes profile missed a step marker; once more');
    }
  } finally {
    // The mapping is needed by every attempt through `script.locate`, so it is released only after
    // the loop, whether that returned or threw.
    mapped.destroy();
  }
}

async function main(): Promise<void> {
  const hermes = await profileHermes();
  const web = await profileChromium(PROFILE_DIR);
  // A stretch without a profile gives no row rather than a row of zeros.
  const chromiumRows: PhaseRow[] = WEB_STRETCHES.flatMap(stretch => {
    const profile = web.profiles[stretch];
    if (!profile) {
      return [];
    }
    // Each stretch has a profile of its own here, so the samples need no cutting at markers as the
    // single Hermes profile does.
    const phases = phasesOf(samplesOf(profile));
    const totalMs = Object.values(phases).reduce((sum, ms) => sum + ms, 0);
    return [
      {
        stretch,
        totalMs: Number(totalMs.toFixed(1)),
        phases: Object.fromEntries(
          Object.entries(phases).map(([phase, ms]) => [
            phase,
            Number(ms.toFixed(1)),
          ]),
        ),
      },
    ];
  });
  console.log(
    'Chromium profiles: build/profile/chromium-{first,detail,back,open}.cpuprofile',
  );
  // The rows say what they were measured on: PROFILE_LABEL ("before", "after"), else the commit.
  const when =
    process.env.PROFILE_LABEL ??
    `commit ${spawnSync('git', ['rev-parse', '--short', 'HEAD'], {cwd: root, encoding: 'utf8'}).stdout.trim()}`;
  // The 4 stands for the fixed columns before the phases: measured, engine, stretch and ms. A
  // column added to `formatPhaseRows` has to be added here and counted too.
  const header = `| measured | engine | stretch | ms | ${PHASES.join(' | ')} |\n|${' --- |'.repeat(PHASES.length + 4)}`;
  const lines = [
    header,
    ...(hermes ? formatPhaseRows(when, 'Hermes VM', hermes) : []),
    ...formatPhaseRows(when, 'Chromium 4×', chromiumRows),
    '',
    'components rendered in Chromium (commits seen by a DevTools hook, 1×): all; of them in list rows (rows)',
    ...WEB_STRETCHES.flatMap(stretch => {
      const counts = web.renders[stretch];
      return counts
        ? [
            `  ${stretch}: ${counts.components} in ${counts.commits} commits; ${counts.rowComponents} in rows (${counts.rows} rows)`,
          ]
        : [];
    }),
  ];
  // `hermes` is null in the record when no VM was found, which sets a skipped engine apart from
  // one that was measured.
  recordFigures('profile', {
    hermes,
    chromium: chromiumRows,
    renders: web.renders,
    lines,
  });
  fs.writeFileSync(
    path.join(PROFILE_DIR, 'phases.md'),
    `${lines.join('\n')}\n`,
  );
  console.log(lines.join('\n'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('The profile failed:', error);
    // Setting the exit code instead of calling `process.exit` lets pending output finish before
    // the process ends.
    process.exitCode = 1;
  });
}
