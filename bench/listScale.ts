// The overview with many offers, in Chromium against the development API: how many rows the
// page holds at its first show and how long the first row takes, with 50 and with 5,000 extra
// offers of colleagues (POST /dev/seed/offers). Each count has a server of its own, so the runs
// of the two can alternate and any load of the machine falls on both alike.
import {chromium, type Browser, type Page} from '@playwright/test';
import {startServer} from '../devserver';
import {CHROMIUM_ARGS, findChromium} from '../e2e/support/browser';
import {startStaticServer} from '../e2e/support/staticServer';
import {recordFigures} from './figures';
import {median} from './timing';
import {buildPage} from './webBuild';

process.env.TZ = 'Europe/Amsterdam';

const RUNS = 7;
const OFFER_COUNTS = [50, 5000] as const;
const USER_ID = 101;
const NETWORK_ID = 781;
const ROW_TIMEOUT_MS = 60_000;
// The list draws its rows in batches after the first; it has settled once the count of rows
// holds this long.
const SETTLED_AFTER_MS = 1500;
const SETTLE_TIMEOUT_MS = 30_000;
// A row of the overview is a group in the browser (see lists/RowFrame.web.tsx).
const ROW_SELECTOR = '#module-root [role="group"]';

type WindowWithTiming = Window & {
  __firstRowAt?: number;
  __rowsAtFirstRow?: number;
};

type Run = {
  firstRowMs: number;
  // When the overview's answer had fully arrived: what the server and the transfer take.
  answerEndMs: number;
  rowsAtFirstRow: number;
  rowsSettled: number;
  settledAfterMs: number;
};

