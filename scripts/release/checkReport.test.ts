// The checks of a run on reports made to measure: a sound start with its sign-out passes, and each
// way the sign-out can leave the user's access or data behind fails, in words that name it.
import fs from 'node:fs';
import path from 'node:path';
import {checkReport} from './checkReport';
import {readLibraries} from './contract';
import {root, type Plan, type Report} from './engines';
import {createLibraryTable, NATIVE_LIBRARIES} from './nativeLibraries';

/**
 * Shared by all the tests and not changed by them. Its names and times match those in the report
 * below, so a change to one usually needs the same change in the other.
 */
const plan: Plan = {
  appKey: 'KorvelApp',
  rootTag: 1,
  initialProps: {},
  rows: ['MAANDAG 4 JANUARI', 'Daan Bakker', '07:30 - 15:30'],
  press: {text: '07:30 - 15:30', beside: 'Daan Bakker'},
  detail: ['Daan Bakker heeft de shift geplaatst in'],
  usersTexts: ['Sanne de Vries', 'Daan Bakker', '07:30 - 15:30'],
  limitMs: 1000,
  settleMs: 0,
};

const API = 'http://127.0.0.1:4000';

/**
 * Builds a new report on each call, nested arrays included, so a case can push into it without the
 * change reaching the next case.
 */
function createReport(change: (report: Report) => void = () => {}): Report {
  // The baseline has to pass as it stands, since each failing case adds one change to it. Its two
  // requests carry no afterSignOut: the same renewal that is accepted here is a failure once it is
  // marked as sent after the sign-out.
  const report: Report = {
    platform: 'android',
    events: [{type: 'INITIALIZED'}],
    problems: [],
    contract: {StorageManager: ['getAccessToken']},
    lacking: {},
    missing: [],
    calls: [],
    network: [
      {method: 'GET', url: `${API}/v2/users/me`, token: '<token>'},
      {method: 'GET', url: `${API}/v2/delegate?refresh_token=<token>`},
    ],
    console: [],
    commits: 3,
    storageKeys: ['swapdeskKeptData', 'visitedSwapdesk'],
    leftOnPhone: [],
    marks: {loaded: 1, firstRows: 2, detail: 3, signedOut: 4},
    snapshots: {
      firstRows: ['MAANDAG 4 JANUARI', 'Profiel van Daan Bakker'],
      detail: ['Daan Bakker heeft de shift geplaatst in'],
      signedOut: ['Je bent niet ingelogd.'],
    },
    clockMs: 5,
  };
  change(report);
  return report;
}

describe('the sign-out of a run', () => {
  // The base of the cases below: only because the unchanged report gives no failures can a failure
  // there be put down to the change.
  it('passes when the signed-out module sends, shows and keeps nothing of the user', () => {
    expect(checkReport(createReport(), plan)).toEqual([]);
  });

  // Each row holds a title, the change to the sound report and the full text of the one failure it
  // must give. The token in these reports is the text '<token>', and a request without a token
  // field stands for one sent without a token.
  it.each([
    [
      'a request with a token',
      (report: Report) =>
        report.network.push({
          method: 'GET',
          url: `${API}/v2/networks/781/exchanges`,
          token: '<token>',
          afterSignOut: true,
        }),
      `after the sign-out, requests with a token: GET ${API}/v2/networks/781/exchanges`,
    ],
    [
      'a request of the API without a token',
      (report: Report) =>
        report.network.push({
          method: 'GET',
          url: `${API}/v2/users/me`,
          afterSignOut: true,
        }),
      `after the sign-out, requests that need a token, sent without one: GET ${API}/v2/users/me`,
    ],
    [
      'a failure the module logged',
      (report: Report) =>
        report.problems.push({
          kind: 'console.error',
          message: 'Authentication error',
          afterSignOut: true,
        }),
      'after the sign-out, console.error: Authentication error',
    ],
    [
      'a renewal, even without a token',
      (report: Report) =>
        report.network.push({
          method: 'GET',
          url: `${API}/v2/delegate?refresh_token=<token>`,
          afterSignOut: true,
        }),
      'after the sign-out, a renewal (GET /v2/delegate)',
    ],
    [
      "the user's offers in the tree",
      (report: Report) =>
        report.snapshots.signedOut?.push(
          'Profiel van Daan Bakker',
          '07:30 - 15:30',
        ),
      'after the sign-out, the tree shows: Profiel van Daan Bakker · 07:30 - 15:30',
    ],
    [
      "the user's token in the keychain",
      (report: Report) =>
        report.leftOnPhone?.push(
          "the keychain holds the user's token under korvel.swapdesk.refreshToken",
        ),
      "after the sign-out, the keychain holds the user's token under korvel.swapdesk.refreshToken",
    ],
    [
      'an event the protocol does not ask for',
      (report: Report) =>
        report.events.push({type: 'INITIALIZED', afterSignOut: true}),
      'after the sign-out, the module sent the host INITIALIZED',
    ],
    [
      'no sign-out at all',
      (report: Report) => {
        // Only the mark is taken away; the signedOut snapshot stays, so it is the mark that tells
        // whether the sign-out took place.
        report.marks.signedOut = undefined;
      },
      'the host did not get to sign out',
    ],
  ])('fails on %s', (_case, change, failure) => {
    // The whole list is compared, so a change that sets off a second failure, or the right one in
    // other words, fails too. The renewal case, for instance, must not also be reported as a
    // request lacking a token.
    expect(checkReport(createReport(change), plan)).toEqual([failure]);
  });
});

