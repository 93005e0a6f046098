// The phone's own settings: the dark appearance (the phone's or the host's), large text and
// reduced motion, as the page plays them through its address.
import {expect, test} from './support/fixtures';
import {findLayoutFaults} from './support/layout';
import {
  barTitle,
  button,
  chooseTime,
  openExchangeAsHost,
  openSwapdesk,
  phone,
  row,
  savePhoneScreenshot,
  waitForStillPhone,
} from './support/swapdesk';

const SANNE = 101;

test('dark: the overview and the detail, for the README', async ({
  page,
  simulatorUrl,
}) => {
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
  await page.goto(page.url() + '&fontScale=2');
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await savePhoneScreenshot(page, 'overview-large-text');
  await button(page, 'Shift toevoegen').click();
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  await savePhoneScreenshot(page, 'form-large-text');
  expect(await phone(page).count()).toBe(1);
});

test('large text at 200 % on a 360-point phone: nothing cut off, over another or outside', async ({
  page,
  simulatorUrl,
}) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '.phone-screen { width: 360px !important; }';
      document.head.appendChild(style);
    });
  });
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await page.goto(page.url() + '&fontScale=2');
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await expect(page.locator('#module-root')).toHaveJSProperty(
    'clientWidth',
    360,
  );
  // Polled: a card still sliding in, or a row still growing, settles before it counts.
  const check = async (label: string) => {
    await waitForStillPhone(page);
    await expect
      .poll(() => findLayoutFaults(page), {message: label})
      .toEqual([]);
  };
  await check('overview');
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
