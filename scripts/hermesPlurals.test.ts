// The plural forms in the Hermes VM: the catalogues and their polyfill bundled as plain JS by
// esbuild and run by the VM from ../shared/tools/hermes (see its README).
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {buildSync} from 'esbuild';

const root = path.resolve(__dirname, '..');
/**
 * HERMES_VM names another VM; without it the path is taken from the folder next to the project.
 */
const hermes =
  process.env.HERMES_VM ?? path.resolve(root, '../shared/tools/hermes/hermes');

describe('plural forms in the Hermes VM', () => {
  let output = '';

  beforeAll(() => {
    // A missing VM fails the tests instead of skipping them, so a green run means the forms were
    // really tried.
    if (!fs.existsSync(hermes)) {
      throw new Error(`No Hermes VM at ${hermes}: set HERMES_VM`);
    }
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'swapdesk-hermes-'));
    const bundle = path.join(dir, 'plurals.js');
    // The VM gets one plain script, hence a single iife without imports, with syntax newer than
    // ES2019 lowered. The neutral platform has no default main fields, so packages that rely on
    // them would not resolve without mainFields.
    buildSync({
      entryPoints: [path.join(__dirname, 'hermes/plurals.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2019',
      platform: 'neutral',
      mainFields: ['main', 'module'],
      outfile: bundle,
      logLevel: 'silent',
    });
    // The call waits for the VM to end, so the folder can go right after it, before a failed run
    // throws.
    const run = spawnSync(hermes, [bundle], {encoding: 'utf8'});
    fs.rmSync(dir, {recursive: true, force: true});
    // Also true when the VM could not be started, as the status is then null.
    if (run.status !== 0) {
      throw new Error(`hermes failed: ${run.stderr}`);
    }
    output = run.stdout;
  });

  // Keeps the cases below meaningful: on an engine with its own plural rules they would not show
  // that the polyfill works.
  it('runs on an engine without Intl.PluralRules', () => {
    expect(output).toContain('engine Intl.PluralRules: no');
  });

  // The numbers sit on both sides of where a form changes. In Polish 22 goes with 2 but 25 with 5;
  // in Ukrainian 21 goes with 1 but 11 and 111 do not; in Arabic the form changes after 10 and
  // again after 99.
  it.each([
    ['pl 0: 0 osób'],
    ['pl 1: 1 osoba'],
    ['pl 2: 2 osoby'],
    ['pl 5: 5 osób'],
    ['pl 22: 22 osoby'],
    ['pl 25: 25 osób'],
    ['en 1: 1 member'],
    ['en 0: 0 members'],
    ['de 1: 1 Mitglied'],
    ['de 22: 22 Mitglieder'],
    ['nl 1: 1 lid'],
    ['nl 5: 5 leden'],
    ['tr 0: 0 üye'],
    ['tr 1: 1 üye'],
    ['tr 2: 2 üye'],
    ['tr 5: 5 üye'],
    ['tr 11: 11 üye'],
    ['tr 21: 21 üye'],
    ['tr 22: 22 üye'],
    ['tr 25: 25 üye'],
    ['tr 111: 111 üye'],
    ['uk 0: 0 учасників'],
    ['uk 1: 1 учасник'],
    ['uk 2: 2 учасники'],
    ['uk 5: 5 учасників'],
    ['uk 11: 11 учасників'],
    ['uk 21: 21 учасник'],
    ['uk 22: 22 учасники'],
    ['uk 25: 25 учасників'],
    ['uk 111: 111 учасників'],
    ['ar 0: 0 عضو'],
    ['ar 1: 1 عضو'],
    ['ar 2: 2 عضوان'],
    ['ar 3: 3 أعضاء'],
    ['ar 10: 10 أعضاء'],
    ['ar 11: 11 عضوًا'],
    ['ar 99: 99 عضوًا'],
    ['ar 100: 100 عضو'],
    ['ar 101: 101 عضو'],
    ['ar 102: 102 عضو'],
  ])('says "%s"', line => {
    // Compared as whole lines: as a mere substring, 'uk 1: 1 учасник' would also be found in a
    // wrong 'uk 1: 1 учасники'.
    expect(output.split('\n')).toContain(line);
  });
});
