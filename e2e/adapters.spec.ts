// The browser variants of the platform adapters, on their own small page.
import type {Page} from '@playwright/test';
import {expect, test} from './support/fixtures';
import type {WebAdapters} from '../web/adapters/adapters';

/**
 * `__adapters` is provided by the page; `pressed` is added by the tests and collects what the
 * button handlers report.
 */
type AdapterWindow = {__adapters: WebAdapters; pressed: string[]};

/**
 * Loads the page and waits for its ready mark, since the adapters are used right after. The list
 * is created after the navigation, because a new page has a new window and would lose it.
 */
async function openAdapters(page: Page, siteUrl: string): Promise<void> {
  await page.goto(`${siteUrl}/adapters/`);
  await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
  await page.evaluate(() => {
    (window as unknown as AdapterWindow).pressed = [];
  });
}

/**
 * Gives a copy: evaluate serialises its result, so later presses do not show up in a list already
 * read.
 */
const pressed = (page: Page) =>
  page.evaluate(() => (window as unknown as AdapterWindow).pressed);

test.describe('showDialog in the browser', () => {
  // No buttons are passed, which is what makes the default one appear.
  test('draws a dialog with title, message and a default "OK" that closes it', async ({
    page,
    site,
  }) => {
    await openAdapters(page, site.url);
    await page.evaluate(() =>
      (window as unknown as AdapterWindow).__adapters.showDialog(
        'Fout!',
        'Er ging iets mis.',
      ),
    );

    const dialog = page.getByRole('dialog', {name: 'Fout!'});
    await expect(dialog).toContainText('Er ging iets mis.');
    // Comparing with an array also fixes the number of buttons, so a second one would fail the
    // test.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await dialog.getByRole('button', {name: 'OK'}).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('runs the pressed button only, after closing, also for dialogs opened in sequence', async ({
    page,
    site,
  }) => {
    await openAdapters(page, site.url);
    await page.evaluate(() => {
      const w = window as unknown as AdapterWindow;
      w.__adapters.showDialog('Weet je het zeker?', undefined, [
        {
          text: 'Annuleren',
          style: 'cancel',
          onPress: () => w.pressed.push('annuleren'),
        },
        {
          text: 'Verwijderen',
          style: 'destructive',
          // Counts the dialogs while the handler runs: 0 shows that the pressed dialog had left
          // the page before its handler was called. The handler then opens the next dialog itself,
          // the case where closing too late could remove the wrong one.
          onPress: () => {
            w.pressed.push(
              `verwijderen, dialogen open: ${document.querySelectorAll('[role="dialog"]').length}`,
            );
            w.__adapters.showDialog('Verwijderd', undefined, [
              {text: 'Sluiten', onPress: () => w.pressed.push('sluiten')},
            ]);
          },
        },
      ]);
    });

    await page.getByRole('button', {name: 'Verwijderen'}).click();
    const next = page.getByRole('dialog', {name: 'Verwijderd'});
    await expect(next).toBeVisible();
    // Exactly one dialog means that the first is gone and only its successor is left.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await next.getByRole('button', {name: 'Sluiten'}).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The exact list also proves that the cancel handler did not run.
    expect(await pressed(page)).toEqual([
      'verwijderen, dialogen open: 0',
      'sluiten',
    ]);
  });

  // Both dialogs open in the same evaluate call, so the second appears without waiting for the
  // first to be answered.
  test('two dialogs open at once close one by one, each with its own handler', async ({
    page,
    site,
  }) => {
    await openAdapters(page, site.url);
    await page.evaluate(() => {
      const w = window as unknown as AdapterWindow;
      w.__adapters.showDialog('Eerste', undefined, [
        {text: 'Een', onPress: () => w.pressed.push('een')},
      ]);
      w.__adapters.showDialog('Tweede', undefined, [
        {text: 'Twee', onPress: () => w.pressed.push('twee')},
      ]);
    });

    // The later dialog is answered first. The reversed order in the expected list, "twee" before
    // "een", shows that each press reached its own handler.
    await page
      .getByRole('dialog', {name: 'Tweede'})
      .getByRole('button', {name: 'Twee'})
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page
      .getByRole('dialog', {name: 'Eerste'})
      .getByRole('button', {name: 'Een'})
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await pressed(page)).toEqual(['twee', 'een']);
  });
});

test('secure storage keeps token entries in memory, never in Web Storage', async ({
  page,
  site,
}) => {
  await openAdapters(page, site.url);
  // The whole sequence runs in one evaluate call, so the entry is written, read and removed within
  // the same page. Entries held in memory would not outlast a reload.
  const result = await page.evaluate(async () => {
    const {getSecure, setSecure, removeSecure} = (
      window as unknown as AdapterWindow
    ).__adapters;
    const absent = await getSecure('refreshToken');
    await setSecure('refreshToken', 'not-a-real-token-value');
    const stored = await getSecure('refreshToken');
    // Searches for the value and not the key, so the token would be found under whatever name it
    // was stored. It must run before the removal, or it would prove nothing.
    const inWebStorage = JSON.stringify({
      ...localStorage,
      ...sessionStorage,
    }).includes('not-a-real-token-value');
    await removeSecure('refreshToken');
    return {
      absent,
      stored,
      inWebStorage,
      removed: await getSecure('refreshToken'),
    };
  });
  expect(result).toEqual({
    absent: null,
    stored: 'not-a-real-token-value',
    inWebStorage: false,
    removed: null,
  });
});

test('host modules are those the simulator installed, or none', async ({
  page,
  site,
}) => {
  await openAdapters(page, site.url);
  // The empty case is read first, because the installation below changes the global for the rest
  // of this page's life.
  const result = await page.evaluate(() => {
    const {getHostModules} = (window as unknown as AdapterWindow).__adapters;
    const without = Object.keys(getHostModules());
    const modules = {StorageManager: {}};
    (globalThis as {__korvelHost?: unknown}).__korvelHost = modules;
    // Identity is compared inside the page, since a result passed out of evaluate is a copy. It
    // also shows that the global is read on each call: the earlier, empty answer was not kept.
    return {without, same: getHostModules() === (modules as unknown)};
  });
  expect(result).toEqual({without: [], same: true});
});
