// An administrator's Swapdesk: the takeovers to approve first, then all shifts with counts.
import {expect, test} from './support/fixtures';
import {
  ACCEPT_LABEL,
  DECLINE_LABEL,
  dayHeader,
  openSwapdesk,
  phone,
  row,
  savePhoneScreenshot,
  tab,
} from './support/swapdesk';

const JULIA = 111;

test('an administrator lands on "Ruilverzoeken" once the profile is in, and sees counts under "Alle shifts"', async ({
  page,
  api,
  simulatorUrl,
}) => {
  const profile = page.waitForResponse(
    response => response.url() === `${api.url}/v2/users/me` && response.ok(),
  );
  await openSwapdesk(page, simulatorUrl, {user: JULIA});
  await profile;

  await expect(tab(page, 'Ruilverzoeken')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(tab(page, 'Alle shifts')).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await expect(tab(page, 'Open shifts')).toHaveCount(0);

  // Accepted by someone, from today on: Emma's evening tomorrow (one yes, one no), Sanne's
  // own offer in five days (two yes), Lotte's approved one (arrow and picture).
  const emma = row(page, '17:00 - 23:00');
  const sanne = row(page, '09:00 - 17:00');
  await expect(dayHeader(page, 'Morgen')).toBeVisible();
  await expect(emma).toBeVisible();
  await expect(emma.getByText('1', {exact: true})).toHaveCount(2);
  await expect(sanne.getByText('2', {exact: true})).toHaveCount(1);
  await expect(
    row(page, '07:00 - 15:00').getByRole('button', {
      name: 'Profiel van Sanne de Vries',
    }),
  ).toBeVisible();
  // Daan's shift today has no answers yet, so there is nothing to approve.
  await expect(row(page, '07:30 - 15:30')).toHaveCount(0);
  await expect(dayHeader(page, 'Vandaag')).toHaveCount(0);
  await expect(
    phone(page).getByRole('button', {name: ACCEPT_LABEL}),
  ).toHaveCount(0);
  await savePhoneScreenshot(page, 'approvals');

  await tab(page, 'Alle shifts').click();
  await expect(tab(page, 'Alle shifts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const daan = row(page, '07:30 - 15:30');
  await expect(dayHeader(page, 'Vandaag')).toBeVisible();
  await expect(daan).toBeVisible();
  await expect(daan.getByText('0', {exact: true})).toHaveCount(2);
  await expect(
    row(page, '17:00 - 23:00').getByText('1', {exact: true}),
  ).toHaveCount(2);
  for (const label of [ACCEPT_LABEL, DECLINE_LABEL]) {
    await expect(phone(page).getByRole('button', {name: label})).toHaveCount(0);
  }
});
