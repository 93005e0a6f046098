// An employee's Swapdesk: the open shifts by day, answering one, My swapdesk and its histories.
import type {Locator} from '@playwright/test';
import {expect, test} from './support/fixtures';
import {
  ACCEPT_LABEL,
  POSTING_LABEL,
  barTitle,
  historyLinks,
  phoneText,
  dayHeader,
  fetchExchangeAs,
  openSwapdesk,
  phone,
  row,
  savePhoneScreenshot,
  tab,
} from './support/swapdesk';

const SANNE = 101;

/** The top edges of these parts, in the order given. */
async function tops(...parts: Locator[]): Promise<number[]> {
  // boundingBox measures once and does not wait for the element to show, so the tests first expect
  // each part to be visible. A part without a box becomes NaN, which makes ascending return false
  // for two or more parts.
  const boxes = await Promise.all(parts.map(part => part.boundingBox()));
  return boxes.map(box => box?.y ?? Number.NaN);
}

/**
 * Strictly rising from top to bottom: [10, 40, 90] passes, while [10, 40, 40] fails because two
 * parts share a top edge. Any comparison with NaN is false, so a missing part fails the check too.
 */
const ascending = (values: number[]) =>
  values.every((value, index) => index === 0 || values[index - 1] < value);

test('an employee answers today’s offer: a spinner, then "In afwachting", and the server has it', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // Daan's morning shift today (open), Emma's evening tomorrow (Sanne accepted it earlier).
  const today = row(page, '07:30 - 15:30');
  const tomorrow = row(page, '17:00 - 23:00');
  await expect(tab(page, 'Open shifts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(dayHeader(page, 'Vandaag')).toBeVisible();
  await expect(dayHeader(page, 'Morgen')).toBeVisible();
  await expect(today).toBeVisible();
  await expect(tomorrow).toContainText(/in afwachting/i);
  // The order of the four top edges shows which header a row belongs to, since a row is not looked
  // up inside its day.
  expect(
    ascending(
      await tops(
        dayHeader(page, 'Vandaag'),
        today,
        dayHeader(page, 'Morgen'),
        tomorrow,
      ),
    ),
    'today’s row under "Vandaag", tomorrow’s under "Morgen"',
  ).toBe(true);
  await savePhoneScreenshot(page, 'overview');

  // Hold the answer on its way, so the busy state can be seen.
  let letThrough = () => {};
  // The promise runs its callback at once, so letThrough is already the real resolver when the
  // route below is set up.
  const held = new Promise<void>(resolve => {
    letThrough = resolve;
  });
  // Only the PATCH waits for the release; other requests to this address continue straight away.
  // The route has to be in place before the click, or the answer could pass unheld.
  await page.route(`${api.url}/v2/networks/781/exchanges/5001`, async route => {
    if (route.request().method() === 'PATCH') {
      await held;
    }
    await route.continue();
  });
  // The wait starts before the click so that the response cannot slip by, and is awaited only
  // after the release.
  const answered = page.waitForResponse(
    response =>
      response.url() === `${api.url}/v2/networks/781/exchanges/5001` &&
      response.request().method() === 'PATCH',
  );

  await today.getByRole('button', {name: ACCEPT_LABEL}).click();
  // With the PATCH still held, the spinner must show and the accept button be gone. On a fast API
  // this state could otherwise end before it is seen.
  await expect(today.getByLabel(POSTING_LABEL)).toBeVisible();
  await expect(today.getByRole('button', {name: ACCEPT_LABEL})).toHaveCount(0);
  letThrough();

  // Awaiting this before letThrough would block until the time limit, as the held request would
  // never be sent on.
  expect((await answered).status()).toBe(200);
  await expect(today).toContainText('IN AFWACHTING');
  await expect(today.getByLabel(POSTING_LABEL)).toHaveCount(0);
  // Read from the API rather than the page, so a status shown only on the screen would not pass.
  // The single acceptance counted is the one just given.
  const stored = await fetchExchangeAs(api, SANNE, 781, 5001);
  expect(stored.response_status).toBe('ACCEPTED');
  expect(stored.accept_count).toBe(1);
});

test('My swapdesk shows both blocks, and each "Bekijk geschiedenis" opens its history', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await tab(page, 'Mijn swapdesk').click();
  await expect(tab(page, 'Mijn swapdesk')).toHaveAttribute(
    'aria-selected',
    'true',
  );

  const placed = phoneText(page, 'Door mij geplaatst');
  const answered = phoneText(page, 'Door mij op gereageerd');
  // Sanne's own "Hele dag" offer, and Emma's evening she accepted.
  const own = row(page, 'Hele dag');
  const accepted = row(page, '17:00 - 23:00');
  await expect(placed).toBeVisible();
  await expect(answered).toBeVisible();
  await expect(own).toBeVisible();
  await expect(accepted).toContainText(/in afwachting/i);
  await expect(row(page, '12:00 - 20:00')).toContainText(/afgewezen/i);
  // Each block's title must stand above its row, and the whole first block above the second.
  expect(
    ascending(await tops(placed, own, answered, accepted)),
    'own offers in the first block, answered ones in the second',
  ).toBe(true);
  const links = historyLinks(page);
  // One link for each block; the count makes first() the placed history and last() the answered
  // one.
  await expect(links).toHaveCount(2);
  await savePhoneScreenshot(page, 'my-swapdesk');

  await links.first().click();
  await expect(barTitle(page, 'Door mij geplaatst')).toBeVisible();
  // Her team offer of a week ago found nobody; the one of three days ago went to Emma.
  await expect(row(page, '12:00 - 20:00')).toContainText(/verlopen/i);
  await expect(row(page, '09:00 - 17:00')).toBeVisible();
  // The offers still shown on the tab itself must not appear in the history.
  await expect(row(page, /hele dag|17:00 - 23:00/)).toHaveCount(0);

  await phone(page).getByRole('button', {name: 'Terug'}).click();
  // The locator is looked up anew at each use, so it finds the links again once the page is back
  // on the tab.
  await expect(links).toHaveCount(2);
  await links.last().click();
  await expect(barTitle(page, 'Door mij op gereageerd')).toBeVisible();
  // Newest first: two, four, five and ten days ago.
  const rows = [
    '07:00 - 15:00',
    '18:00 - 01:00',
    '16:00 - 23:00',
    '08:00 - 16:00',
  ];
  for (const times of rows) {
    await expect(row(page, times)).toBeVisible();
  }
  // The rows are compared only after the loop has seen each of them, because tops does not wait.
  expect(
    ascending(await tops(...rows.map(times => row(page, times)))),
    'the latest day first',
  ).toBe(true);
});

