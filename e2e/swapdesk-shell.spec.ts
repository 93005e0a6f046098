// The module shell around the Swapdesk: the one-time onboarding, a host request to open an
// exchange while it shows, and the add button of an organisation integrated with the roster.
import {eventLog, expect, test} from './support/fixtures';
import {
  barTitle,
  dayHeader,
  openSwapdesk,
  phone,
  sendOpenExchange,
  tab,
} from './support/swapdesk';

test('the first visit shows the onboarding once; OPEN_EXCHANGE meanwhile waits for "Ik snap het"', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: 101}, {firstVisit: true});
  const understood = phone(page).getByRole('button', {name: 'Ik snap het'});
  await expect(understood).toBeVisible();
  await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();

  await sendOpenExchange(page, 5001);
  const openExchange = eventLog(page)
    .getByRole('listitem')
    .filter({hasText: 'OPEN_EXCHANGE'});
  await expect(openExchange).toContainText('"exchangeId": 5001');
  await expect(openExchange).not.toContainText('geen luisteraar');
  // The onboarding stays until the user is through it.
  await expect(understood).toBeVisible();
  await expect(barTitle(page, 'Shift')).toHaveCount(0);

  await understood.click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
  await expect(understood).toHaveCount(0);
  // The exchange opened above the first tab: one step back leads there.
  await phone(page).getByRole('button', {name: 'Terug'}).click();
  await expect(tab(page, 'Open shifts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(dayHeader(page, 'Vandaag')).toBeVisible();

  await page.reload();
  await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
  await expect(dayHeader(page, 'Vandaag')).toBeVisible();
  await expect(tab(page, 'Open shifts')).toBeVisible();
  await expect(phone(page).getByText('Ik snap het')).toHaveCount(0);
});

test('on an integrated organisation the add button asks the host for its shift picker', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {
    user: 101,
    organisation: 301,
    network: 901,
  });
  // The organisation's Swapdesk type is part of the initial data.
  await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();

  await phone(page).getByRole('button', {name: 'Shift toevoegen'}).click();
  const pickerRequest = eventLog(page)
    .getByRole('listitem')
    .filter({hasText: 'OPEN_SHIFT_PICKER'});
  await expect(pickerRequest).toHaveCount(1);
  await expect(pickerRequest).toContainText('module → host');
  await expect(
    page.getByRole('list', {name: 'Geroosterde diensten'}),
  ).toBeVisible();
  // The module itself stays on its tab: no form of its own.
  await expect(tab(page, 'Open shifts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
