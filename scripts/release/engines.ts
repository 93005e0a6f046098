// Starts a release bundle behind the recording host (host/*.js) and the start-and-tap scenario
// (scenario.js), in a Node `vm` context with nothing of Node in it, or in the Hermes VM on
// bytecode. Both give back the host's report.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const here = __dirname;
export const root = path.resolve(here, '../..');
export const HERMESC = path.join(
  root,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);
/**
 * The recording host's parts, in the order they build on each other (host/record.js says what
 * each adds); joined, they are the one prelude in front of the bundle.
 */
export const HOST_PARTS = [
  'record',
  'clock',
  'networking',
  'reactNative',
  'libraries',
  'hostModules',
  'registry',
  'fabric',
];
export function createHostSource(): string {
  return HOST_PARTS.map(
    part =>
      `// ---- host/${part}.js ----\n` +
      fs.readFileSync(path.join(here, 'host', `${part}.js`), 'utf8'),
  ).join('\n');
}
const hostSource = createHostSource();
const scenarioSource = fs.readFileSync(path.join(here, 'scenario.js'), 'utf8');

export type Platform = 'android' | 'ios';

export type Answer = {
  status: number;
  headers: Record<string, string>;
  body: string;
};
export type Request = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
};

export type Plan = {
  appKey: string;
  rootTag: number;
  initialProps: Record<string, unknown>;
  /** Texts the first rows must show. */
  rows: string[];
  /** The row to press: the text view showing `text` in the row that also shows `beside`. */
  press: {text: string; beside: string};
  /** Texts the detail must show. */
  detail: string[];
  /** The detail's title, where the screen reader's focus goes (none: not waited for). */
  title?: string;
  /** The answer to press on the detail: the glyph in the button named `beside`. */
  answer?: {text: string; beside: string};
  /** What the screen reader is told once the answer is taken. */
  announced?: string;
  /** Texts of the user's (names, offers) that nothing may show or keep after the sign-out. */
  usersTexts: string[];
  limitMs: number;
  settleMs: number;
};

export type HostConfig = {
  platform: Platform;
  variables: Record<string, string>;
  session: {
    accessToken: string;
    refreshToken: string;
    organisationId: number;
    networkId: number;
  };
  device: {
    colorScheme: 'light' | 'dark';
    fontScale: number;
    pixelRatio: number;
    locale: string;
    languages: string[];
  };
  /** The app's plain storage before the start. */
  storage: Record<string, string>;
  /** Native modules this phone has not linked. */
  absent?: string[];
  plan: Plan;
  answers?: Record<string, Answer>;
};

export type Problem = {
  kind: string;
  message: string;
  what?: string;
  afterSignOut?: boolean;
};
export type Report = {
  platform: Platform;
  events: {type: string; payload?: unknown; afterSignOut?: boolean}[];
  problems: Problem[];
  /** Module → the methods called. */
  contract: Record<string, string[]>;
  /** Module → the methods asked for that the host's module lacks. */
  lacking: Record<string, string[]>;
  /** Modules looked up that this phone has not linked. */
  missing: string[];
  calls: {module: string; method: string; args: unknown[]}[];
  network: {
    method: string;
    url: string;
    token?: string;
    afterSignOut?: boolean;
  }[];
  console: {level: number; message: string}[];
  commits: number;
  /** The keys written to plain storage in the run. */
  storageKeys: string[];
  /** After the sign-out: what of the user's is still on the phone, in words. */
  leftOnPhone?: string[];
  marks: {
    loaded: number;
    firstRows?: number;
    detail?: number;
    signedOut?: number;
  };
  snapshots: {firstRows?: string[]; detail?: string[]; signedOut?: string[]};
  clockMs: number;
  /** Where the screen reader's focus was put, and what it was told, in order. */
  accessibility?: {
    focus?: number;
    testID?: string;
    text?: string;
    announce?: string;
  }[];
};

export type NodeRun = {report: Report; recorded: Record<string, Answer>};

/** Names a vm context has that the phone's engine does not, removed before the bundle runs. */
const NOT_ON_THE_PHONE = [
  'Intl',
  'WebAssembly',
  'SharedArrayBuffer',
  'console',
];

const OF_NODE = [
  'require',
  'process',
  'Buffer',
  'fetch',
  'structuredClone',
  'setTimeout',
  'queueMicrotask',
];

/**
 * The bundle in a fresh `vm` context: only the language's own objects (without Intl), the host's
 * prelude, a next-macrotask primitive and the live API behind the networking module.
 */
