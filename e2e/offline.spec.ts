// Out of reach and back: a start without a network shows the lists kept from the last one, says
// so in one line, refuses answers, and refreshes by itself once the network is back.
import type {Page} from '@playwright/test';
import {apiPath, eventLog, expect, test} from './support/fixtures';
import {keepPageOffline} from './support/offline';
import {ACCEPT_LABEL, openSwapdesk, phone, row} from './support/swapdesk';

const SANNE = 101;
// Daan's open shift of today, the first row of Sanne's overview.
const TODAYS_SHIFT = '07:30 - 15:30';
const OFFLINE_LINE = /^Geen verbinding · bijgewerkt om \d\d:\d\d$/;
const KEPT_KEY = 'swapdeskKeptData';

const keptCopy = (page: Page) =>
  page.evaluate(key => localStorage.getItem(key), KEPT_KEY);

test('a start without a network shows the kept lists, refuses answers and refreshes once the network is back', async ({
  page,
  api,
  simulatorUrl,
}) => {
  const network = await keepPageOffline(page.context(), api.url);
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, TODAYS_SHIFT)).toBeVisible();
  // The lists are kept a moment after they came in, without phone numbers or comments.
  await expect.poll(() => keptCopy(page), {timeout: 10_000}).not.toBeNull();
  const kept = (await keptCopy(page)) ?? '';
  expect(kept).not.toMatch(/phone_num|"comments"/);

  await network.setOffline(true);
  await page.reload();

  await expect(row(page, TODAYS_SHIFT)).toBeVisible();
  const line = phone(page).getByText(OFFLINE_LINE);
  await expect(line).toBeVisible();
  await expect(phone(page).getByRole('alert')).toHaveCount(1);
  // Usable from the kept lists: the host hears so without any answer of the API.
  await expect(
    eventLog(page).getByRole('listitem').filter({hasText: 'INITIALIZED'}),
  ).toHaveCount(1);

  await row(page, TODAYS_SHIFT)
    .getByRole('button', {name: ACCEPT_LABEL, exact: true})
    .click();
  const dialog = page.getByRole('dialog', {name: 'Geen verbinding'});
  await expect(dialog).toContainText(
    'Hiervoor is een internetverbinding nodig.',
  );
  await dialog.getByRole('button', {name: 'OK'}).click();
  await expect(
    row(page, TODAYS_SHIFT).getByRole('button', {
      name: ACCEPT_LABEL,
      exact: true,
    }),
  ).toBeVisible();

  const refreshed = page.waitForRequest(
    request =>
      apiPath(request, api.url)?.startsWith(
        '/v2/networks/781/exchanges?start=',
      ) ?? false,
  );
  await network.setOffline(false);
  await refreshed;
  await expect(line).toHaveCount(0);
  await expect(row(page, TODAYS_SHIFT)).toBeVisible();
  await expect(phone(page).getByRole('progressbar')).toHaveCount(0);
});
