// The phone's own settings: the dark appearance (the phone's or the host's), large text and
// reduced motion, as the page plays them through its address.
import type {Page} from '@playwright/test';
import {expect, test} from './support/fixtures';
import {findLayoutFaults, narrowPhone} from './support/layout';
import {
  barTitle,
  button,
  chooseTime,
  historyLinks,
  openExchangeAsHost,
  openSwapdesk,
  phone,
  phoneText,
  pickRosteredShift,
  rosteredShiftIndex,
  row,
  savePhoneScreenshot,
  tab,
  waitForStillPhone,
} from './support/swapdesk';

const SANNE = 101;

// Polled: a card still sliding in, or a row still growing, settles before it counts.
async function expectNoLayoutFaults(page: Page, label: string): Promise<void> {
  // Makes sure that the narrow width is really in force. On a wider phone the same texts could
  // fit, and an empty list of faults would say nothing about 360 points.
  await expect(page.locator('#module-root')).toHaveJSProperty(
    'clientWidth',
    360,
  );
  await waitForStillPhone(page);
  // Compared with an empty list instead of a count, so that a failure prints the faults
  // themselves, under the label of the screen.
  await expect.poll(() => findLayoutFaults(page), {message: label}).toEqual([]);
}

test('dark: the overview and the detail, for the README', async ({
  page,
  simulatorUrl,
}) => {
  // Set before the module opens, so that its first drawing is already dark.
  await page.emulateMedia({colorScheme: 'dark'});
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await savePhoneScreenshot(page, 'overview-dark');
  await openExchangeAsHost(page, 5001);
  await expect(barTitle(page, 'Shift')).toBeVisible();
  await savePhoneScreenshot(page, 'detail-dark');
});

test('large text: the overview at 200 %, for the README', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // Loads the page again with one more setting. The bare "&" works because the address already has
  // a query, so this must follow openSwapdesk. The load starts the module afresh, which is why the
  // row is awaited again.
  await page.goto(page.url() + '&fontScale=2');
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await savePhoneScreenshot(page, 'overview-large-text');
});

test('large text at 200 % on a 360-point phone: nothing cut off, over another or outside', async ({
  page,
  simulatorUrl,
}) => {
  await narrowPhone(page);
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await page.goto(page.url() + '&fontScale=2');
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await expect(page.locator('#module-root')).toHaveJSProperty(
    'clientWidth',
    360,
  );
  const check = (label: string) => expectNoLayoutFaults(page, label);

  await check('overview');
  // The rows that carry their own date.
  await tab(page, 'Mijn swapdesk').click();
  await expect(historyLinks(page)).toHaveCount(2);
  await check('Mijn swapdesk');
  // Back to the first tab and its loaded list before the detail is opened from there.
  await tab(page, 'Open shifts').click();
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await openExchangeAsHost(page, 5001);
  await expect(phone(page).getByTestId('exchange-card')).toBeVisible();
  await check('detail');
  await button(page, 'Terug').click();
  await button(page, 'Shift toevoegen').click();
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  await chooseTime(page, 'Van', '09:00');
  await chooseTime(page, 'Tot', '17:00');
  await check('add form, day and times');
  await button(page, 'Ga door').click();
  await expect(
    phone(page).getByRole('switch', {name: 'Alle teams'}),
  ).toBeVisible();
  await check('add form, details and send list');
});

test('large text at 200 % on a 360-point phone: the rostered form and its send list', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await narrowPhone(page);
  await openSwapdesk(page, simulatorUrl, {
    user: SANNE,
    organisation: 301,
    network: 901,
  });
  // The text size comes before the shift is picked: a page load starts the module again, and a
  // form opened earlier would be lost.
  await page.goto(page.url() + '&fontScale=2');
  await pickRosteredShift(page, await rosteredShiftIndex(api, SANNE, 7001));
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  await expect(phoneText(page, 'Verzendlijst (2 leden)')).toBeVisible();
  await expectNoLayoutFaults(page, 'rostered form');
  await button(page, 'Bekijk alle leden').click();
  await expect(barTitle(page, 'Verzendlijst')).toBeVisible();
  await expectNoLayoutFaults(page, 'send list');
});

type MotionWindow = Window & {
  movingFrames?: string[];
  cardOffsets?: Set<number>;
};

