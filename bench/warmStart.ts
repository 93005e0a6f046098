// Time to the overview's first row on a second start that has the kept lists, against a first
// start without them, at 500 ms per API request, in Chromium against the development API.
// Measured twice on the page's own clock: from the page's start, and from the moment the host
// simulator has signed in and hands over to the module (the end of its `/dev/login` answer,
// never delayed), which leaves out what the page and the simulator do before the module runs.
import type {Browser, Page} from '@playwright/test';
import {recordFigures} from './figures';
import {
  closeLatencyBench,
  median,
  openLatencyBench,
  setLatency,
  watchFirstTimeRange,
  type WindowWithFirstRow,
} from './timing';

process.env.TZ = 'Europe/Amsterdam';

const RUNS = 5;
const LATENCY_MS = 500;
const USER_ID = 101;
const ROW_TIMEOUT_MS = 30_000;
const KEPT_KEY = 'swapdeskKeptData';

type Timing = {fromPageMs: number; fromHandOverMs: number};

async function readTiming(page: Page): Promise<Timing> {
  await page.waitForFunction(
    () => (window as WindowWithFirstRow).__firstRowAt,
    undefined,
    {timeout: ROW_TIMEOUT_MS, polling: 'raf'},
  );
  return page.evaluate(() => {
    const firstRow = (window as WindowWithFirstRow).__firstRowAt ?? 0;
    const login = performance
      .getEntriesByType('resource')
      .find(entry => entry.name.includes('/dev/login')) as
      PerformanceResourceTiming | undefined;
    return {
      fromPageMs: Math.round(firstRow),
      fromHandOverMs: Math.round(firstRow - (login?.responseEnd ?? 0)),
    };
  });
}

/** One first start, then a second one in the same browser profile once the lists are kept. */
async function timeStarts(
  browser: Browser,
  pageUrl: string,
): Promise<{first: Timing; second: Timing}> {
  const context = await browser.newContext({
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    viewport: {width: 1200, height: 880},
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstTimeRange);
    await page.goto(pageUrl);
    const first = await readTiming(page);
    await page.waitForFunction(
      key => localStorage.getItem(key) !== null,
      KEPT_KEY,
      {timeout: ROW_TIMEOUT_MS},
    );
    await page.reload();
    const second = await readTiming(page);
    return {first, second};
  } finally {
    await context.close();
  }
}

const ratio = (part: number, whole: number) =>
  whole > 0 ? Number((part / whole).toFixed(3)) : null;

async function main(): Promise<void> {
  const bench = await openLatencyBench();
  const {api, site, browser} = bench;
  const pageUrl = `${site.url}/?api=${encodeURIComponent(api.url)}&user=${USER_ID}`;
  try {
    await setLatency(api.url, LATENCY_MS);
    const runs: {first: Timing; second: Timing}[] = [];
    // The first round warms the browser and the API; it is not counted.
    for (let run = -1; run < RUNS; run++) {
      const timing = await timeStarts(browser, pageUrl);
      if (run >= 0) {
        runs.push(timing);
      }
    }
    const pick = (start: 'first' | 'second', from: keyof Timing) =>
      runs.map(timing => timing[start][from]);
    const figures = {
      runs: RUNS,
      latencyMs: LATENCY_MS,
      user: USER_ID,
      firstFromHandOverMs: pick('first', 'fromHandOverMs'),
      secondFromHandOverMs: pick('second', 'fromHandOverMs'),
      firstFromPageMs: pick('first', 'fromPageMs'),
      secondFromPageMs: pick('second', 'fromPageMs'),
      medianFirstFromHandOverMs: median(pick('first', 'fromHandOverMs')),
      medianSecondFromHandOverMs: median(pick('second', 'fromHandOverMs')),
      medianFirstFromPageMs: median(pick('first', 'fromPageMs')),
      medianSecondFromPageMs: median(pick('second', 'fromPageMs')),
      ratio: 0 as number | null,
      ratioFromPage: 0 as number | null,
    };
    figures.ratio = ratio(
      figures.medianSecondFromHandOverMs,
      figures.medianFirstFromHandOverMs,
    );
    figures.ratioFromPage = ratio(
      figures.medianSecondFromPageMs,
      figures.medianFirstFromPageMs,
    );
    console.log(
      `first start: ${figures.firstFromHandOverMs.join(', ')} ms after the hand-over` +
        ` (${figures.firstFromPageMs.join(', ')} ms from the page's start)`,
    );
    console.log(
      `second start with kept lists: ${figures.secondFromHandOverMs.join(', ')} ms after the hand-over` +
        ` (${figures.secondFromPageMs.join(', ')} ms from the page's start)`,
    );
    recordFigures('warmStart', figures);
  } finally {
    await closeLatencyBench({...bench, latencyMs: LATENCY_MS});
  }
}

main().catch(error => {
  console.error('The warm start timing failed:', error);
  process.exitCode = 1;
});