test('My swapdesk of a colleague without offers or answers shows both empty texts', async ({
  page,
  api,
  simulatorUrl,
}) => {
  // Milan (network 901) has placed nothing and answered nothing.
  const loaded = Promise.all(
    [
      /\/v2\/networks\/901\/exchanges\?start=/,
      /\/v2\/networks\/901\/users\/me\/exchanges\/responded_to$/,
    ].map(pattern =>
      page.waitForResponse(
        response =>
          response.url().startsWith(api.url) &&
          pattern.test(response.url()) &&
          response.ok(),
      ),
    ),
  );
  await openSwapdesk(page, simulatorUrl, {
    user: 114,
    organisation: 301,
    network: 901,
  });
  // Both lists must have arrived, so that the empty texts below reflect the API's answers. The
  // waits were set up before the page opened, in time for its first requests.
  await loaded;
  await tab(page, 'Mijn swapdesk').click();

  await expect(
    phoneText(page, 'Je hebt geen open shift op de Swapdesk staan'),
  ).toBeVisible();
  await expect(
    phoneText(page, 'Je hebt niet op openstaande Swapdesk shifts gereageerd'),
  ).toBeVisible();
  const links = historyLinks(page);
  await expect(links).toHaveCount(2);

  await links.last().click();
  await expect(barTitle(page, 'Door mij op gereageerd')).toBeVisible();
  await expect(
    phoneText(page, 'Er staan geen shifts in je geschiedenis.'),
  ).toBeVisible();
});
