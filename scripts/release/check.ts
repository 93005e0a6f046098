// `node scripts/test-all.js release`: the release bundles of both platforms started on the
// recording host, in a Node `vm` context and, when a Hermes VM is found, in the Hermes VM on
// bytecode; each run must pass the same checks. `--write-readme` writes the host's contract.
import fs from 'node:fs';
import path from 'node:path';
import {buildReleaseBundles, releaseDir} from './bundles';
import {checkReport} from './checkReport';
import {
  createContractTable,
  readLibraries,
  writeContract,
  writeLibraries,
  type Contract,
} from './contract';
import {
  compileForHermes,
  runInHermes,
  runInNode,
  type HostConfig,
  type Platform,
  type Report,
} from './engines';
import {createHostConfig, findHermesVm, HERMES_HINT} from './settings';
import {createLibraryTable, optionalModules} from './nativeLibraries';
import {
  createPlan,
  releaseLanguages,
  startApi,
  textsFor,
  type Api,
} from './session';

function keep(name: string, report: Report): void {
  fs.writeFileSync(
    path.join(releaseDir, `${name}.json`),
    `${JSON.stringify(report, null, 2)}\n`,
  );
}

// Each start of a platform: every language, and Dutch once more on a phone without the optional
// native modules. That phone prefers Polish, so Dutch can only come from the fallback.
type Start = {
  name: string;
  label: string;
  language: string;
  absent?: string[];
  device?: Partial<HostConfig['device']>;
};

function createStarts(languages: string[]): Start[] {
  return [
    ...languages.map(language => ({name: language, label: language, language})),
    {
      name: 'nl-without-optional',
      label: 'nl without the optional modules',
      language: 'nl',
      absent: optionalModules(),
      device: {locale: 'pl_PL', languages: ['pl-PL']},
    },
  ];
}

// A start without a required module must fail, naming it: the module the check is checked with.
const REQUIRED_LEFT_OUT = 'RNAsyncStorage';

async function main(): Promise<number> {
  const writeReadme = process.argv.includes('--write-readme');
  const hermes = findHermesVm();
  const starts = createStarts(releaseLanguages());
  const bundles = buildReleaseBundles();
  const api = await startApi();
  const contract: Partial<Contract> = {};
  const results: string[] = [];
  let failed = false;
  try {
    for (const bundle of bundles) {
      // Per engine, the starts that passed in it.
      const passed = new Map<string, string[]>();
      for (const start of starts) {
        const texts = textsFor(start.language);
        const plan = await createPlan(api, texts);
        const base = createHostConfig(bundle.platform, api, plan, texts);
        const config: HostConfig = {
          ...base,
          device: {...base.device, ...start.device},
          absent: start.absent,
        };
        const name = `${bundle.platform}-${start.name}`;
        const report = (engine: string, file: string, run: Report) => {
          keep(`${name}-${file}`, run);
          const failures = checkReport(run, plan);
          if (failures.length > 0) {
            failed = true;
            console.error(
              `\n${bundle.platform} (${start.label}) in ${engine} failed:\n  ${failures.join('\n  ')}`,
            );
          } else {
            passed.set(engine, [...(passed.get(engine) ?? []), start.label]);
          }
        };
        const node = await runInNode(bundle.js, config, request =>
          api.fetchAnswer(request),
        );
        report('Node vm', 'node', node.report);
        if (start === starts[0]) {
          contract[bundle.platform as Platform] = node.report;
        }
        if (hermes) {
          const bytecode = path.join(releaseDir, `${name}-start.hbc`);
          compileForHermes(
            bundle.js,
            {...config, answers: node.recorded},
            bytecode,
          );
          report('Hermes VM', 'hermes', runInHermes(hermes, bytecode).report);
        }
      }
      const named = await checkRequiredLeftOut(bundle.js, bundle.platform, api);
      if (!named) {
        failed = true;
      }
      const engines = [...passed.entries()].map(
        ([engine, passedStarts]) => `${engine} (${passedStarts.join(', ')})`,
      );
      results.push(
        (engines.length > 0
          ? `${bundle.platform} started and passed in ${engines.join(' and ')}`
          : `${bundle.platform} passed in no engine`) +
          (named
            ? `, and failed by name without ${REQUIRED_LEFT_OUT}`
            : `, but did not fail by name without ${REQUIRED_LEFT_OUT}`),
      );
    }
  } finally {
    await api.close();
  }
  if (!writeReadme && readLibraries() !== createLibraryTable()) {
    failed = true;
    console.error(
      "\nREADME's table of the native libraries is not the one nativeLibraries.ts and the lock make " +
        '(write it with --write-readme)',
    );
  }
  const full = contract as Contract;
  console.log(
    `\nThe host's native modules at start-up:\n${createContractTable(full)}`,
  );
  if (writeReadme) {
    writeContract(full);
    writeLibraries();
    console.log('Written into README.md.');
  }
  if (!hermes) {
    console.log(HERMES_HINT);
  }
  console.log(`Release start: ${results.join('; ')}`);
  return failed ? 1 : 0;
}

/** A Dutch start in Node without a required module: its check must name that module. */
async function checkRequiredLeftOut(
  bundleFile: string,
  platform: Platform,
  api: Api,
): Promise<boolean> {
  const texts = textsFor('nl');
  const plan = await createPlan(api, texts);
  const run = await runInNode(
    bundleFile,
    {
      ...createHostConfig(platform, api, plan, texts),
      absent: [REQUIRED_LEFT_OUT],
    },
    request => api.fetchAnswer(request),
  );
  keep(`${platform}-without-${REQUIRED_LEFT_OUT}-node`, run.report);
  const failures = checkReport(run.report, plan);
  const named = failures.some(failure =>
    failure.startsWith(`required native module absent: ${REQUIRED_LEFT_OUT} `),
  );
  if (!named) {
    console.error(
      `\n${platform} without ${REQUIRED_LEFT_OUT} did not fail naming it:\n  ${failures.join('\n  ') || 'it passed'}`,
    );
  }
  return named;
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error('The release start failed:', error);
    process.exit(1);
  },
);
