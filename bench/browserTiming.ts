// Time from opening the page to the overview's first row, in Chromium against the development
// API, without and with a delay on every API request. The difference over the delay is the
// number of API round trips on the way to that row.
import type {Browser} from '@playwright/test';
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
const LATENCY_MS = 300;
const USER_ID = 101;
const ROW_TIMEOUT_MS = 30_000;

async function timeFirstRow(
  browser: Browser,
  pageUrl: string,
): Promise<number> {
  const context = await browser.newContext({
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    viewport: {width: 1200, height: 880},
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstTimeRange);
    await page.goto(pageUrl);
    const handle = await page.waitForFunction(
      () => (window as WindowWithFirstRow).__firstRowAt,
      undefined,
      {timeout: ROW_TIMEOUT_MS, polling: 'raf'},
    );
    return Math.round((await handle.jsonValue()) as number);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = await openLatencyBench();
  const {api, site, browser} = bench;
  const pageUrl = `${site.url}/?api=${encodeURIComponent(api.url)}&user=${USER_ID}`;
  try {
    const latencies = [0, LATENCY_MS];
    const runs: Record<number, number[]> = {0: [], [LATENCY_MS]: []};
    // Alternating the two settings spreads any load of the machine over both alike.
    for (let run = -1; run < RUNS; run++) {
      for (const latency of latencies) {
        await setLatency(api.url, latency);
        const time = await timeFirstRow(browser, pageUrl);
        // The first round warms the browser and the API; it is not counted.
        if (run >= 0) {
          runs[latency].push(time);
        }
      }
    }
    for (const latency of latencies) {
      console.log(
        `first row with ${latency} ms per request: ${runs[latency].join(', ')} ms`,
      );
    }
    const plain = median(runs[0]);
    const delayed = median(runs[LATENCY_MS]);
    recordFigures('browserTiming', {
      runs: RUNS,
      latencyMs: LATENCY_MS,
      user: USER_ID,
      timesWithoutLatencyMs: runs[0],
      timesWithLatencyMs: runs[LATENCY_MS],
      medianWithoutLatencyMs: plain,
      medianWithLatencyMs: delayed,
      roundTrips: Number(((delayed - plain) / LATENCY_MS).toFixed(2)),
    });
  } finally {
    await closeLatencyBench({...bench, latencyMs: LATENCY_MS});
  }
}

main().catch(error => {
  console.error('The browser timing failed:', error);
  process.exitCode = 1;
});