export function runInNode(
  bundleFile: string,
  config: HostConfig,
  fetchAnswer: (request: Request) => Promise<Answer | null>,
): Promise<NodeRun> {
  const context = vm.createContext({});
  vm.runInContext(
    NOT_ON_THE_PHONE.map(name => `delete globalThis.${name};`).join(''),
    context,
  );
  // The phone's Hermes has these built in; Node's own are plain string functions.
  Object.assign(context, {atob, btoa});
  const present = vm.runInContext(
    `${JSON.stringify([...NOT_ON_THE_PHONE, ...OF_NODE])}.filter(name => name in globalThis)`,
    context,
  ) as string[];
  if (present.length > 0) {
    throw new Error(`The vm context has ${present.join(', ')}`);
  }
  return new Promise<NodeRun>((resolve, reject) => {
    const rejections: Problem[] = [];
    const handleRejection = (reason: unknown) => {
      rejections.push({
        kind: 'unhandled rejection',
        message:
          reason instanceof Object && 'stack' in reason
            ? String((reason as Error).stack)
            : String(reason),
      });
    };
    process.on('unhandledRejection', handleRejection);
    const host = {
      ...config,
      tick: (fn: () => void) => setImmediate(fn),
    };
    Object.assign(context, {
      __releaseConfig: host,
      __hostFetch(request: Request, reply: (answer: Answer | null) => void) {
        fetchAnswer(request).then(reply, () => reply(null));
      },
      __releaseFinish(json: string) {
        process.off('unhandledRejection', handleRejection);
        const report = JSON.parse(json) as Report;
        report.problems.push(...rejections);
        const recorded = vm.runInContext(
          'JSON.stringify(__releaseHost.recorded)',
          context,
        ) as string;
        resolve({report, recorded: JSON.parse(recorded)});
      },
    });
    try {
      vm.runInContext(hostSource, context, {
        filename: 'host.js (host/*.js joined)',
      });
      vm.runInContext('__releaseConfig.loadStartedAt = Date.now();', context);
      vm.runInContext(fs.readFileSync(bundleFile, 'utf8'), context, {
        filename: path.basename(bundleFile),
      });
      vm.runInContext(scenarioSource, context, {filename: 'scenario.js'});
    } catch (error) {
      process.off('unhandledRejection', handleRejection);
      reject(error);
    }
  });
}

const MARKER = '__RELEASE_REPORT__';

/** The JavaScript put in front of the bundle for the Hermes VM: the config, then the host. */
function createHermesPrelude(config: HostConfig): string {
  return [
    `globalThis.__releaseConfig = ${JSON.stringify(config)};`,
    // The VM prints with `print`; the report is one marked line.
    `globalThis.__releaseFinish = function (json) { print(${JSON.stringify(MARKER)} + json); };`,
    trackRejections,
    hostSource,
    'globalThis.__releaseConfig.loadStartedAt = Date.now();',
  ].join('\n');
}

// Hermes tells of unhandled rejections only to a tracker; whoever enables one later (the error
// SDK) is chained behind the host's.
const trackRejections = `(function () {
  var internal = globalThis.HermesInternal;
  if (!internal || !internal.enablePromiseRejectionTracker) { return; }
  var enable = internal.enablePromiseRejectionTracker.bind(internal);
  var theirs = null;
  function onUnhandled(id, error) {
    var problems = globalThis.__releaseHost && globalThis.__releaseHost.problems;
    if (problems) {
      problems.push({kind: 'unhandled rejection', message: String(error && error.stack || error)});
    }
    if (theirs && theirs.onUnhandled) { theirs.onUnhandled(id, error); }
  }
  function onHandled(id) { if (theirs && theirs.onHandled) { theirs.onHandled(id); } }
  enable({allRejections: true, onUnhandled: onUnhandled, onHandled: onHandled});
  try {
    internal.enablePromiseRejectionTracker = function (options) { theirs = options; };
  } catch (e) {}
})();`;

export type HermesRun = {report: Report; wallMs: number};

/**
 * The prelude, the release bundle and the scenario compiled together by the project's hermesc
 * with the release build's flags (the VM runs one file), then run in the Hermes VM.
 */
export function compileForHermes(
  bundleFile: string,
  config: HostConfig,
  outFile: string,
): void {
  const source = `${outFile}.js`;
  fs.writeFileSync(
    source,
    [
      createHermesPrelude(config),
      fs.readFileSync(bundleFile, 'utf8'),
      scenarioSource,
    ].join('\n;\n'),
  );
  const result = spawnSync(
    HERMESC,
    ['-emit-binary', '-O', '-w', '-out', outFile, source],
    {encoding: 'utf8', maxBuffer: 64 * 1024 * 1024},
  );
  if (result.status !== 0) {
    throw new Error(
      `hermesc failed (exit ${result.status ?? result.signal}): ${result.stderr}`,
    );
  }
}

export function runInHermes(vmPath: string, bytecode: string): HermesRun {
  const started = Date.now();
  const result = spawnSync(vmPath, [bytecode], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const wallMs = Date.now() - started;
  const line = result.stdout
    .split('\n')
    .find(candidate => candidate.startsWith(MARKER));
  if (!line) {
    throw new Error(
      `The Hermes VM gave no report (exit ${result.status ?? result.signal}):\n` +
        `${result.stdout.slice(-2000)}\n${result.stderr.slice(-4000)}`,
    );
  }
  return {report: JSON.parse(line.slice(MARKER.length)) as Report, wallMs};
}
