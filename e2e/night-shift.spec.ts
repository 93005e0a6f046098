// A night shift offered by hand: the end falls on the next morning, the request carries whole
// minutes on the chosen day, and a colleague of the team sees it for what it is.
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import {expect, test} from './support/fixtures';
import {dayRadio, formScene, isExchangePost, openAddForm} from './support/form';
import {
  barTitle,
  button,
  chooseTime,
  openSwapdesk,
  phone,
  row,
  tab,
} from './support/swapdesk';

const SANNE = 101;
const EMMA = 105;
const BEDIENING = 12;
const NETWORK = 781;
const WHOLE_MINUTE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/;

test('a 22:00–06:00 night shift: offered by hand, sent with the next morning as its end, seen by a colleague', async ({
  page,
  api,
  simulatorUrl,
}) => {
  const description = 'Nachtdienst, wie neemt hem over?';
  // Two days on lies in the calendar's first two weeks, whatever today is.
  const day = dayjs().add(2, 'day').startOf('day');
  const nextMorning = day.add(1, 'day');

  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await openAddForm(page);
  await dayRadio(page, day).click();
  await chooseTime(page, 'Van', '22:00');
  await chooseTime(page, 'Tot', '06:00');
  await expect(
    formScene(page).getByText('06:00 (volgende dag)', {exact: true}),
  ).toBeVisible();
  await expect(button(page, 'Ga door')).toBeEnabled();
  await button(page, 'Ga door').click();
  await phone(page).getByLabel('Beschrijving (optioneel)').fill(description);
  await phone(page).getByRole('switch', {name: 'Bediening'}).click();

  const posted = page.waitForRequest(isExchangePost(api.url, NETWORK));
  await button(page, 'Versturen').click();
  const body = (await posted).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({
    date: day.format('YYYY-MM-DD'),
    type: 'TEAM',
    values: [String(BEDIENING)],
    description,
  });
  expect(body.start_time).toMatch(WHOLE_MINUTE);
  expect(body.end_time).toMatch(WHOLE_MINUTE);
  expect(dayjs(body.start_time).format('YYYY-MM-DD HH:mm')).toBe(
    `${day.format('YYYY-MM-DD')} 22:00`,
  );
  expect(dayjs(body.end_time).format('YYYY-MM-DD HH:mm')).toBe(
    `${nextMorning.format('YYYY-MM-DD')} 06:00`,
  );

  await page
    .getByRole('dialog', {name: 'Shift geplaatst'})
    .getByRole('button', {name: 'Bekijk shift'})
    .click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
  const nextDayLine = `Eindigt de volgende dag, ${nextMorning
    .locale('nl')
    .format('dddd D MMMM')}, om 06:00`;
  await expect(phone(page).getByText(nextDayLine)).toBeVisible();

  // Emma works in Bediening: the offer is on her list under its times, and opens the same way.
  await openSwapdesk(page, simulatorUrl, {user: EMMA});
  await expect(tab(page, 'Open shifts')).toBeVisible();
  const offer = row(page, '22:00 - 06:00');
  await expect(offer).toHaveCount(1);
  await offer.getByText('22:00 - 06:00', {exact: true}).click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
  await expect(phone(page).getByText(nextDayLine)).toBeVisible();
  await expect(phone(page).getByText(description)).toBeVisible();
});
