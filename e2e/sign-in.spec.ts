// One sign-in, one truth: a phone handed to a colleague shows the colleague's data only, also
// when it starts again without a network; an answer or a removal is in every list at once.
import type {Page} from '@playwright/test';
import {expectNoSeriousViolations} from './support/axe';
import {apiPath, eventLog, expect, test} from './support/fixtures';
import {keepPageOffline} from './support/offline';
import {recordTraffic} from './support/traffic';
import {
  ACCEPT_LABEL,
  barTitle,
  chooseOption,
  openSwapdesk,
  phone,
  phoneText,
  row,
  tab,
} from './support/swapdesk';

const SANNE = 101;
const DAAN = 102;
const KEPT_KEY = 'swapdeskKeptData';
const OFFLINE_LINE = /^Geen verbinding · bijgewerkt om \d\d:\d\d$/;
// Daan's open shift of today (5001); Sanne's own "Hele dag" offer (5007); Emma's evening that
// Sanne accepted (5002, team Bediening: Daan does not see it).
const DAANS_SHIFT = '07:30 - 15:30';
const SANNES_OWN = 'Hele dag';
const SANNES_ANSWER = '17:00 - 23:00';

type KeptCopy = {
  owner: string;
  lists: Record<'items' | 'respondedTo' | 'history', {id: number | string}[]>;
};

const keptCopy = async (page: Page): Promise<KeptCopy | null> => {
  const text = await page.evaluate(key => localStorage.getItem(key), KEPT_KEY);
  return text ? (JSON.parse(text) as KeptCopy) : null;
};

const keptIds = (kept: KeptCopy | null) =>
  kept
    ? [...kept.lists.items, ...kept.lists.respondedTo, ...kept.lists.history]
        .map(exchange => String(exchange.id))
        .sort()
    : [];

async function showMySwapdesk(page: Page): Promise<void> {
  await tab(page, 'Mijn swapdesk').click();
  await expect(tab(page, 'Mijn swapdesk')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(phoneText(page, 'Door mij geplaatst')).toBeVisible();
}

test("a colleague signing in on the running module sees only the colleague's offers, also after a restart without a network", async ({
  page,
  api,
  simulatorUrl,
}) => {
  const network = await keepPageOffline(page.context(), api.url);
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  await showMySwapdesk(page);
  await expect(row(page, SANNES_OWN)).toBeVisible();
  await expect(row(page, SANNES_ANSWER)).toBeVisible();
  await expect
    .poll(async () => (await keptCopy(page))?.owner, {timeout: 10_000})
    .toBe(String(SANNE));

  // The host hands the phone to Daan: his tokens, then TOKEN_CHANGED; the page stays.
  // A mark on the page that a reload would wipe.
  await page.evaluate(() => {
    (window as {signedInBefore?: boolean}).signedInBefore = true;
  });
  await page.getByLabel('Gebruiker').selectOption(String(DAAN));
  const tokenChanged = eventLog(page)
    .getByRole('listitem')
    .filter({hasText: 'TOKEN_CHANGED'});
  await expect(tokenChanged).toContainText('host → module');
  await expect(tokenChanged).not.toContainText('geen luisteraar');

  // A fresh start for Daan: his overview, then his own offer under "Door mij geplaatst".
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  await showMySwapdesk(page);
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  await expect(row(page, SANNES_OWN)).toHaveCount(0);
  await expect(row(page, SANNES_ANSWER)).toHaveCount(0);
  await expect(phone(page).getByText('Sanne de Vries')).toHaveCount(0);
  expect(
    await page.evaluate(
      () => (window as {signedInBefore?: boolean}).signedInBefore,
    ),
    'no reload of the page',
  ).toBe(true);
  await expect
    .poll(async () => (await keptCopy(page))?.owner, {timeout: 10_000})
    .toBe(String(DAAN));

  // Started again without a network: Daan's kept lists, never Sanne's. (The page is loaded
  // once online at its new address first, so that the page itself can load offline.)
  await page.reload();
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  await network.setOffline(true);
  await page.reload();
  await expect(phone(page).getByText(OFFLINE_LINE)).toBeVisible();
  await showMySwapdesk(page);
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  await expect(row(page, SANNES_OWN)).toHaveCount(0);
  await expect(row(page, SANNES_ANSWER)).toHaveCount(0);
  expect((await keptCopy(page))?.owner).toBe(String(DAAN));
});

test('an answer in the overview is in "Door mij op gereageerd" at once, and a removal leaves no list holding the offer', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  // Seen once, so it stays mounted behind the overview.
  await showMySwapdesk(page);
  await expect(row(page, SANNES_ANSWER)).toBeVisible();
  await expect(row(page, DAANS_SHIFT)).toHaveCount(0);

  await tab(page, 'Open shifts').click();
  const answered = page.waitForResponse(
    response =>
      response.url() === `${api.url}/v2/networks/781/exchanges/5001` &&
      response.request().method() === 'PATCH',
  );
  await row(page, DAANS_SHIFT)
    .getByRole('button', {name: ACCEPT_LABEL, exact: true})
    .click();
  expect((await answered).status()).toBe(200);
  await expect(row(page, DAANS_SHIFT)).toContainText(/in afwachting/i);

  // Shown again without loading its lists again: the answer itself is in them.
  const reloadedLists: string[] = [];
  page.on('request', request => {
    const path = apiPath(request, api.url);
    if (path?.includes('/users/me/exchanges/responded_to')) {
      reloadedLists.push(path);
    }
  });
  await showMySwapdesk(page);
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  await expect(row(page, DAANS_SHIFT)).toContainText(/in afwachting/i);
  expect(reloadedLists).toEqual([]);

  // Sanne removes her own offer: gone from the screen and from every kept list.
  await expect
    .poll(async () => keptIds(await keptCopy(page)))
    .toContain('5007');
  await phone(page)
    .getByText(SANNES_OWN, {exact: true})
    .filter({visible: true})
    .first()
    .click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
  await chooseOption(page, 'Shift verwijderen');
  await page
    .getByRole('dialog', {
      name: 'Weet je zeker dat je deze shift wilt verwijderen?',
    })
    .getByRole('button', {name: /verwijderen/i})
    .click();
  await expect(barTitle(page, 'Shift')).toHaveCount(0);
  await expect(row(page, SANNES_OWN)).toHaveCount(0);
  await expect
    .poll(async () => keptIds(await keptCopy(page)), {timeout: 10_000})
    .not.toContain('5007');
  expect(keptIds(await keptCopy(page))).toContain('5001');
});

