// What a run of the release start must show, each failure in words.
import {findUnlisted} from './contract';
import type {Plan, Report} from './engines';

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
