// The module in Chromium at 4× CPU: CPU profiles (DevTools protocol `Profiler`) of the start and
// of the three slow taps (open an offer, back, "Open shifts"), their frames mapped through the
// web build's source maps, and in another run how many components render on each tap.
import fs from 'node:fs';
import path from 'node:path';
import {chromium, type CDPSession, type Page} from '@playwright/test';
import type {RawSourceMap} from 'source-map';
import {CHROMIUM_ARGS, findChromium} from '../../e2e/support/browser';
import {startStaticServer} from '../../e2e/support/staticServer';
import {runWebBuild} from '../webBuild';
import {root} from '../../scripts/release/engines';
import {
  barTitle,
  NETWORK,
  openPage,
  phone,
  phoneButton,
  phoneTab,
  SANNE,
  seededServer,
  settle,
  waitForFirstRow,
  waitForStillPhone,
} from '../phoneClass';
import {
  fromSourceMap,
  mapProfile,
  type CpuProfile,
  type MappedScript,
} from './profiles';
import {installRenderCounter, type RenderCounts} from './renderCounter';

const SLOW = 4;
/**
 * 'first' is the start of the page; the other three are the names `journey` passes to `around`.
 * They also end up in the profile file names.
 */
export const WEB_STRETCHES = ['first', 'detail', 'back', 'open'] as const;
export type WebStretch = (typeof WEB_STRETCHES)[number];

/**
 * Pairs each built script with its source map and skips scripts that have none. Matching on the
 * end of the URL, such as `/assets/main.js`, works whatever address the static server got. The
 * caller has to call `destroy` on each result.
 */
async function scriptsOf(
  outDir: string,
): Promise<(MappedScript & {destroy(): void})[]> {
  const assets = path.join(outDir, 'assets');
  return Promise.all(
    fs
      .readdirSync(assets)
      .filter(
        name =>
          name.endsWith('.js') &&
          fs.existsSync(path.join(assets, `${name}.map`)),
      )
      .map(name =>
        fromSourceMap(
          JSON.parse(
            fs.readFileSync(path.join(assets, `${name}.map`), 'utf8'),
          ) as RawSourceMap,
          root,
          url => url.endsWith(`/assets/${name}`),
        ),
      ),
  );
}

// The journey's steps up to "Open shifts", each `act` wrapped by `around`.
async function journey(
  page: Page,
  around: (
    stretch: WebStretch | null,
    act: () => Promise<void>,
  ) => Promise<void>,
): Promise<void> {
  // A Playwright locator looks its element up anew on each use, so this one still works at the
  // last step, after the tabs have changed.
  const overviewRow = phone(page)
    .getByRole('group')
    .filter({hasText: '07:30 - 15:30'})
    .first();
  await overviewRow.waitFor();
  // The panel beside the phone must be filled too, or its loading could fall into the first
  // measured tap.
  await page
    .getByRole('complementary', {name: 'Hostsimulator'})
    .getByRole('heading')
    .first()
    .waitFor({timeout: 60_000});
  await waitForStillPhone(page);
  // The act holds the tap and the wait for its visible result, so the stretch lasts until the new
  // screen can be read. The waits for a still phone stay outside it.
  await around('detail', async () => {
    await overviewRow.getByText('07:30 - 15:30', {exact: true}).click();
    await barTitle(page, 'Shift').waitFor();
    await phone(page)
      .getByText('Daan Bakker heeft de shift geplaatst', {exact: false})
      .waitFor();
  });
  await waitForStillPhone(page);
  await around('back', async () => {
    await phoneButton(page, 'Terug').click();
    await barTitle(page, 'Shift').waitFor({state: 'hidden'});
  });
  await waitForStillPhone(page);
  // This step only leads to another tab, so that there is a way back to "Open shifts" to measure.
  // The null tells `around` to run it without keeping a result.
  await around(null, async () => {
    await phoneTab(page, 'Mijn swapdesk').click();
    await phone(page).getByRole('link').first().waitFor();
  });
  await waitForStillPhone(page);
  await around('open', async () => {
    await phoneTab(page, 'Open shifts').click();
    await overviewRow.waitFor();
  });
}

/**
 * The interval is in microseconds: 100 gives about 10,000 samples a second. It has to be set
 * before `Profiler.start`, as the protocol refuses a change during a recording.
 */
async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', {interval: 100});
  await cdp.send('Profiler.start');
}

/**
 * Ends the recording but leaves the profiler enabled, so `startProfiler` can begin a new one for
 * the next stretch.
 */
