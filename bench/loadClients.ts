// One process of load clients for bench/load.ts. Each client does what the module does (the
// overview, the answered list, an exchange with its feed and people, an answer) as fast as the
// server lets it, until the deadline; the process then writes its samples as one JSON line.
import {performance} from 'node:perf_hooks';

export type ClientPlan = {userId: number; token: string; index: number};

export type LoadJob = {
  base: string;
  networkId: number;
  today: string;
  clients: ClientPlan[];
  // Offers the clients answer, again and again (each accept adds a feed entry).
  answerable: {id: number; owner: number}[];
  // Offers whose detail the clients open; their feeds stay as seeded.
  detailed: number[];
};

// Wall-clock moments (Date.now()) so that every process starts and stops together. Requests
// started before measureFrom warm the server up and are kept apart.
export type LoadClock = {startAt: number; measureFrom: number; stopAt: number};

export type Sample = {kind: string; ms: number; ok: boolean};

export type ClientResult = {
  userId: number;
  samples: Sample[];
  warmupSamples: Sample[];
  // When the client's last request ended (Date.now()).
  finishedAt: number;
  overviewSizes: number[];
  // Answers whose own status differs from the answer the client sent.
  answerMismatches: number;
};

type Answer = {status: number; text: string};

async function call(
  url: string,
  method: string,
  token: string,
  body?: unknown,
): Promise<Answer> {
  const response = await fetch(url, {
    method,
    headers: {
      'X-API-Token': token,
      ...(body === undefined ? {} : {'Content-type': 'application/json'}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {status: response.status, text: await response.text()};
}

async function runClient(
  job: LoadJob,
  clock: LoadClock,
  plan: ClientPlan,
  result: ClientResult,
): Promise<void> {
  const network = `${job.base}/v2/networks/${job.networkId}`;
  const answerable = job.answerable.filter(
    offer => offer.owner !== plan.userId,
  );

  const timed = async (
    kind: string,
    url: string,
    method = 'GET',
    body?: unknown,
  ): Promise<Answer | null> => {
    const started = performance.now();
    const samples =
      Date.now() < clock.measureFrom ? result.warmupSamples : result.samples;
    try {
      const answer = await call(url, method, plan.token, body);
      samples.push({
        kind,
        ms: performance.now() - started,
        ok: answer.status >= 200 && answer.status < 300,
      });
      return answer;
    } catch {
      samples.push({kind, ms: performance.now() - started, ok: false});
      return null;
    }
  };

  let step = plan.index;
  while (Date.now() < clock.stopAt) {
    const offer = answerable[step % answerable.length];
    switch (step % 5) {
      case 0:
      case 3: {
        const answer = await timed(
          'overview',
          `${network}/exchanges?start=${job.today}`,
        );
        if (answer?.status === 200) {
          result.overviewSizes.push(
            (JSON.parse(answer.text) as {data: unknown[]}).data.length,
          );
        }
        break;
      }
      case 1:
        await timed(
          'responded_to',
          `${network}/users/me/exchanges/responded_to`,
        );
        break;
      case 2: {
        // As the detail screen loads: three requests at once.
        const id = job.detailed[step % job.detailed.length];
        await Promise.all([
          timed('exchange', `${network}/exchanges/${id}`),
          timed('activity_feed', `${network}/exchanges/${id}/activity_feed`),
          timed('users', `${network}/exchanges/${id}/users`),
        ]);
        break;
      }
      default: {
        const action = Math.floor(step / 5) % 2 === 0 ? 'accept' : 'decline';
        const answer = await timed(
          'answer',
          `${network}/exchanges/${offer.id}`,
          'PATCH',
          {action},
        );
        if (answer?.status === 200) {
          const status = (
            JSON.parse(answer.text) as {data: {response_status: string}}
          ).data.response_status;
          if (status !== (action === 'accept' ? 'ACCEPTED' : 'DECLINED')) {
            result.answerMismatches += 1;
          }
        }
      }
    }
    step += 1;
  }
  result.finishedAt = Date.now();
}

/**
 * Each client first loads the HTTP client and opens its connection, as an app that is already
 * running has, so that only the server's own work is measured; then `ready` resolves and the
 * clients wait for the clock.
 */
export async function runJob(
  job: LoadJob,
  ready: () => Promise<LoadClock>,
): Promise<ClientResult[]> {
  const results: ClientResult[] = job.clients.map(plan => ({
    userId: plan.userId,
    samples: [],
    warmupSamples: [],
    finishedAt: 0,
    overviewSizes: [],
    answerMismatches: 0,
  }));
  await Promise.all(
    job.clients.map(() =>
      fetch(`${job.base}/dev/health`).then(response => response.text()),
    ),
  );
  const clock = await ready();
  await new Promise(resolve =>
    setTimeout(resolve, Math.max(0, clock.startAt - Date.now())),
  );
  await Promise.all(
    job.clients.map((plan, index) =>
      runClient(job, clock, plan, results[index]),
    ),
  );
  return results;
}

// Run as a child of bench/load.ts, one JSON line at a time: the job arrives on stdin, "ready"
// goes out, the clock comes in, the results go out.
if (require.main === module) {
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  let buffer = '';
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', chunk => {
    buffer += chunk;
    let end = buffer.indexOf('\n');
    while (end >= 0) {
      const line = buffer.slice(0, end);
      buffer = buffer.slice(end + 1);
      const next = waiting.shift();
      if (next) {
        next(line);
      } else {
        lines.push(line);
      }
      end = buffer.indexOf('\n');
    }
  });
  const nextLine = () =>
    new Promise<string>(resolve => {
      const line = lines.shift();
      if (line === undefined) {
        waiting.push(resolve);
      } else {
        resolve(line);
      }
    });
  nextLine()
    .then(line =>
      runJob(JSON.parse(line) as LoadJob, async () => {
        process.stdout.write('ready\n');
        return JSON.parse(await nextLine()) as LoadClock;
      }),
    )
    .then(
      results => {
        // Writes to a pipe finish later; leave only once the results are out.
        process.stdout.write(`${JSON.stringify(results)}\n`, () =>
          process.exit(0),
        );
      },
      error => {
        console.error(error);
        process.exit(1);
      },
    );
}
