// Two openings in Chromium against the development API, without and with a delay on every API
// request: an exchange's detail from the list (tap on the row to the feed drawn) and the
// integrated form of a rostered shift (tap in the host's shift picker to the shift's summary).
// The difference over the delay is the number of API round trips on the way.
import type {Browser, Page} from '@playwright/test';
import {recordFigures} from './figures';
import {
  closeLatencyBench,
  median,
  openLatencyBench,
  setLatency,
} from './timing';

process.env.TZ = 'Europe/Amsterdam';

const RUNS = 5;
const LATENCY_MS = 300;
const SANNE = 101;
const TIMEOUT_MS = 30_000;
// The page has finished its own loading once no API request has been open for this long.
const QUIET_MS = 300;

type Opening = {
  name: string;
  /** Query of the simulator's page. */
  session: Record<string, number>;
  /** Brings the page to the moment before the tap, with the latency still off. */
  prepare(page: Page): Promise<void>;
  /** The element the user taps. */
  tapTarget(page: Page): ReturnType<Page['locator']>;
  /** The text that shows the opening has finished. */
  doneText: string;
};

// Seed: exchange 5001 (Daan, today, 07:30 - 15:30) in Sanne's overview, with its created entry.
const detail: Opening = {
  name: 'detail',
  session: {user: SANNE},
  async prepare(page) {
    await phone(page)
      .getByText('07:30 - 15:30', {exact: true})
      .first()
      .waitFor();
  },
  tapTarget: page =>
    phone(page).getByText('07:30 - 15:30', {exact: true}).first(),
  doneText: 'Daan Bakker heeft de shift geplaatst in De Haven Amsterdam.',
};

// Seed: rostered shift 7001 of Sanne in network 901, Sophie and Lucas available.
const integratedForm: Opening = {
  name: 'integrated form',
  session: {user: SANNE, organisation: 301, network: 901},
  async prepare(page) {
    const add = phone(page).getByRole('button', {
      name: 'Shift toevoegen',
      exact: true,
    });
    await add.waitFor();
    await add.click();
    await page
      .getByRole('list', {name: 'Geroosterde diensten'})
      .getByRole('button')
      .first()
      .waitFor();
  },
  tapTarget: page =>
    page
      .getByRole('list', {name: 'Geroosterde diensten'})
      .getByRole('button')
      .nth(shiftIndex),
  doneText: 'Verzendlijst (2 leden)',
};

// The position of shift 7001 in the picker, read from the API once it runs.
let shiftIndex = 0;

const phone = (page: Page) => page.getByRole('region', {name: 'Telefoon'});

type TimingWindow = Window & {
  __tapAt?: number;
  __doneAt?: number;
  __watch?: (doneText: string) => void;
};

