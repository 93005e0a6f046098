// Helpers of the Swapdesk journeys: opening the module as a seeded user, finding its parts in
// the phone, asking the API what the server holds, and pictures of the phone for the docs.
import path from 'node:path';
import {expect, type Locator, type Page} from '@playwright/test';
import type {DevApi} from './fixtures';

export const ACCEPT_LABEL = 'Ik kan deze shift werken';
export const DECLINE_LABEL = 'Ik kan deze shift niet werken';
export const POSTING_LABEL = 'Antwoord wordt verstuurd';

export type Session = {
  user: number;
  organisation?: number;
  network?: number;
  /** The host's LOCALE (`?locale=`); without it the browser's languages count. */
  locale?: string;
};

// The README's pictures are retaken only on request (UPDATE_SCREENSHOTS=1), so that a test run
// leaves the work tree as it found it.
export const screenshotDir = process.env.UPDATE_SCREENSHOTS
  ? path.resolve(__dirname, '..', '..', 'docs', 'screenshots')
  : path.resolve(__dirname, '..', '..', 'build', 'screenshots');

/** Opens the simulator signed in as `session`; unless it is a first visit, without onboarding. */
export async function openSwapdesk(
  page: Page,
  simulatorUrl: (params?: Record<string, string | number>) => string,
  session: Session,
  {firstVisit = false}: {firstVisit?: boolean} = {},
): Promise<void> {
  if (!firstVisit) {
    // Before the module's own scripts, on every load of the page.
    await page.addInitScript(() =>
      localStorage.setItem('visitedSwapdesk', 'true'),
    );
  }
  const params: Record<string, number | string> = {user: session.user};
  if (session.locale !== undefined) {
    params.locale = session.locale;
  }
  if (session.organisation !== undefined) {
    params.organisation = session.organisation;
  }
  if (session.network !== undefined) {
    params.network = session.network;
  }
  await page.goto(simulatorUrl(params));
}

/** The phone frame that holds the module. */
export const phone = (page: Page): Locator =>
  page.getByRole('region', {name: 'Telefoon'});

/** A day header of an overview, e.g. the one that reads VANDAAG. */
export const dayHeader = (page: Page, label: string): Locator =>
  phone(page)
    .getByRole('heading')
    .filter({has: page.getByText(new RegExp(`^${label}$`, 'i'))});

/**
 * The exchange row that shows `text`, e.g. an exchange's times: the whole line (a group in the
 * browser), with its picture and answer buttons; its texts are the button that opens it.
 */
export const row = (page: Page, text: string | RegExp): Locator =>
  phone(page).getByRole('group').filter({hasText: text});

/** The "Bekijk geschiedenis" links under the blocks of My swapdesk. */
export const historyLinks = (page: Page): Locator =>
  phone(page).getByRole('link', {name: /bekijk geschiedenis/i});

/** A button of the phone by its whole name. */
export const button = (page: Page, name: string): Locator =>
  phone(page).getByRole('button', {name, exact: true});

/** A text of the phone, whole, whatever its case (some texts are drawn in capitals). */
export const phoneText = (page: Page, text: string): Locator =>
  phone(page).getByText(
    new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'),
  );

export const tab = (page: Page, name: string): Locator =>
  phone(page).getByRole('tab', {name, exact: true});

/** The bar title of a pushed screen: a text in the navigation bar. */
export const barTitle = (page: Page, title: string): Locator =>
  phone(page).getByTestId('navigation-bar').getByText(title, {exact: true});

type Exchange = {
  id: number;
  response_status: string | null;
  accept_count: number;
  responses: {user: {id: number}; response: boolean | number}[];
};

/** One exchange as the server holds it for `userId`, read with a token of that user. */
export async function fetchExchangeAs(
  api: DevApi,
  userId: number,
  networkId: number,
  exchangeId: number,
): Promise<Exchange> {
  const {data: tokens} = await api.control<{data: {access_token: string}}>(
    'POST',
    '/dev/login',
    {user_id: userId, network_id: networkId},
  );
  const response = await fetch(
    `${api.url}/v2/networks/${networkId}/exchanges/${exchangeId}`,
    {headers: {'X-API-Token': tokens.access_token}},
  );
  expect(response.status, `GET exchange ${exchangeId}`).toBe(200);
  return ((await response.json()) as {data: Exchange}).data;
}

