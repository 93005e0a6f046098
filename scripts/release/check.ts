// `node scripts/test-all.js release`: the release bundles of both platforms started on the
// recording host, in a Node `vm` context and, when a Hermes VM is found, in the Hermes VM on
// bytecode; each run must pass the same checks. `--write-readme` writes the host's contract.
import fs from 'node:fs';
import path from 'node:path';
import {buildReleaseBundles, releaseDir} from './bundles';
import {
  createContractTable,
  findUnlisted,
  writeContract,
  type Contract,
} from './contract';
import {
  compileForHermes,
  runInHermes,
  runInNode,
  type HostConfig,
  type Platform,
  type Plan,
  type Report,
} from './engines';
import {createHostConfig, findHermesVm, HERMES_HINT} from './settings';
import {createPlan, releaseLanguages, startApi, textsFor} from './session';

/** What a run must show; each failure in words. */
export function checkReport(report: Report, plan: Plan): string[] {
  const failures: string[] = [];
  const initialized = report.events.filter(
    event => event.type === 'INITIALIZED',
  ).length;
  if (initialized !== 1) {
    failures.push(`the host got INITIALIZED ${initialized} times, not once`);
  }
  if (report.marks.firstRows === undefined || !report.snapshots.firstRows) {
    failures.push(`no first rows with ${plan.rows.join(', ')}`);
  }
  if (!report.storageKeys.includes('swapdeskKeptData')) {
    failures.push('the kept lists were not written (no "swapdeskKeptData")');
  }
  if (report.marks.detail === undefined) {
    failures.push(`no detail with ${plan.detail.join(', ')} after the press`);
  }
  const told = report.accessibility ?? [];
  if (
    plan.title !== undefined &&
    !told.some(
      entry => entry.testID === 'screen-title' && entry.text === plan.title,
    )
  ) {
    failures.push(
      `the screen reader's focus was not put on the detail's title "${plan.title}" (${JSON.stringify(told)})`,
    );
  }
  if (
    plan.announced !== undefined &&
    !told.some(entry => entry.announce === plan.announced)
  ) {
    failures.push(
      `after the answer the host was not told "${plan.announced}" (${JSON.stringify(told)})`,
    );
  }
  const shown = report.snapshots.detail ?? report.snapshots.firstRows;
  if (failures.length > 0 && shown) {
    failures.push(
      `the tree showed: ${shown.filter(Boolean).slice(0, 12).join(' · ')}`,
    );
  }
  report.problems.forEach(problem =>
    failures.push(
      `${problem.kind}: ${problem.message.split('\n').slice(0, 4).join(' | ')}`,
    ),
  );
  const unlisted = findUnlisted(report);
  if (unlisted.length > 0) {
    failures.push(
      `native modules the README's host section does not list for ${report.platform}: ${unlisted.join(', ')}`,
    );
  }
  return failures;
}

function keep(name: string, report: Report): void {
  fs.writeFileSync(
    path.join(releaseDir, `${name}.json`),
    `${JSON.stringify(report, null, 2)}\n`,
  );
}

async function main(): Promise<number> {
  const writeReadme = process.argv.includes('--write-readme');
  const hermes = findHermesVm();
  const languages = releaseLanguages();
  const bundles = buildReleaseBundles();
  const api = await startApi();
  const contract: Partial<Contract> = {};
  const results: string[] = [];
  let failed = false;
  try {
    for (const bundle of bundles) {
      // Per engine, the languages that started and passed in it.
      const passed = new Map<string, string[]>();
      for (const language of languages) {
        const texts = textsFor(language);
        const plan = await createPlan(api, texts);
        const config: HostConfig = createHostConfig(
          bundle.platform,
          api,
          plan,
          texts,
        );
        const name = `${bundle.platform}-${language}`;
        const report = (engine: string, file: string, run: Report) => {
          keep(`${name}-${file}`, run);
          const failures = checkReport(run, plan);
          if (failures.length > 0) {
            failed = true;
            console.error(
              `\n${bundle.platform} (${language}) in ${engine} failed:\n  ${failures.join('\n  ')}`,
            );
          } else {
            passed.set(engine, [...(passed.get(engine) ?? []), language]);
          }
        };
        const node = await runInNode(bundle.js, config, request =>
          api.fetchAnswer(request),
        );
        report('Node vm', 'node', node.report);
        if (language === languages[0]) {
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
      const engines = [...passed.entries()].map(
        ([engine, passedLanguages]) =>
          `${engine} (${passedLanguages.join(', ')})`,
      );
      results.push(
        engines.length > 0
          ? `${bundle.platform} started and passed in ${engines.join(' and ')}`
          : `${bundle.platform} passed in no engine`,
      );
    }
  } finally {
    await api.close();
  }
  const full = contract as Contract;
  console.log(
    `\nThe host's native modules at start-up:\n${createContractTable(full)}`,
  );
  if (writeReadme) {
    writeContract(full);
    console.log('Written into README.md.');
  }
  if (!hermes) {
    console.log(HERMES_HINT);
  }
  console.log(`Release start: ${results.join('; ')}`);
  return failed ? 1 : 0;
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error('The release start failed:', error);
    process.exit(1);
  },
);
