// The host's native-module contract: what the bundles ask for at start-up, per platform, as the
// README lists it between two markers.
import fs from 'node:fs';
import path from 'node:path';
import {root, type Platform, type Report} from './engines';
import {createLibraryTable, libraryOf} from './nativeLibraries';

export const README = path.join(root, 'README.md');
const START = '<!-- release-host-contract:start -->';
const END = '<!-- release-host-contract:end -->';
const LIBRARIES_START = '<!-- release-host-libraries:start -->';
const LIBRARIES_END = '<!-- release-host-libraries:end -->';
const OPTIONAL = 'looked up, may be absent';
// React Native's own modules have methods their native side may lack; the JavaScript side asks
// before it calls. A library's module has every method its native SDK has (checkReport.ts).
const MAY_LACK = 'may lack: ';

export type Contract = Record<Platform, Report>;

/** Every module a bundle looked up: with the methods it called, or as optional when absent. */
function modulesOf(report: Report): Map<string, string> {
  const modules = new Map<string, string>();
  Object.entries(report.contract).forEach(([name, methods]) => {
    const lacking = libraryOf(name) ? [] : (report.lacking[name] ?? []);
    modules.set(
      name,
      [
        methods.length > 0 ? methods.join(', ') : '(constants only)',
        ...(lacking.length > 0 ? [MAY_LACK + lacking.join(', ')] : []),
      ].join('; '),
    );
  });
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

/** The modules the README lists per platform, with what each cell says. */
function readListed(): Record<Platform, Map<string, string>> {
  const text = fs.readFileSync(README, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  const listed = {
    android: new Map<string, string>(),
    ios: new Map<string, string>(),
  };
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
        listed.android.set(name, cells[2]);
      }
      if (cells[3] && cells[3] !== '–') {
        listed.ios.set(name, cells[3]);
      }
    });
  return listed;
}

/**
 * What a bundle asked for that the README does not list for its platform: modules, and methods
 * one of React Native's modules lacks here (as `Module.method`).
 */
export function findUnlisted(report: Report): string[] {
  const listed = readListed()[report.platform];
  const modules = [...modulesOf(report).keys()].filter(
    name => !listed.has(name),
  );
  const methods = Object.entries(report.lacking)
    .filter(([name]) => !libraryOf(name) && listed.has(name))
    .flatMap(([name, lacking]) => {
      const cell = listed.get(name) ?? '';
      const mayLack = cell.includes(MAY_LACK)
        ? cell.slice(cell.indexOf(MAY_LACK) + MAY_LACK.length).split(', ')
        : [];
      return lacking
        .filter(method => !mayLack.includes(method))
        .map(method => `${name}.${method}`);
    });
  return [...modules, ...methods];
}

function replaceBetween(start: string, end: string, content: string): void {
  const text = fs.readFileSync(README, 'utf8');
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) {
    throw new Error(`README.md has no ${start} … ${end} section`);
  }
  fs.writeFileSync(
    README,
    `${text.slice(0, from + start.length)}\n${content}\n${text.slice(to)}`,
  );
}

export function writeContract(contract: Contract): void {
  replaceBetween(START, END, createContractTable(contract));
}

/** The README's table of the native libraries (nativeLibraries.ts, versions from the lock). */
export function readLibraries(): string | undefined {
  const text = fs.readFileSync(README, 'utf8');
  const from = text.indexOf(LIBRARIES_START);
  const to = text.indexOf(LIBRARIES_END);
  return from < 0 || to < from
    ? undefined
    : text.slice(from + LIBRARIES_START.length, to).trim();
}

export function writeLibraries(): void {
  replaceBetween(LIBRARIES_START, LIBRARIES_END, createLibraryTable());
}
