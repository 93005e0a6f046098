// The module on a phone-class CPU: the production web build in headless Chromium against the
// development API, the CPU slowed with the DevTools protocol (1× and 4×). Start to the first row
// painted, the long tasks before it, each interaction of a journey timed by the browser's Event
// Timing (input to the next paint), the first row with 5,000 ÷ 50 offers, and the JS heap after
// every screen. The same start and a tab switch on a bare react-native-web page (one list of ten
// rows, built in the same run) show what the framework itself needs on this machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type CDPSession,
  type Page,
} from '@playwright/test';
import {startServer, type RunningServer} from '../devserver';
import {CHROMIUM_ARGS, findChromium} from '../e2e/support/browser';
import {startStaticServer} from '../e2e/support/staticServer';
import {recordFigures} from './figures';
import {recordJourney} from './releaseJourney';
import {median} from './timing';
import {buildPage} from './webBuild';

process.env.TZ = 'Europe/Amsterdam';

const RUNS = Number(process.env.PHONE_RUNS ?? 5);
const SLOW = 4;
export const SANNE = 101;
export const NETWORK = 781;
const TIMEOUT_MS = 60_000;
// Entries of the Event Timing API come only from this duration on (its smallest threshold).
const EVENT_THRESHOLD_MS = 16;
const KEYSTROKES = 20;

export const INTERACTIONS = [
  'openAddForm',
  'tabMySwapdesk',
  'openOffer',
  'tabOpenShifts',
  'backFromDetail',
  'answerOpenShift',
  'keystroke',
] as const;
type Interaction = (typeof INTERACTIONS)[number];

type EventEntry = {interactionId: number; start: number; duration: number};
type PhoneWindow = Window & {
  __firstRowAt?: number;
  __longTasks?: {start: number; duration: number}[];
  __events?: EventEntry[];
};

