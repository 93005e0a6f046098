// What a run of the release start must show, each failure in words.
import {findUnlisted} from './contract';
import type {Plan, Report} from './engines';
import {libraryOf, nameWithVersion} from './nativeLibraries';

/**
 * Matches the renewal path with or without a query: "/v2/delegate?x=1" matches, "/v2/delegate/5"
 * does not. checkSignOut tests it twice, to keep a renewal out of the tokenless list and to report
 * it under its own words.
 */
const RENEWAL = /\/v2\/delegate(\?|$)/;
// Every path of the API needs a token.
const API_PATH = /^[a-z]+:\/\/[^/]+\/v\d+\//;

/** Required modules the bundle looked up and did not find, and library methods the host lacks. */
function checkHost(report: Report): string[] {
  const failures: string[] = [];
  // A missing module whose library is unknown or not required adds nothing here; findUnlisted
  // below still reports it when the README does not list it for the platform.
  report.missing.forEach(module => {
    const library = libraryOf(module);
    if (library?.required) {
      failures.push(
        `required native module absent: ${module} (${nameWithVersion(library.name)})`,
      );
    }
  });
  // Lacking methods count here for library modules. Those of React Native's own modules go through
  // findUnlisted, which compares them with the "may lack" part of the README's cell.
  Object.entries(report.lacking).forEach(([module, methods]) => {
    if (libraryOf(module) && methods.length > 0) {
      failures.push(
        `${module} has no ${methods.join(', ')}: the bundle asked for ${methods.length > 1 ? 'them' : 'it'}; ` +
          'a method the native side does not have, or one host/*.js does not play',
      );
    }
  });
  const unlisted = findUnlisted(report);
  if (unlisted.length > 0) {
    failures.push(
      `native modules the README's host section does not list for ${report.platform}: ${unlisted.join(', ')}`,
    );
  }
  return failures;
}

/** After the host's sign-out: nothing sent with a token, no renewal, nothing of theirs left. */
function checkSignOut(report: Report, plan: Plan): string[] {
  // Without this mark there is no point in time to judge against, so this one failure is returned
  // and the checks below are skipped.
  if (report.marks.signedOut === undefined) {
    return ['the host did not get to sign out'];
  }
  const failures: string[] = [];
  const sent = report.events.filter(event => event.afterSignOut);
  if (sent.length > 0) {
    failures.push(
      `after the sign-out, the module sent the host ${sent.map(event => event.type).join(', ')}`,
    );
  }
  const after = report.network.filter(request => request.afterSignOut);
  const withToken = after.filter(request => request.token);
  if (withToken.length > 0) {
    failures.push(
      `after the sign-out, requests with a token: ${withToken.map(request => `${request.method} ${request.url}`).join(', ')}`,
    );
  }
  // A request without a token is a failure when its path starts with a version, as "/v1/rows"
  // does; "/images/a.png" passes. The renewal is left out because it gets a line of its own below.
  const tokenless = after.filter(
    request =>
      !request.token &&
      API_PATH.test(request.url) &&
      !RENEWAL.test(request.url),
  );
  if (tokenless.length > 0) {
    failures.push(
      `after the sign-out, requests that need a token, sent without one: ${tokenless.map(request => `${request.method} ${request.url}`).join(', ')}`,
    );
  }
  if (after.some(request => RENEWAL.test(request.url))) {
    failures.push('after the sign-out, a renewal (GET /v2/delegate)');
  }
  // A text counts when it contains one of the user's texts anywhere in it. An absent snapshot
  // counts as showing nothing.
  const shown = (report.snapshots.signedOut ?? []).filter(text =>
    plan.usersTexts.some(own => text.includes(own)),
  );
  if (shown.length > 0) {
    failures.push(`after the sign-out, the tree shows: ${shown.join(' · ')}`);
  }
  (report.leftOnPhone ?? []).forEach(left =>
    failures.push(`after the sign-out, ${left}`),
  );
  return failures;
}

/**
 * Returns the failures in words; an empty list means the run passed. The checks append and go on,
 * so one run can tell of several faults.
 */
export function checkReport(report: Report, plan: Plan): string[] {
  const failures: string[] = [];
  // An INITIALIZED sent after the sign-out is left out of this count, since checkSignOut reports
  // it. Both 0 and 2 fail.
  const initialized = report.events.filter(
    event => event.type === 'INITIALIZED' && !event.afterSignOut,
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
  // This has to stay after the checks above and before those below: the excerpt of up to twelve
  // non-empty texts is added when one of the checks above failed, and prefers the detail's
  // snapshot over the first rows'.
  const shown = report.snapshots.detail ?? report.snapshots.firstRows;
  if (failures.length > 0 && shown) {
    failures.push(
      `the tree showed: ${shown.filter(Boolean).slice(0, 12).join(' · ')}`,
    );
  }
  // A run that did not reach the detail already has that failure, so its sign-out is not judged.
  if (report.marks.detail !== undefined) {
    failures.push(...checkSignOut(report, plan));
  }
  // A message with a stack is cut to its first four lines and put on one line, joined by " | ".
  report.problems.forEach(problem =>
    failures.push(
      `${problem.afterSignOut ? 'after the sign-out, ' : ''}${problem.kind}: ${problem.message.split('\n').slice(0, 4).join(' | ')}`,
    ),
  );
  failures.push(...checkHost(report));
  return failures;
}