// Runs in the page before its own scripts: not a first visit, and a watch that starts at the
// next tap and stamps, on the page's own clock, the first moment the phone shows the text.
function preparePage(): void {
  localStorage.setItem('visitedSwapdesk', 'true');
  const timing = window as TimingWindow;
  timing.__watch = doneText => {
    const wanted = doneText.toLowerCase();
    // Inline callbacks only: the page gets this function as text, without the bundler's helpers.
    const observer = new MutationObserver(() => {
      const root = document.getElementById('module-root');
      if (
        timing.__doneAt === undefined &&
        root &&
        (root.textContent ?? '').toLowerCase().includes(wanted)
      ) {
        timing.__doneAt = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener(
      'pointerdown',
      () => {
        timing.__tapAt = performance.now();
        observer.observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      },
      {capture: true, once: true},
    );
  };
}

type Request = {path: string; startMs: number; endMs: number};
type Run = {ms: number; requests: Request[]};

/** Waits until the page has had no API request open for QUIET_MS. */
async function waitForQuiet(page: Page, open: () => number): Promise<void> {
  const started = Date.now();
  let quietSince = open() === 0 ? Date.now() : Infinity;
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() - started > TIMEOUT_MS) {
      throw new Error('The page kept requesting');
    }
    await page.waitForTimeout(50);
    if (open() > 0) {
      quietSince = Infinity;
    } else if (quietSince === Infinity) {
      quietSince = Date.now();
    }
  }
}

async function timeOpening(
  browser: Browser,
  siteUrl: string,
  apiUrl: string,
  opening: Opening,
  latency: number,
): Promise<Run> {
  const context = await browser.newContext({
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    viewport: {width: 1200, height: 880},
  });
  try {
    const page = await context.newPage();
    let open = 0;
    const isApi = (url: string) =>
      url.startsWith(apiUrl) && !url.startsWith(`${apiUrl}/dev/`);
    page.on('request', request => {
      open += isApi(request.url()) ? 1 : 0;
    });
    const settle = (request: {url(): string}) => {
      open -= isApi(request.url()) ? 1 : 0;
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);

    await page.addInitScript(preparePage);
    const url = new URL(`${siteUrl}/`);
    url.searchParams.set('api', apiUrl);
    for (const [name, value] of Object.entries(opening.session)) {
      url.searchParams.set(name, String(value));
    }
    await setLatency(apiUrl, 0);
    await page.goto(url.toString());
    await opening.prepare(page);
    await waitForQuiet(page, () => open);
    await setLatency(apiUrl, latency);

    await page.evaluate(
      text => (window as TimingWindow).__watch?.(text),
      opening.doneText,
    );
    await opening.tapTarget(page).click();
    await page.waitForFunction(
      () => (window as TimingWindow).__doneAt,
      undefined,
      {timeout: TIMEOUT_MS, polling: 'raf'},
    );
    const result = await page.evaluate(api => {
      const timing = window as TimingWindow;
      const tapAt = timing.__tapAt ?? 0;
      const requests = performance
        .getEntriesByType('resource')
        .filter(
          entry =>
            // The API's own paths; pictures and development controls aside.
            /^\/v\d\//.test(new URL(entry.name).pathname) &&
            entry.name.startsWith(api) &&
            entry.startTime >= tapAt,
        )
        .map(entry => {
          const resource = entry as PerformanceResourceTiming;
          return {
            path: new URL(resource.name).pathname,
            startMs: Math.round(resource.startTime - tapAt),
            endMs: Math.round(resource.responseEnd - tapAt),
          };
        });
      return {ms: Math.round((timing.__doneAt ?? 0) - tapAt), requests};
    }, apiUrl);
    return result;
  } finally {
    await context.close();
  }
}

async function findShiftIndex(apiUrl: string): Promise<number> {
  const response = await fetch(
    `${apiUrl}/dev/users/${SANNE}/shifts?network_id=901`,
  );
  const {data} = (await response.json()) as {data: {id: number}[]};
  const index = data.findIndex(shift => shift.id === 7001);
  if (index < 0) {
    throw new Error('Shift 7001 is not in the picker');
  }
  return index;
}

/** The requests of the last run with latency, and how far apart their starts lie. */
function describeRequests(run: Run) {
  const starts = run.requests.map(request => request.startMs);
  return {
    requests: run.requests,
    startSpreadMs: starts.length
      ? Math.max(...starts) - Math.min(...starts)
      : 0,
  };
}

async function main(): Promise<void> {
  const bench = await openLatencyBench();
  const {api, site, browser} = bench;
  try {
    shiftIndex = await findShiftIndex(api.url);
    const latencies = [0, LATENCY_MS];
    for (const [key, opening] of [
      ['detailOpening', detail],
      ['integratedFormOpening', integratedForm],
    ] as const) {
      const runs: Record<number, Run[]> = {0: [], [LATENCY_MS]: []};
      // Alternating the two settings spreads any load of the machine over both alike; the
      // first round warms the browser and the API and is not counted.
      for (let run = -1; run < RUNS; run++) {
        for (const latency of latencies) {
          const result = await timeOpening(
            browser,
            site.url,
            api.url,
            opening,
            latency,
          );
          if (run >= 0) {
            runs[latency].push(result);
          }
        }
      }
      const times = (latency: number) => runs[latency].map(run => run.ms);
      for (const latency of latencies) {
        console.log(
          `${opening.name} with ${latency} ms per request: ${times(latency).join(', ')} ms`,
        );
      }
      const plain = median(times(0));
      const delayed = median(times(LATENCY_MS));
      recordFigures(key, {
        runs: RUNS,
        latencyMs: LATENCY_MS,
        timesWithoutLatencyMs: times(0),
        timesWithLatencyMs: times(LATENCY_MS),
        medianWithoutLatencyMs: plain,
        medianWithLatencyMs: delayed,
        roundTrips: Number(((delayed - plain) / LATENCY_MS).toFixed(2)),
        withoutLatency: describeRequests(runs[0][RUNS - 1]),
        withLatency: describeRequests(runs[LATENCY_MS][RUNS - 1]),
      });
    }
  } finally {
    await closeLatencyBench({...bench, latencyMs: LATENCY_MS});
  }
}

main().catch(error => {
  console.error('The opening timing failed:', error);
  process.exitCode = 1;
});
