// Failures the user meets: the initial data or an overview that does not load. Each says so in
// Dutch, leaves no spinner running and recovers with "Opnieuw proberen".
import type {Page} from '@playwright/test';
import {expectNoSeriousViolations} from './support/axe';
import {eventLog, expect, test} from './support/fixtures';
import {openSwapdesk, phone, phoneText, row} from './support/swapdesk';

const SANNE = 101;
const RETRY = {name: 'Opnieuw proberen'};
const INITIAL_FAILURE =
  'De gegevens van de Swapdesk konden niet worden geladen.';
const OVERVIEW_FAILURE = 'De shifts konden niet worden geladen.';
const OVERVIEW_EMPTY =
  'Er zijn momenteel geen shifts beschikbaar om over te nemen.';
// Daan's open shift of today, the first row of Sanne's overview.
const TODAYS_SHIFT = '07:30 - 15:30';

const initializedEvents = (page: Page) =>
  eventLog(page).getByRole('listitem').filter({hasText: 'INITIALIZED'});

/** Spinners a user can see or a screen reader can find in the phone. */
const spinners = (page: Page) => phone(page).getByRole('progressbar');

test('initial data that fail to load show a message, and "Opnieuw proberen" loads them', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await api.fail({path: '/v1/networks/781/users', method: 'GET'});
  await openSwapdesk(page, simulatorUrl, {user: SANNE});

  await expect(phoneText(page, INITIAL_FAILURE)).toBeVisible();
  const retry = phone(page).getByRole('button', RETRY);
  await expect(retry).toBeVisible();
  await expect(spinners(page)).toHaveCount(0);
  await expect(initializedEvents(page)).toHaveCount(0);
  await expectNoSeriousViolations(page, 'initial data failure');

  await retry.click();

  await expect(row(page, TODAYS_SHIFT)).toBeVisible();
  await expect(phoneText(page, INITIAL_FAILURE)).toHaveCount(0);
  await expect(initializedEvents(page)).toHaveCount(1);
  await expect(spinners(page)).toHaveCount(0);
});

test('a failed overview load is not an empty list: it says so and a retry loads it', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await api.fail({path: '/v2/networks/781/exchanges', method: 'GET'});
  await openSwapdesk(page, simulatorUrl, {user: SANNE});

  await expect(phoneText(page, OVERVIEW_FAILURE)).toBeVisible();
  await expect(phoneText(page, OVERVIEW_EMPTY)).toHaveCount(0);
  await expect(initializedEvents(page)).toHaveCount(1);
  await expect(spinners(page)).toHaveCount(0);
  await expectNoSeriousViolations(page, 'overview failure');

  // Hold the retried load on its way: the browser shows the list's spinner meanwhile.
  let letThrough = () => {};
  const held = new Promise<void>(resolve => (letThrough = resolve));
  await page.route(`${api.url}/v2/networks/781/exchanges?*`, async route => {
    await held;
    await route.continue();
  });
  await phone(page).getByRole('button', RETRY).click();
  await expect(phone(page).getByLabel('Bezig met laden')).toBeVisible();
  await expect(phoneText(page, OVERVIEW_FAILURE)).toHaveCount(0);
  letThrough();

  await expect(row(page, TODAYS_SHIFT)).toBeVisible();
  await expect(spinners(page)).toHaveCount(0);
  await expect(phone(page).getByRole('button', RETRY)).toHaveCount(0);
});