// Runs in the page before its own scripts: not a first visit, the first row's paint (the frame
// after the first exchange time range is in the phone), long tasks and Event Timing entries.
function preparePage(threshold: number): void {
  localStorage.setItem('visitedSwapdesk', 'true');
  const timing = window as PhoneWindow;
  timing.__longTasks = [];
  timing.__events = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      timing.__longTasks?.push({
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({type: 'longtask', buffered: true});
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      const interactionId =
        (entry as PerformanceEntry & {interactionId?: number}).interactionId ??
        0;
      if (interactionId > 0) {
        timing.__events?.push({
          interactionId,
          start: entry.startTime,
          duration: entry.duration,
        });
      }
    }
  }).observe({
    type: 'event',
    durationThreshold: threshold,
    buffered: true,
  } as PerformanceObserverInit);
  const rowText = /\d\d:\d\d - \d\d:\d\d/;
  const observer = new MutationObserver(() => {
    const phone = document.getElementById('module-root');
    if (phone && rowText.test(phone.textContent ?? '')) {
      observer.disconnect();
      // The frame that shows the row is painted before the task after its animation frame.
      requestAnimationFrame(() =>
        setTimeout(() => {
          timing.__firstRowAt = performance.now();
        }, 0),
      );
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

type Session = {page: Page; cdp: CDPSession; close(): Promise<void>};

export async function openPage(
  browser: Browser,
  url: string,
  rate: number,
  // Before the page loads: a profiler started, a script of the measurer's own added.
  beforeLoad?: (page: Page, cdp: CDPSession) => Promise<void>,
): Promise<Session> {
  const context = await browser.newContext({
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    viewport: {width: 1200, height: 880},
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
  await page.addInitScript(preparePage, EVENT_THRESHOLD_MS);
  await beforeLoad?.(page, cdp);
  await page.goto(url);
  return {page, cdp, close: () => context.close()};
}

type Start = {firstRowMs: number; longTasks: number; longestTaskMs: number};

export async function waitForFirstRow(page: Page): Promise<Start> {
  await page.waitForFunction(
    () => (window as PhoneWindow).__firstRowAt,
    undefined,
    {timeout: TIMEOUT_MS, polling: 100},
  );
  return page.evaluate(() => {
    const timing = window as PhoneWindow;
    const at = timing.__firstRowAt ?? 0;
    const before = (timing.__longTasks ?? []).filter(task => task.start < at);
    return {
      firstRowMs: Math.round(at),
      longTasks: before.length,
      longestTaskMs: Math.round(
        Math.max(0, ...before.map(task => task.duration)),
      ),
    };
  });
}

/** The frames after the page has settled, so its Event Timing entries are out. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>(resolve =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => setTimeout(resolve, 50)),
        ),
      ),
  );
  await page.waitForTimeout(150);
}

/**
 * Durations of the interactions `act` causes, from input to the next paint, the longest entry of
 * each. An interaction under the Event Timing threshold has no entry; it counts as the threshold.
 */
export async function timeInteractions(
  page: Page,
  act: () => Promise<void>,
  expected = 1,
): Promise<number[]> {
  await settle(page);
  const from = await page.evaluate(() => performance.now());
  await act();
  await settle(page);
  const durations = await page.evaluate(since => {
    const longest = new Map<number, number>();
    for (const entry of (window as PhoneWindow).__events ?? []) {
      if (entry.start >= since) {
        longest.set(
          entry.interactionId,
          Math.max(longest.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }
    return [...longest.values()];
  }, from);
  const padded = [...durations];
  while (padded.length < expected) {
    padded.push(EVENT_THRESHOLD_MS);
  }
  return padded;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const phone = (page: Page) =>
  page.getByRole('region', {name: 'Telefoon'});
export const phoneButton = (page: Page, name: string) =>
  phone(page).getByRole('button', {name, exact: true});
export const phoneTab = (page: Page, name: string) =>
  phone(page).getByRole('tab', {name, exact: true});
export const barTitle = (page: Page, title: string) =>
  phone(page).getByTestId('navigation-bar').getByText(title, {exact: true});

// Scenes slide in; a press while one still moves can be lost.
export async function waitForStillPhone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ![
        ...document.querySelectorAll(
          '#module-root [data-testid^="scene-frame-"]',
        ),
      ]
        .map(element => getComputedStyle(element))
        .some(
          style =>
            (style.transform !== 'none' &&
              style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') ||
            style.opacity !== '1',
        ),
    undefined,
    {timeout: TIMEOUT_MS, polling: 100},
  );
}

type Journey = Start & {
  interactions: Record<Interaction, number>;
  worstInteractionMs: number;
  heapMb: Record<string, number>;
};

// Seed: Sanne's overview holds Daan's open offer of today (07:30 - 15:30); the row opens its
// detail and its accept button answers it.
async function runJourney(
  browser: Browser,
  url: string,
  rate: number,
): Promise<Journey> {
  const session = await openPage(browser, url, rate);
  const {page, cdp} = session;
  try {
    const start = await waitForFirstRow(page);
    const heapMb: Record<string, number> = {};
    const takeHeap = async (screen: string) => {
      await waitForStillPhone(page);
      if (rate === 1) {
        heapMb[screen] = Number(
          ((await heapAfterGc(cdp)) / 1024 / 1024).toFixed(1),
        );
      }
    };
    const overviewRow = phone(page)
      .getByRole('group')
      .filter({hasText: '07:30 - 15:30'})
      .first();
    await overviewRow.waitFor();
    // The host simulator's panel is drawn once the module is up; the taps come after it, as
    // they would on a page seen whole.
    await page
      .getByRole('complementary', {name: 'Hostsimulator'})
      .getByRole('heading')
      .first()
      .waitFor({timeout: TIMEOUT_MS});
    await takeHeap('open shifts');

    const [openOffer] = await timeInteractions(page, async () => {
      await overviewRow.getByText('07:30 - 15:30', {exact: true}).click();
      await barTitle(page, 'Shift').waitFor();
      await phone(page).getByTestId('exchange-card').waitFor();
    });
    await phone(page)
      .getByText('Daan Bakker heeft de shift geplaatst', {exact: false})
      .waitFor();
    await takeHeap('detail');

    const [backFromDetail] = await timeInteractions(page, async () => {
      await phoneButton(page, 'Terug').click();
      await barTitle(page, 'Shift').waitFor({state: 'hidden'});
    });
    await takeHeap('open shifts again');

    const [tabMySwapdesk] = await timeInteractions(page, async () => {
      await phoneTab(page, 'Mijn swapdesk').click();
      await page.waitForFunction(() =>
        document
          .querySelector('#module-root [role="tab"][aria-selected="true"]')
          ?.textContent?.includes('Mijn swapdesk'),
      );
    });
    await phone(page).getByRole('link').first().waitFor();
    await takeHeap('my swapdesk');

    const [tabOpenShifts] = await timeInteractions(page, async () => {
      await phoneTab(page, 'Open shifts').click();
      await overviewRow.waitFor();
    });

    const [answerOpenShift] = await timeInteractions(page, async () => {
      await overviewRow
        .getByRole('button', {name: 'Ik kan deze shift werken', exact: true})
        .click();
      await overviewRow.getByText(/in afwachting/i).waitFor();
    });
    await takeHeap('answered');

    const [openAddForm] = await timeInteractions(page, async () => {
      await phoneButton(page, 'Shift toevoegen').click();
      await barTitle(page, 'Plaats je shift').waitFor();
    });
    await takeHeap('add form');

    // A day, the times and on to the second card, where the description is typed.
    await phone(page)
      .locator('[role="radio"]:not([aria-disabled="true"])')
      .nth(1)
      .click();
    for (const [field, time] of [
      ['Van', '09:00'],
      ['Tot', '17:00'],
    ] as const) {
      await waitForStillPhone(page);
      await phone(page)
        .getByRole('button', {name: new RegExp(`^${field}`)})
        .click();
      await phone(page)
        .getByLabel(field === 'Van' ? 'Starttijd kiezen' : 'Eindtijd kiezen')
        .fill(time);
    }
    await phoneButton(page, 'Ga door').click();
    const description = phone(page).getByLabel('Beschrijving (optioneel)');
    await description.waitFor();
    await waitForStillPhone(page);
    await description.click();
    const keystrokes = await timeInteractions(
      page,
      async () => {
        for (const key of 'Verjaardag van mijn m'.slice(0, KEYSTROKES)) {
          await page.keyboard.type(key);
        }
      },
      KEYSTROKES,
    );
    await takeHeap('add form, typed');

    const interactions: Record<Interaction, number> = {
      openAddForm,
      tabMySwapdesk,
      openOffer,
      tabOpenShifts,
      backFromDetail,
      answerOpenShift,
      keystroke: Math.max(...keystrokes),
    };
    return {
      ...start,
      interactions,
      worstInteractionMs: Math.max(...Object.values(interactions)),
      heapMb,
    };
  } finally {
    await session.close();
  }
}

type Bare = Start & {tabSwitchMs: number};

async function runBare(
  browser: Browser,
  url: string,
  rate: number,
): Promise<Bare> {
  const session = await openPage(browser, url, rate);
  const {page} = session;
  try {
    const start = await waitForFirstRow(page);
    // There and back first: the module's tab switches are not the page's first input either.
    const switchTo = async (tab: string, text: string) => {
      await phoneTab(page, tab).click();
      await phone(page).getByText(text, {exact: true}).waitFor();
    };
    await switchTo('Mijn swapdesk', 'Eigen 1');
    await switchTo('Open shifts', 'Collega 1');
    const [tabSwitchMs] = await timeInteractions(page, () =>
      switchTo('Mijn swapdesk', 'Eigen 1'),
    );
    return {...start, tabSwitchMs};
  } finally {
    await session.close();
  }
}

// The floor's taps: those of the journey on the same screens (bench/floorApp, the trees the
// module commits, drawn by react-native-web alone).
export const FLOOR_TAPS = [
  'openOffer',
  'backFromDetail',
  'tabMySwapdesk',
  'tabOpenShifts',
  'answerOpenShift',
  'openAddForm',
] as const;
type FloorTap = (typeof FLOOR_TAPS)[number];
type Floor = Start & {taps: Record<FloorTap, number>};

async function runFloor(
  browser: Browser,
  url: string,
  rate: number,
): Promise<Floor> {
  const session = await openPage(browser, url, rate);
  const {page} = session;
  try {
    const start = await waitForFirstRow(page);
    const detailText = phone(page).getByText(
      'Daan Bakker heeft de shift geplaatst',
      {exact: false},
    );
    const selected = (tab: string) =>
      page.waitForFunction(
        name =>
          document
            .querySelector('#module-root [role="tab"][aria-selected="true"]')
            ?.textContent?.includes(name),
        tab,
      );
    const [openOffer] = await timeInteractions(page, async () => {
      await phone(page)
        .getByText('07:30 - 15:30', {exact: true})
        .first()
        .click();
      await detailText.first().waitFor();
    });
    const [backFromDetail] = await timeInteractions(page, async () => {
      await phoneButton(page, 'Terug').click();
      await detailText.first().waitFor({state: 'hidden'});
    });
    const [tabMySwapdesk] = await timeInteractions(page, async () => {
      await phoneTab(page, 'Mijn swapdesk').click();
      await selected('Mijn swapdesk');
    });
    const [tabOpenShifts] = await timeInteractions(page, async () => {
      await phoneTab(page, 'Open shifts').click();
      await selected('Open shifts');
    });
    // The answer shows as one more pending row (the floor's texts are the Android host's).
    const pending = () =>
      page.evaluate(
        () =>
          (
            document
              .getElementById('module-root')
              ?.textContent?.match(/IN AFWACHTING/g) ?? []
          ).length,
      );
    const pendingBefore = await pending();
    const [answerOpenShift] = await timeInteractions(page, async () => {
      await phoneButton(page, 'Ik kan deze shift werken').first().click();
      await page.waitForFunction(
        before =>
          (
            document
              .getElementById('module-root')
              ?.textContent?.match(/IN AFWACHTING/g) ?? []
          ).length > before,
        pendingBefore,
      );
    });
    const [openAddForm] = await timeInteractions(page, async () => {
      await phoneButton(page, 'Shift toevoegen').click();
      await phone(page).getByText('Plaats je shift', {exact: true}).waitFor();
    });
    return {
      ...start,
      taps: {
        openOffer,
        backFromDetail,
        tabMySwapdesk,
        tabOpenShifts,
        answerOpenShift,
        openAddForm,
      },
    };
  } finally {
    await session.close();
  }
}

async function buildBarePage(
  folder = 'barePhone',
): Promise<{dir: string; remove(): void}> {
  const {build} = await import('vite');
  const {default: react} = await import('@vitejs/plugin-react');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'swapdesk-bare-'));
  await build({
    configFile: false,
    root: path.join(__dirname, folder),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: {__DEV__: 'false', global: 'globalThis'},
    resolve: {
      alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    },
    build: {outDir, emptyOutDir: true, target: 'es2022'},
  });
  return {
    dir: outDir,
    remove: () => fs.rmSync(outDir, {recursive: true, force: true}),
  };
}

export async function seededServer(offers: number): Promise<RunningServer> {
  const api = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    env: 'development',
  });
  if (offers > 0) {
    const response = await fetch(`${api.url}/dev/seed/offers`, {
      method: 'POST',
      headers: {'Content-type': 'application/json'},
      body: JSON.stringify({
        network_id: NETWORK,
        user_id: SANNE,
        count: offers,
      }),
    });
    if (!response.ok) {
      throw new Error(`POST /dev/seed/offers answered ${response.status}`);
    }
  }
  return api;
}

const summary = (values: number[]) => ({
  values,
  median: median(values),
  worst: Math.max(...values),
});

const loadAverage = () => Number(os.loadavg()[0].toFixed(1));

type SiteRuns = {
  journeys: Record<number, Journey[]>;
  scale: number[][];
};

function createFigures(
  runs: SiteRuns,
  bares: Record<number, Bare[]>,
  floors: Floor[],
  load: number[],
) {
  const of = <T>(list: T[], pick: (item: T) => number) =>
    summary(list.map(pick));
  const slow = runs.journeys[SLOW];
  const {scale} = runs;
  return {
    runs: RUNS,
    // The machine's one-minute load average, before and after the runs.
    load,
    rate: SLOW,
    start: {
      slow: of(slow, j => j.firstRowMs),
      normal: of(runs.journeys[1], j => j.firstRowMs),
      longTasks: of(slow, j => j.longTasks),
      longestTaskMs: of(slow, j => j.longestTaskMs),
    },
    interactions: Object.fromEntries(
      INTERACTIONS.map(name => [name, of(slow, j => j.interactions[name])]),
    ),
    worstInteraction: of(slow, j => j.worstInteractionMs),
    scale: {
      few: summary(scale[0]),
      many: summary(scale[1]),
      ratio: Number((median(scale[1]) / median(scale[0])).toFixed(2)),
      runRatios: scale[1].map((many, index) =>
        Number((many / scale[0][index]).toFixed(2)),
      ),
    },
    heapMb: of(runs.journeys[1], j => Math.max(...Object.values(j.heapMb))),
    heapByScreenMb: runs.journeys[1].at(-1)?.heapMb ?? {},
    floor: {
      slow: of(floors, f => f.firstRowMs),
      longestTaskMs: of(floors, f => f.longestTaskMs),
      taps: Object.fromEntries(
        FLOOR_TAPS.map(name => [name, of(floors, f => f.taps[name])]),
      ),
      worstTap: of(floors, f => Math.max(...Object.values(f.taps))),
      // Run by run, the module's tap over the floor's of the same round.
      runRatios: Object.fromEntries(
        FLOOR_TAPS.map(name => [
          name,
          slow.map((j, index) =>
            Number(
              (j.interactions[name] / floors[index].taps[name]).toFixed(2),
            ),
          ),
        ]),
      ),
      startRunRatios: slow.map((j, index) =>
        Number((j.firstRowMs / floors[index].firstRowMs).toFixed(2)),
      ),
    },
    bare: {
      slow: of(bares[SLOW], b => b.firstRowMs),
      normal: of(bares[1], b => b.firstRowMs),
      tabSwitch: of(bares[SLOW], b => b.tabSwitchMs),
      longestTaskMs: of(bares[SLOW], b => b.longestTaskMs),
    },
  };
}

async function main(): Promise<void> {
  const loadAtStart = loadAverage();
  const built = buildPage();
  // Another build (BENCH_BASELINE, a folder like BENCH_DIST) measured in the same rounds, its
  // runs alternated with this one's: the machine's load then falls on both alike.
  const baselineDir = process.env.BENCH_BASELINE;
  const bare = await buildBarePage();
  // The floor of the journey's screens: their trees recorded from the release bundle first.
  await recordJourney();
  const floorPage = await buildBarePage('floorPhone');
  const floorSite = await startStaticServer(floorPage.dir);
  const floors: Floor[] = [];
  const sites = [
    await startStaticServer(built.dir),
    ...(baselineDir
      ? [await startStaticServer(path.resolve(baselineDir))]
      : []),
  ];
  const bareSite = await startStaticServer(bare.dir);
  const scaleApis = await Promise.all([50, 5000].map(seededServer));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const moduleUrl = (site: {url: string}, api: RunningServer) =>
    `${site.url}/?api=${encodeURIComponent(api.url)}&user=${SANNE}&network=${NETWORK}`;
  const perSite: SiteRuns[] = sites.map(() => ({
    journeys: {1: [], [SLOW]: []},
    scale: [[], []],
  }));
  const bares: Record<number, Bare[]> = {1: [], [SLOW]: []};
  try {
    // Each journey answers an offer, so each has a fresh API; the first round is a warm-up.
    // The settings alternate, so any load of the machine falls on all alike.
    for (let run = -1; run < RUNS; run++) {
      // The builds take turns at going first.
      const order = sites.map((_, index) => (index + run + 1) % sites.length);
      for (const rate of [1, SLOW]) {
        for (const index of order) {
          const api = await seededServer(0);
          try {
            const journey = await runJourney(
              browser,
              moduleUrl(sites[index], api),
              rate,
            );
            if (run >= 0) {
              perSite[index].journeys[rate].push(journey);
            }
          } finally {
            await api.close();
          }
        }
        const bareRun = await runBare(browser, `${bareSite.url}/`, rate);
        if (run >= 0) {
          bares[rate].push(bareRun);
        }
        if (rate === SLOW) {
          const floorRun = await runFloor(browser, `${floorSite.url}/`, rate);
          if (run >= 0) {
            floors.push(floorRun);
          }
        }
      }
      for (const index of order) {
        for (const [which, api] of scaleApis.entries()) {
          const session = await openPage(
            browser,
            moduleUrl(sites[index], api),
            SLOW,
          );
          try {
            const {firstRowMs} = await waitForFirstRow(session.page);
            if (run >= 0) {
              perSite[index].scale[which].push(firstRowMs);
            }
          } finally {
            await session.close();
          }
        }
      }
      console.log(`phone-class round ${run < 0 ? 'warm-up' : run + 1} done`);
    }
    const load = [loadAtStart, loadAverage()];
    const [figures, baseline] = perSite.map(runs =>
      createFigures(runs, bares, floors, load),
    );
    const recorded = baseline
      ? {...figures, baseline: {...baseline, dir: baselineDir}}
      : figures;
    recordFigures('phoneClass', recorded);
    console.log(JSON.stringify(recorded));
  } finally {
    await browser.close();
    await Promise.all(scaleApis.map(api => api.close()));
    await Promise.all(sites.map(site => site.close()));
    await bareSite.close();
    await floorSite.close();
    built.remove();
    bare.remove();
    floorPage.remove();
  }
}

if (require.main === module) {
  main().catch(error => {
    console.error('The phone-class figures failed:', error);
    process.exitCode = 1;
  });
}