async function stopProfiler(cdp: CDPSession): Promise<CpuProfile> {
  const {profile} = (await cdp.send('Profiler.stop')) as unknown as {
    profile: CpuProfile;
  };
  return profile;
}

export type WebProfiles = {
  profiles: Partial<Record<WebStretch, CpuProfile>>;
  renders: Partial<Record<WebStretch, RenderCounts>>;
};

/** Writes chromium-<stretch>.cpuprofile into `outDir`'s parent folder; gives them and the counts. */
export async function profileChromium(
  profileDir: string,
): Promise<WebProfiles> {
  // `scriptsOf` reads the maps from this folder, so the build with source maps has to come before
  // it.
  const outDir = path.join(profileDir, 'web');
  runWebBuild(outDir, {sourcemap: true});
  const site = await startStaticServer(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const scripts = await scriptsOf(outDir);
  const profiles: WebProfiles['profiles'] = {};
  const renders: WebProfiles['renders'] = {};
  try {
    // Takes the API as an argument because each of the two runs starts a seeded server of its own,
    // at its own address.
    const url = (api: {url: string}) =>
      `${site.url}/?api=${encodeURIComponent(api.url)}&user=${SANNE}&network=${NETWORK}`;
    // The profiles, at 4×.
    let api = await seededServer(0);
    try {
      // The profiler starts while the page is being opened, so the 'first' profile takes in the
      // start-up up to the first row.
      const session = await openPage(browser, url(api), SLOW, (_page, cdp) =>
        startProfiler(cdp),
      );
      try {
        await waitForFirstRow(session.page);
        profiles.first = await stopProfiler(session.cdp);
        await journey(session.page, async (stretch, act) => {
          // No recording is running here, as the one before was stopped, so the unnamed step
          // leaves no trace in a profile.
          if (!stretch) {
            return act();
          }
          // Settling first keeps leftover work of the previous step out of the profile. Settling
          // again after the act keeps the work that trails the tap in it.
          await settle(session.page);
          await startProfiler(session.cdp);
          await act();
          await settle(session.page);
          profiles[stretch] = await stopProfiler(session.cdp);
        });
      } finally {
        await session.close();
      }
    } finally {
      await api.close();
    }
    // The renders of each tap, in a run of their own (the counting costs time).
    api = await seededServer(0);
    try {
      // Runs at normal speed, since counts are wanted here and not times. The counter travels to
      // the page as source text, so `installRenderCounter` can use nothing from outside its own
      // body.
      const session = await openPage(browser, url(api), 1, async page => {
        // The runner's compiler names functions through a helper the page does not have.
        await page.addInitScript({
          content: `var __name = function (fn) { return fn; };(${installRenderCounter.toString()})();`,
        });
      });
      type Counted = Window & {
        __renderCounts: {reset(): void; read(): RenderCounts};
      };
      try {
        await waitForFirstRow(session.page);
        await settle(session.page);
        // Read without a reset before it, so these counts run from the loading of the page.
        renders.first = await session.page.evaluate(() =>
          (window as unknown as Counted).__renderCounts.read(),
        );
        await journey(session.page, async (stretch, act) => {
          // The reset comes after settling, so late renders of the step before are not counted
          // with this tap. The unnamed step resets too, but its counts are never read.
          await settle(session.page);
          await session.page.evaluate(() =>
            (window as unknown as Counted).__renderCounts.reset(),
          );
          await act();
          await settle(session.page);
          if (stretch) {
            renders[stretch] = await session.page.evaluate(() =>
              (window as unknown as Counted).__renderCounts.read(),
            );
          }
        });
      } finally {
        await session.close();
      }
    } finally {
      await api.close();
    }
    // Mapping waits until both runs are done, so its work does not compete with the browser while
    // it is measured. The mapped profile replaces the raw one, so the caller gets the same data as
    // the files hold.
    for (const [stretch, profile] of Object.entries(profiles)) {
      const mapped = mapProfile(profile, scripts);
      profiles[stretch as WebStretch] = mapped;
      fs.writeFileSync(
        path.join(profileDir, `chromium-${stretch}.cpuprofile`),
        JSON.stringify(mapped),
      );
    }
  } finally {
    // The source maps are needed until the last profile is mapped, so they are released here, also
    // when a run fails.
    scripts.forEach(script => script.destroy());
    await browser.close();
    await site.close();
  }
  return {profiles, renders};
}