/** From now on, every frame in which a scene of the phone is moved or faded is written down. */
function recordMovingFrames(page: Page): Promise<void> {
  // Runs inside the page. The window keeps the very array that tick pushes to, so a later evaluate
  // sees what was added in the meantime. A page load drops both, so recording has to start after
  // the last goto.
  return page.evaluate(() => {
    const moving: string[] = [];
    (window as MotionWindow).movingFrames = moving;
    const tick = () => {
      // Looked up again in every frame, since a pushed screen adds its scene only after recording
      // has begun.
      const scenes = document.querySelectorAll(
        '#module-root [data-testid^="scene-frame-"]',
      );
      for (const scene of scenes) {
        const style = getComputedStyle(scene);
        // Both "none" and the identity matrix mean that the scene is in place. A scene 40 pixels
        // to the right reads matrix(1, 0, 0, 1, 40, 0) and is written down, as is one at opacity
        // 0.5.
        if (
          (style.transform !== 'none' &&
            style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') ||
          style.opacity !== '1'
        ) {
          moving.push(
            `${scene.getAttribute('data-testid')}: ${style.transform}, opacity ${style.opacity}`,
          );
        }
      }
      // Asks for the next frame each time, so recording goes on until the page is left. The list
      // is never emptied: each later check covers everything since the start.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** What was written down, once two more frames have been drawn. */
function movingFrames(page: Page): Promise<string[]> {
  // The inner request is made during the first frame and so runs in the one after it, which gives
  // tick its turn on a screen that has only just appeared. Without recordMovingFrames before it
  // the answer is an empty list too, so the order of the two calls matters.
  return page.evaluate(
    () =>
      new Promise<string[]>(resolve =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve([...((window as MotionWindow).movingFrames ?? [])]),
          ),
        ),
      ),
  );
}

test('reduced motion: a pushed and a popped screen are drawn in place, with no slide', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await page.goto(page.url() + '&reduceMotion=1');
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  // Movement from the start of the module must be over before recording begins, or it would count
  // as part of the push.
  await waitForStillPhone(page);
  await recordMovingFrames(page);

  await row(page, '07:30 - 15:30').click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
  expect(await movingFrames(page), 'frames of the push').toEqual([]);

  await button(page, 'Terug').click();
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  // The popped screen must be gone before the frames are read; otherwise the pop could still be
  // under way.
  await expect(barTitle(page, 'Shift')).toHaveCount(0);
  expect(await movingFrames(page), 'frames of the pop').toEqual([]);

  // The form's screen comes in place too, and its next card is jumped to, not scrolled to.
  await button(page, 'Shift toevoegen').click();
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  expect(await movingFrames(page), 'frames of the form').toEqual([]);
  await chooseTime(page, 'Van', '09:00');
  await chooseTime(page, 'Tot', '17:00');
  await page.evaluate(() => {
    // A set, so that a box resting at one offset for many frames counts once.
    const offsets = new Set<number>();
    (window as MotionWindow).cardOffsets = offsets;
    const tick = () => {
      for (const box of document.querySelectorAll('#module-root *')) {
        // Only boxes that can scroll sideways count: the content is wider than the box, with one
        // pixel allowed for rounding, and the overflow is not simply left visible.
        if (
          box.scrollWidth > box.clientWidth + 1 &&
          getComputedStyle(box).overflowX !== 'visible'
        ) {
          offsets.add(Math.round(box.scrollLeft));
        }
      }
      requestAnimationFrame(tick);
    };
    // Called at once and not through a frame request, so that the first card's offset is noted
    // before "Ga door" can move it.
    tick();
  });
  await button(page, 'Ga door').click();
  // Being in the viewport is the point: a card further along the row can count as visible without
  // having been scrolled to.
  await expect(
    phone(page).getByRole('switch', {name: 'Alle teams'}),
  ).toBeInViewport();
  // A jump leaves two values, for instance 0 and 360; a scroll would add steps such as 120 and
  // 240. The set covers every box that scrolls sideways, so another one at a third offset would
  // fail the check as well.
  const offsets = await page.evaluate(() => [
    ...((window as MotionWindow).cardOffsets ?? []),
  ]);
  // The first card's place and the second's, nothing in between.
  expect(
    offsets.sort((a, b) => a - b),
    'card offsets seen',
  ).toHaveLength(2);
});
