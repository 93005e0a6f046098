// The development API under load: many clients at once, each signed in as a seeded colleague
// (bench/loadClients.ts says what they do). The server runs as a child process, and the
// clients are spread over a few processes of their own, so that neither side's event loop
// holds the other up. Prints median, p99 and maximum latency, requests per second and errors,
// and checks that the answers stayed consistent.
//
//   npx tsx bench/load.ts                 50 clients for 30 s
//   LOAD_SECONDS=5 npx tsx bench/load.ts  a quick run
//   LOAD_CLIENTS, LOAD_PROCESSES (client processes, default 5), LOAD_WARMUP_SECONDS (load before
//   the measured part, default 2; its requests are not counted), LOAD_EXTRA_OFFERS (offers seeded
//   into the overview first), LOAD_DB (a database file instead of memory), LOAD_URL (an API
//   that is already running in test or development mode; its data is changed)
import {spawn, type ChildProcess} from 'node:child_process';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import {recordFigures} from './figures';
import type {ClientPlan, ClientResult, LoadClock, LoadJob} from './loadClients';

const root = path.resolve(__dirname, '..');
const NETWORK = 781;
const ADMIN = 111;
// Members of network 781; the clients cycle through them.
const MEMBERS = [
  101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113,
];
// Open network offers that anyone but their owner may answer again and again.
const ANSWERABLE = [
  {id: 5001, owner: 102},
  {id: 5011, owner: 111},
  {id: 5012, owner: 110},
];

// Network offers everyone may open, which the load leaves alone.
const DETAILED = [5003, 5004, 5005, 5007];