test("signing out in the host leaves none of the user's data on the phone, and sends nothing with a token", async ({
  page,
  api,
  simulatorUrl,
}) => {
  const traffic = recordTraffic(page, api.url);
  const logins: string[] = [];
  page.on('response', async response => {
    if (new URL(response.url()).pathname === '/dev/login') {
      const {data} = (await response.json()) as {
        data: {access_token: string};
      };
      logins.push(data.access_token);
    }
  });
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  await showMySwapdesk(page);
  await expect(row(page, SANNES_OWN)).toBeVisible();
  await expect
    .poll(async () => (await keptCopy(page))?.owner, {timeout: 10_000})
    .toBe(String(SANNE));
  const initialized = eventLog(page)
    .getByRole('listitem')
    .filter({hasText: 'INITIALIZED'});
  await expect(initialized).toHaveCount(1);

  // The host signs Sanne out: empty tokens, then TOKEN_CHANGED.
  const signedOutAt = traffic.calls.length;
  await page.getByRole('button', {name: 'Uitloggen'}).click();
  await expect(phoneText(page, 'Je bent niet ingelogd.')).toBeVisible();
  await expect(phone(page).getByText('Sanne de Vries')).toHaveCount(0);
  await expect(row(page, DAANS_SHIFT)).toHaveCount(0);
  await expect(row(page, SANNES_OWN)).toHaveCount(0);
  await expect(row(page, SANNES_ANSWER)).toHaveCount(0);
  await expect.poll(() => keptCopy(page)).toBeNull();
  await expectNoSeriousViolations(page, 'not signed in');

  // Daan signs in on the same page: whatever went out since the sign-out carries his token.
  await page.getByLabel('Gebruiker').selectOption(String(DAAN));
  await expect(row(page, DAANS_SHIFT)).toBeVisible();
  const daansToken = logins.at(-1);
  expect(logins).toHaveLength(2);
  const sinceSignOut = traffic.calls.slice(signedOutAt);
  expect(sinceSignOut.length).toBeGreaterThan(0);
  expect(
    sinceSignOut.filter(call => call.token !== daansToken),
    'requests with another token (or none) after the sign-out',
  ).toEqual([]);
  expect(traffic.to('/v2/delegate'), 'renewals').toEqual([]);
  // Signed out, the module told the host nothing: one INITIALIZED for Sanne, one for Daan.
  await expect(initialized).toHaveCount(2);
  await expect(phone(page).getByText('Sanne de Vries')).toHaveCount(0);
});