// Scenes slide in and menus fade in, driven frame by frame from script: a picture or a contrast
// check waits until no inline opacity or transform in the phone has moved for a few frames, the
// scenes are in place and the pictures are in. Counted in frames, never in time: a busy machine
// only makes the frames later.
export async function waitForStillPhone(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        const STILL_FRAMES = 3;
        let last = '';
        let still = 0;
        const snapshot = (root: HTMLElement) =>
          [...root.querySelectorAll<HTMLElement>('*')]
            .map(
              element => `${element.style.opacity};${element.style.transform}`,
            )
            .join('|');
        const settled = (root: HTMLElement) => {
          const sceneMoving = [
            ...root.querySelectorAll('[data-testid^="scene-frame-"]'),
          ]
            .map(element => getComputedStyle(element))
            .some(
              style =>
                (style.transform !== 'none' &&
                  style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') ||
                style.opacity !== '1',
            );
          // A spinner turns for ever; any other running animation or transition is still moving.
          const transitioning = document
            .getAnimations()
            .some(
              animation =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
          const images = [...root.querySelectorAll('img')];
          return (
            !sceneMoving &&
            !transitioning &&
            images.every(image => image.complete)
          );
        };
        const tick = () => {
          const root = document.getElementById('module-root');
          const now = root ? snapshot(root) : '';
          still = root && now === last && settled(root) ? still + 1 : 0;
          last = now;
          if (still >= STILL_FRAMES) {
            resolve();
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
}

export const FEED_SPINNER = 'Activiteiten worden geladen';

/** Sends OPEN_EXCHANGE with `exchangeId` from the simulator, as the host does. */
export async function sendOpenExchange(
  page: Page,
  exchangeId: number,
): Promise<void> {
  await page.getByLabel('Exchange-id').fill(String(exchangeId));
  await page.getByRole('button', {name: 'OPEN_EXCHANGE versturen'}).click();
}

/** Opens an exchange as the host would, by its id, and waits until its card and feed are in. */
export async function openExchangeAsHost(
  page: Page,
  exchangeId: number,
  title = 'Shift',
): Promise<void> {
  await sendOpenExchange(page, exchangeId);
  await expect(barTitle(page, title)).toBeVisible();
  await expect(phone(page).getByTestId('exchange-card')).toBeVisible();
  await expect(phone(page).getByLabel(FEED_SPINNER)).toHaveCount(0);
}

/** Picks `item` in the options menu of the detail's card. */
export async function chooseOption(
  page: Page,
  item: 'Shift wijzigen' | 'Shift verwijderen',
): Promise<void> {
  await button(page, 'Opties voor deze shift').click();
  await phone(page).getByText(item, {exact: true}).click();
}

/** Presses a time row of a form and sets the time in the picker below the rows. */
export async function chooseTime(
  page: Page,
  field: 'Van' | 'Tot',
  time: string,
): Promise<void> {
  // A press on a time row while the form still slides in can be lost.
  await waitForStillPhone(page);
  await phone(page)
    .getByRole('button', {name: new RegExp(`^${field}`)})
    .click();
  const input = phone(page).getByLabel(
    field === 'Van' ? 'Starttijd kiezen' : 'Eindtijd kiezen',
  );
  await input.fill(time);
  await expect(input).toHaveValue(time);
}

/** Where the rostered shift `shiftId` of `userId` stands in the simulator's shift picker. */
export async function rosteredShiftIndex(
  api: DevApi,
  userId: number,
  shiftId: number,
  networkId = 901,
): Promise<number> {
  const {data: shifts} = await api.control<{data: {id: number}[]}>(
    'GET',
    `/dev/users/${userId}/shifts?network_id=${networkId}`,
  );
  const index = shifts.findIndex(shift => shift.id === shiftId);
  expect(index, `rostered shift ${shiftId}`).toBeGreaterThanOrEqual(0);
  return index;
}

/** Presses "Shift toevoegen" and picks the shift at `index` in the simulator's shift picker. */
export async function pickRosteredShift(
  page: Page,
  index: number,
): Promise<void> {
  await button(page, 'Shift toevoegen').click();
  await page
    .getByRole('list', {name: 'Geroosterde diensten'})
    .getByRole('button')
    .nth(index)
    .click();
}

/** Saves the phone frame as `name`.png in the screenshot folder. */
export async function savePhoneScreenshot(
  page: Page,
  name: string,
): Promise<void> {
  await waitForStillPhone(page);
  await phone(page).screenshot({
    path: path.join(screenshotDir, `${name}.png`),
    animations: 'disabled',
  });
}