function readNumber(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of at least 0`);
  }
  return value;
}

const SECONDS = readNumber('LOAD_SECONDS', 30);
const CLIENTS = Math.max(1, Math.round(readNumber('LOAD_CLIENTS', 50)));
const PROCESSES = Math.max(
  1,
  Math.min(CLIENTS, Math.round(readNumber('LOAD_PROCESSES', 5))),
);
const EXTRA_OFFERS = Math.round(readNumber('LOAD_EXTRA_OFFERS', 0));
const WARMUP_SECONDS = readNumber('LOAD_WARMUP_SECONDS', 2);

type Server = {url: string; child?: ChildProcess};

function startChildServer(): Promise<Server> {
  const given = process.env.LOAD_URL;
  if (given) {
    return Promise.resolve({url: given});
  }
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(root, 'devserver', 'main.ts')],
      {
        cwd: root,
        env: {
          ...process.env,
          TZ: process.env.TZ ?? 'Europe/Amsterdam',
          DEVSERVER_PORT: '0',
          DEVSERVER_ENV: 'test',
          DEVSERVER_DB: process.env.LOAD_DB ?? '',
          // Long enough that no token runs out during a run.
          DEVSERVER_TOKEN_MINUTES: '120',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        child.removeAllListeners('exit');
        resolve({url: match[1], child});
      }
    };
    child.stdout?.on('data', onData);
    child.once('error', reject);
    child.once('exit', code =>
      reject(new Error(`The development API stopped (exit ${code})`)),
    );
  });
}

type ClientProcess = {
  ready: Promise<void>;
  start(clock: LoadClock): void;
  results: Promise<ClientResult[]>;
};

// A process of clients (bench/loadClients.ts): ready once its clients are connected, started
// with the common clock, done with its results.
function startClientProcess(job: LoadJob): ClientProcess {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'loadClients.ts')],
    {cwd: root, stdio: ['pipe', 'pipe', 'inherit']},
  );
  let output = '';
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>(resolve => {
    markReady = resolve;
  });
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', chunk => {
    output += chunk;
    if (output.startsWith('ready\n')) {
      output = output.slice('ready\n'.length);
      markReady();
    }
  });
  const results = new Promise<ClientResult[]>((resolve, reject) => {
    child.once('error', reject);
    // 'close', not 'exit': the results may still be in the pipe when the process has ended.
    child.once('close', code => {
      if (code !== 0) {
        reject(new Error(`A client process stopped (exit ${code})`));
        return;
      }
      try {
        resolve(JSON.parse(output) as ClientResult[]);
      } catch (error) {
        reject(error);
      }
    });
  });
  child.stdin.write(`${JSON.stringify(job)}\n`);
  return {
    ready: Promise.race([ready, results.then(() => undefined)]),
    start: clock => child.stdin.end(`${JSON.stringify(clock)}\n`),
    results,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON of several shapes; the script reads the fields it needs
type Json = any;

async function callJson(
  url: string,
  method: string,
  token?: string,
  body?: unknown,
): Promise<{status: number; body: Json}> {
  const response = await fetch(url, {
    method,
    headers: {
      ...(token ? {'X-API-Token': token} : {}),
      ...(body === undefined ? {} : {'Content-type': 'application/json'}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {status: response.status, body: text ? JSON.parse(text) : null};
}

function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) {
    return 0;
  }
  const index = Math.min(
    sorted.length - 1,
    Math.max(0, Math.ceil(fraction * sorted.length) - 1),
  );
  return sorted[index];
}

const round = (value: number) => Math.round(value * 10) / 10;

async function login(base: string, userId: number): Promise<string> {
  const answer = await callJson(`${base}/dev/login`, 'POST', undefined, {
    user_id: userId,
    network_id: NETWORK,
  });
  if (answer.status !== 200) {
    throw new Error(`Signing in ${userId} answered ${answer.status}`);
  }
  return answer.body.data.access_token;
}

// Every offer's counts must agree with its answers, whatever order the answers came in.
async function countMismatches(base: string, adminToken: string) {
  const all = await callJson(
    `${base}/v2/networks/${NETWORK}/exchanges`,
    'GET',
    adminToken,
  );
  const exchanges = all.body.data as {
    accept_count: number;
    decline_count: number;
    responses: {response: boolean}[];
  }[];
  const mismatches = exchanges.filter(exchange => {
    const accepts = exchange.responses.filter(
      response => response.response,
    ).length;
    return (
      exchange.accept_count !== accepts ||
      exchange.decline_count !== exchange.responses.length - accepts
    );
  }).length;
  return {checked: exchanges.length, mismatches};
}

async function listAlone(base: string, token: string, today: string) {
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    const started = performance.now();
    await callJson(
      `${base}/v2/networks/${NETWORK}/exchanges?start=${today}`,
      'GET',
      token,
    );
    times.push(performance.now() - started);
  }
  return percentile(
    times.sort((a, b) => a - b),
    0.5,
  );
}

async function main(): Promise<void> {
  const server = await startChildServer();
  // However this run ends, the server it started ends with it.
  process.once('exit', () => server.child?.kill('SIGTERM'));
  try {
    const base = server.url.replace(/\/+$/, '');
    const health = await callJson(`${base}/dev/health`, 'GET');
    const today: string = health.body.data.today;
    if (EXTRA_OFFERS > 0) {
      const seeded = await callJson(
        `${base}/dev/seed/offers`,
        'POST',
        undefined,
        {network_id: NETWORK, user_id: MEMBERS[0], count: EXTRA_OFFERS},
      );
      if (seeded.status !== 200) {
        throw new Error(`Seeding offers answered ${seeded.status}`);
      }
    }
    const plans: ClientPlan[] = [];
    for (let index = 0; index < CLIENTS; index++) {
      const userId = MEMBERS[index % MEMBERS.length];
      plans.push({userId, token: await login(base, userId), index});
    }
    // One client alone first: what a list costs without contention.
    const aloneMs = await listAlone(base, plans[0].token, today);

    const processes = Array.from({length: PROCESSES}, (_, part) =>
      startClientProcess({
        base,
        networkId: NETWORK,
        today,
        clients: plans.filter(plan => plan.index % PROCESSES === part),
        answerable: ANSWERABLE,
        detailed: DETAILED,
      }),
    );
    await Promise.all(processes.map(child => child.ready));
    const startAt = Date.now() + 200;
    const measureFrom = startAt + WARMUP_SECONDS * 1000;
    const clock: LoadClock = {
      startAt,
      measureFrom,
      stopAt: measureFrom + SECONDS * 1000,
    };
    processes.forEach(child => child.start(clock));
    const results = (
      await Promise.all(processes.map(child => child.results))
    ).flat();
    const elapsedSeconds =
      (Math.max(...results.map(result => result.finishedAt)) - measureFrom) /
      1000;
    const warmupTimes = results
      .flatMap(result => result.warmupSamples)
      .map(sample => sample.ms);

    const samples = results.flatMap(result => result.samples);
    const times = samples.map(sample => sample.ms).sort((a, b) => a - b);
    const perClient = results.map(result => result.samples.length);
    const counts = await countMismatches(base, await login(base, ADMIN));
    const sizesByUser = new Map<number, Set<number>>();
    for (const result of results) {
      const sizes = sizesByUser.get(result.userId) ?? new Set<number>();
      result.overviewSizes.forEach(size => sizes.add(size));
      sizesByUser.set(result.userId, sizes);
    }
    const changingOverviews = [...sizesByUser.values()].filter(
      sizes => sizes.size > 1,
    ).length;
    const answerMismatches = results.reduce(
      (sum, result) => sum + result.answerMismatches,
      0,
    );
    const kinds = [...new Set(samples.map(sample => sample.kind))];
    const byKind = Object.fromEntries(
      kinds.map(kind => {
        const list = samples
          .filter(sample => sample.kind === kind)
          .map(sample => sample.ms)
          .sort((a, b) => a - b);
        return [
          kind,
          {
            requests: list.length,
            medianMs: round(percentile(list, 0.5)),
            p99Ms: round(percentile(list, 0.99)),
          },
        ];
      }),
    );
    const figures = {
      clients: CLIENTS,
      processes: PROCESSES,
      seconds: round(elapsedSeconds),
      warmupSeconds: WARMUP_SECONDS,
      warmupMaxMs: round(Math.max(0, ...warmupTimes)),
      extraOffers: EXTRA_OFFERS,
      requests: samples.length,
      errors: samples.filter(sample => !sample.ok).length,
      requestsPerSecond: round(samples.length / elapsedSeconds),
      medianMs: round(percentile(times, 0.5)),
      p99Ms: round(percentile(times, 0.99)),
      maxMs: round(times[times.length - 1] ?? 0),
      requestsPerClient: {
        min: Math.min(...perClient),
        max: Math.max(...perClient),
      },
      aloneListMedianMs: round(aloneMs),
      byKind,
      consistency: {
        exchangesChecked: counts.checked,
        countMismatches: counts.mismatches,
        answerMismatches,
        usersWithChangingOverview: changingOverviews,
      },
    };
    recordFigures('load', figures);
    console.log(
      [
        `${CLIENTS} clients in ${PROCESSES} processes for ${figures.seconds} s after ${WARMUP_SECONDS} s of warm-up` +
          (EXTRA_OFFERS > 0 ? `, ${EXTRA_OFFERS} extra offers` : ''),
        `requests: ${figures.requests}, errors: ${figures.errors}, ${figures.requestsPerSecond} requests/s`,
        `latency: median ${figures.medianMs} ms, p99 ${figures.p99Ms} ms, max ${figures.maxMs} ms`,
        `requests per client: ${figures.requestsPerClient.min} to ${figures.requestsPerClient.max}`,
        `one client alone, overview list: median ${figures.aloneListMedianMs} ms; slowest request of the warm-up: ${figures.warmupMaxMs} ms`,
        ...kinds.map(
          kind =>
            `  ${kind}: ${byKind[kind].requests} requests, median ${byKind[kind].medianMs} ms, p99 ${byKind[kind].p99Ms} ms`,
        ),
        `consistency: ${counts.mismatches} of ${counts.checked} offers with counts that disagree with their answers, ` +
          `${answerMismatches} answers with another status than sent, ` +
          `${changingOverviews} users whose overview changed size`,
      ].join('\n'),
    );
  } finally {
    server.child?.kill('SIGTERM');
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
