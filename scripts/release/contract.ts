// The host's native-module contract: what the bundles ask for at start-up, per platform, as the
// README lists it between two markers.
import fs from 'node:fs';
import path from 'node:path';
import {root, type Platform, type Report} from './engines';

export const README = path.join(root, 'README.md');
const START = '<!-- release-host-contract:start -->';
const END = '<!-- release-host-contract:end -->';
const OPTIONAL = 'looked up, may be absent';

export type Contract = Record<Platform, Report>;

/** Every module a bundle looked up: with the methods it called, or as optional when absent. */
function modulesOf(report: Report): Map<string, string> {
  const modules = new Map<string, string>();
  Object.entries(report.contract).forEach(([name, methods]) =>
    modules.set(
      name,
      methods.length > 0 ? methods.join(', ') : '(constants only)',
    ),
  );
  report.missing.forEach(name => modules.set(name, OPTIONAL));
  // Asked for only when something fails, and then it must be there.
  if (!modules.has('ExceptionsManager')) {
    modules.set('ExceptionsManager', 'on a failure: reportException');
  }
  return modules;
}

export function createContractTable(contract: Contract): string {
  const android = modulesOf(contract.android);
  const ios = modulesOf(contract.ios);
  const names = [...new Set([...android.keys(), ...ios.keys()])].sort();
  const rows = names.map(
    name =>
      `| \`${name}\` | ${android.get(name) ?? '–'} | ${ios.get(name) ?? '–'} |`,
  );
  return ['| module | Android | iOS |', '| --- | --- | --- |', ...rows].join(
    '\n',
  );
}

/** The modules the README lists per platform. */
function readListed(): Record<Platform, Set<string>> {
  const text = fs.readFileSync(README, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  const listed = {android: new Set<string>(), ios: new Set<string>()};
  if (start < 0 || end < start) {
    return listed;
  }
  text
    .slice(start, end)
    .split('\n')
    .forEach(line => {
      const cells = line.split('|').map(cell => cell.trim());
      const name = cells[1]?.match(/^`(.+)`$/)?.[1];
      if (!name) {
        return;
      }
      if (cells[2] && cells[2] !== '–') {
        listed.android.add(name);
      }
      if (cells[3] && cells[3] !== '–') {
        listed.ios.add(name);
      }
    });
  return listed;
}

/** The modules a bundle looked up that the README does not list for its platform. */
export function findUnlisted(report: Report): string[] {
  const listed = readListed()[report.platform];
  return [...modulesOf(report).keys()].filter(name => !listed.has(name));
}

export function writeContract(contract: Contract): void {
  const text = fs.readFileSync(README, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) {
    throw new Error(`README.md has no ${START} … ${END} section`);
  }
  fs.writeFileSync(
    README,
    `${text.slice(0, start + START.length)}\n${createContractTable(contract)}\n${text.slice(end)}`,
  );
}