describe('the host a run asks for', () => {
  it('fails by name on a method of a library module that the host lacks', () => {
    // The pattern is anchored at the start and leaves the rest of the sentence open, so the
    // explanation after the colon can be reworded freely.
    const failures = checkReport(
      createReport(report => {
        report.lacking = {RNSentry: ['captureEverything']};
      }),
      plan,
    );
    expect(failures).toEqual([
      expect.stringMatching(/^RNSentry has no captureEverything: /),
    ]);
  });

  it("fails by name on a method one of React Native's modules lacks that the README does not list", () => {
    const failures = checkReport(
      createReport(report => {
        // The module is also put in the contract, with no methods used, next to the method it
        // lacks.
        report.contract.NativeAnimatedModule = [];
        report.lacking = {NativeAnimatedModule: ['flyAway']};
      }),
      plan,
    );
    expect(failures).toEqual([
      expect.stringContaining('NativeAnimatedModule.flyAway'),
    ]);
  });

  it('passes with the optional modules absent', () => {
    const optional = NATIVE_LIBRARIES.filter(library => !library.required);
    // Without this, a list with no optional library would leave missing empty, and the test would
    // pass without trying anything.
    expect(optional.length).toBeGreaterThan(0);
    const report = createReport(change => {
      // One library can bring several native modules, and missing holds module names, hence the
      // flattening.
      change.missing = optional.flatMap(library => library.modules);
    });
    expect(checkReport(report, plan)).toEqual([]);
  });
});

describe('the native libraries', () => {
  it('are in the README as nativeLibraries.ts and the lock say', () => {
    // Compares the README with a table made afresh, so a change to the libraries or the lock that
    // alters the table fails here until it is written again; check.ts does that with
    // --write-readme.
    expect(readLibraries()).toBe(createLibraryTable());
  });

  it('are every dependency with a native half, and only those', () => {
    const {dependencies} = JSON.parse(
      fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
    ) as {dependencies: Record<string, string>};
    // A native half: an Android or iOS folder, or native modules made by codegen.
    const native = Object.keys(dependencies).filter(name => {
      const folder = path.join(root, 'node_modules', name);
      const manifest = JSON.parse(
        fs.readFileSync(path.join(folder, 'package.json'), 'utf8'),
      ) as {codegenConfig?: unknown};
      return (
        manifest.codegenConfig !== undefined ||
        ['android', 'ios'].some(sub => fs.existsSync(path.join(folder, sub)))
      );
    });
    // Entries that package.json does not name among its dependencies are left out of the
    // comparison, so listing one does not fail this test.
    const listed = NATIVE_LIBRARIES.map(library => library.name).filter(name =>
      Object.hasOwn(dependencies, name),
    );
    // Sorted because the two lists have their own order. The comparison works both ways: a native
    // dependency that is not listed fails, and so does a listed dependency without a native half.
    expect(listed.sort()).toEqual(native.sort());
  });
});