// Runs in the page before its own scripts: not a first visit, and a watch for the first row.
function preparePage(selector: string): void {
  localStorage.setItem('visitedSwapdesk', 'true');
  const rowText = /\d\d:\d\d - \d\d:\d\d/;
  const observer = new MutationObserver(() => {
    const phone = document.getElementById('module-root');
    if (phone && rowText.test(phone.textContent ?? '')) {
      const timing = window as WindowWithTiming;
      timing.__firstRowAt = performance.now();
      timing.__rowsAtFirstRow = document.querySelectorAll(selector).length;
      observer.disconnect();
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

const countRows = (page: Page) =>
  page.evaluate(
    selector => document.querySelectorAll(selector).length,
    ROW_SELECTOR,
  );

async function waitUntilSettled(
  page: Page,
): Promise<{rows: number; afterMs: number}> {
  const started = Date.now();
  let rows = await countRows(page);
  let stableSince = Date.now();
  while (Date.now() - stableSince < SETTLED_AFTER_MS) {
    if (Date.now() - started > SETTLE_TIMEOUT_MS) {
      throw new Error(`The row count did not settle (last ${rows})`);
    }
    await page.waitForTimeout(100);
    const now = await countRows(page);
    if (now !== rows) {
      rows = now;
      stableSince = Date.now();
    }
  }
  return {rows, afterMs: stableSince - started};
}

// Scrolled on and on (to the end of what is drawn, ten times), the overview keeps drawing later
// days while the rows above leave the page: the most rows held at once, and the latest day whose
// heading was drawn on the way (the first rows, today's heading among them, always stay).
async function scrollOnAndOn(
  page: Page,
): Promise<{mostRows: number; lastDay: string}> {
  let mostRows = 0;
  const days: string[] = [];
  const readDays = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '#module-root h1, #module-root h2, #module-root h3, #module-root [role="heading"]',
        ),
      ].map(heading =>
        (heading as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
      ),
    );
  for (let step = 0; step < 10; step++) {
    await page.evaluate(() => {
      const root = document.getElementById('module-root');
      const list = [...(root?.querySelectorAll('*') ?? [])]
        .filter(
          element =>
            element.scrollHeight > element.clientHeight + 10 &&
            /(auto|scroll)/.test(getComputedStyle(element).overflowY),
        )
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (list) {
        list.scrollTop = list.scrollHeight;
      }
    });
    await page.waitForTimeout(300);
    mostRows = Math.max(mostRows, await countRows(page));
    for (const day of await readDays()) {
      if (!days.includes(day)) {
        days.push(day);
      }
    }
  }
  const settled = await waitUntilSettled(page);
  return {
    mostRows: Math.max(mostRows, settled.rows),
    lastDay: days.at(-1) ?? '',
  };
}

async function measure(
  browser: Browser,
  pageUrl: string,
  scroll: boolean,
): Promise<Run & {scrolled?: {mostRows: number; lastDay: string}}> {
  const context = await browser.newContext({
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    viewport: {width: 1200, height: 880},
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(preparePage, ROW_SELECTOR);
    await page.goto(pageUrl);
    await page.waitForFunction(
      () => (window as WindowWithTiming).__firstRowAt,
      undefined,
      {timeout: ROW_TIMEOUT_MS, polling: 'raf'},
    );
    const first = await page.evaluate(() => {
      const timing = window as WindowWithTiming;
      const answer = performance
        .getEntriesByType('resource')
        .find(entry => /\/exchanges\?start=/.test(entry.name)) as
        PerformanceResourceTiming | undefined;
      return {
        at: timing.__firstRowAt ?? 0,
        rows: timing.__rowsAtFirstRow ?? 0,
        answerEnd: answer?.responseEnd ?? 0,
      };
    });
    const settled = await waitUntilSettled(page);
    return {
      firstRowMs: Math.round(first.at),
      answerEndMs: Math.round(first.answerEnd),
      rowsAtFirstRow: first.rows,
      rowsSettled: settled.rows,
      settledAfterMs: settled.afterMs,
      scrolled: scroll ? await scrollOnAndOn(page) : undefined,
    };
  } finally {
    await context.close();
  }
}

async function seededServer(count: number) {
  const api = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    env: 'development',
  });
  const response = await fetch(`${api.url}/dev/seed/offers`, {
    method: 'POST',
    headers: {'Content-type': 'application/json'},
    body: JSON.stringify({network_id: NETWORK_ID, user_id: USER_ID, count}),
  });
  if (!response.ok) {
    throw new Error(`POST /dev/seed/offers answered ${response.status}`);
  }
  return api;
}

async function main(): Promise<void> {
  const built = buildPage();
  const apis = await Promise.all(OFFER_COUNTS.map(seededServer));
  const site = await startStaticServer(built.dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const urls = apis.map(
    api =>
      `${site.url}/?api=${encodeURIComponent(api.url)}&user=${USER_ID}&network=${NETWORK_ID}`,
  );
  const runs: Run[][] = OFFER_COUNTS.map(() => []);
  let scrolled = {mostRows: 0, lastDay: ''};
  try {
    for (let run = -1; run < RUNS; run++) {
      for (const [index, url] of urls.entries()) {
        const last = run === RUNS - 1 && index === urls.length - 1;
        const result = await measure(browser, url, last);
        // The first round warms the browser and the APIs; it is not counted.
        if (run >= 0) {
          runs[index].push(result);
        }
        if (result.scrolled) {
          scrolled = result.scrolled;
        }
      }
    }
    const figures = OFFER_COUNTS.map((offers, index) => {
      const times = runs[index].map(result => result.firstRowMs);
      return {
        offers,
        firstRowMs: times,
        medianFirstRowMs: median(times),
        answerEndMs: runs[index].map(result => result.answerEndMs),
        medianAnswerEndMs: median(runs[index].map(r => r.answerEndMs)),
        rowsAtFirstRow: Math.max(...runs[index].map(r => r.rowsAtFirstRow)),
        rowsSettled: Math.max(...runs[index].map(r => r.rowsSettled)),
        settledAfterMs: median(runs[index].map(r => r.settledAfterMs)),
      };
    });
    for (const figure of figures) {
      console.log(
        `${figure.offers} offers: first row ${figure.firstRowMs.join(', ')} ms` +
          ` (overview answer in by ${figure.answerEndMs.join(', ')} ms);` +
          ` rows ${figure.rowsAtFirstRow} at the first row, ${figure.rowsSettled} once settled`,
      );
    }
    console.log(
      `5000 offers scrolled on ten times: at most ${scrolled.mostRows} rows at once, latest day drawn ${scrolled.lastDay}`,
    );
    const [few, many] = figures;
    recordFigures('listScale', {
      runs: RUNS,
      user: USER_ID,
      counts: figures,
      ratio: Number((many.medianFirstRowMs / few.medianFirstRowMs).toFixed(2)),
      scrolled,
    });
  } finally {
    await browser.close();
    await site.close();
    await Promise.all(apis.map(api => api.close()));
    built.remove();
  }
}

main().catch(error => {
  console.error('The list scale figures failed:', error);
  process.exitCode = 1;
});
