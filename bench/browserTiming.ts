// Time from opening the page to the overview's first row, in Chromium against the development
// API, without and with a delay on every API request. The difference over the delay is the
// number of API round trips on the way to that row.
import {chromium, type Browser} from '@playwright/test';
import {startServer} from '../devserver';
import {CHROMIUM_ARGS, findChromium} from '../e2e/support/browser';
import {startStaticServer} from '../e2e/support/staticServer';
import {recordFigures} from './figures';
import {
  median,
  setLatency,
  watchFirstTimeRange,
  type WindowWithFirstRow,
} from './timing';
import {buildPage} from './webBuild';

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
  const built = buildPage();
  const api = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    env: 'development',
  });
  const site = await startStaticServer(built.dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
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
    await setLatency(api.url, 0).catch(() => undefined);
    await browser.close();
    // Requests of the last page may still sit in the API's delay; let them finish first.
    await new Promise(resolve => setTimeout(resolve, LATENCY_MS + 200));
    await site.close();
    await api.close();
    built.remove();
  }
}

main().catch(error => {
  console.error('The browser timing failed:', error);
  process.exitCode = 1;
});
