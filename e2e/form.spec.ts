// The exchange form: a free-form offer, its rules on the way, the host's prefilled form, a
// rostered shift of an integrated organisation, changing an offer, and failing requests.
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import type {Locator, Page} from '@playwright/test';
import {expect, test, type DevApi} from './support/fixtures';
import {dayRadio, formScene, isExchangePost, openAddForm} from './support/form';
import {
  barTitle,
  button,
  chooseOption,
  chooseTime,
  fetchExchangeAs,
  openExchangeAsHost,
  openSwapdesk,
  phone,
  phoneText,
  pickRosteredShift,
  rosteredShiftIndex,
  row,
  savePhoneScreenshot,
  tab,
} from './support/swapdesk';

/**
 * User, team and network ids the test server has to know. NETWORK is the one read back through the
 * api for tests that open the swapdesk without naming an organisation; the integrated tests use
 * 901 instead.
 */
const SANNE = 101;
const EMMA = 105;
const BEDIENING = 12;
const NETWORK = 781;

/**
 * The exchange fields these tests read, in the server's own snake_case. Both times are null for an
 * offer whose hours are not known yet; the last two fields may be null or missing altogether.
 */
type ServerExchange = {
  id: number;
  date: string;
  start_time: string | null;
  end_time: string | null;
  description: string | null;
  created_in: {type: string; ids: number[]};
  shift_id?: number | null;
  team_id?: number | null;
};

/**
 * Reads the server's time in the time zone of the test process. A null gives the text "Invalid
 * Date", so a comparison with "09:00" fails instead of passing by accident.
 */
const localTime = (value: string | null) => dayjs(value).format('HH:mm');

/** The dialog of the page with this title; its buttons close it. */
const dialog = (page: Page, title: string): Locator =>
  page.getByRole('dialog', {name: title});

/** The exchanges of the network as the server holds them for `userId`. */
async function exchangesAs(
  api: DevApi,
  userId: number,
  networkId: number,
): Promise<ServerExchange[]> {
  // Logs in with a token of its own, apart from the page's session, so the result is what the
  // server holds and not what the app shows.
  const {data: tokens} = await api.control<{data: {access_token: string}}>(
    'POST',
    '/dev/login',
    {user_id: userId, network_id: networkId},
  );
  const response = await fetch(
    `${api.url}/v2/networks/${networkId}/exchanges`,
    {headers: {'X-API-Token': tokens.access_token}},
  );
  // Checked before the body is read, so a refused request shows up as its status and not as a
  // puzzling undefined list.
  expect(response.status).toBe(200);
  return ((await response.json()) as {data: ServerExchange[]}).data;
}

test('a free-form offer for one team: placed, opened, and seen by a colleague of that team', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await openAddForm(page);
  // Computed once: the radio, the Dutch heading, the posted date and the stored date are all
  // compared with this value, so they cannot drift apart when midnight passes halfway through.
  const tomorrow = dayjs().add(1, 'day').startOf('day');
  await dayRadio(page, tomorrow).click();
  await expect(dayRadio(page, tomorrow)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // With exact off the match ignores case and accepts a part of the text, so capitals or extra
  // words in the heading do not matter.
  await expect(
    formScene(page).getByText(tomorrow.locale('nl').format('dddd DD MMMM'), {
      exact: false,
    }),
  ).toBeVisible();
  await chooseTime(page, 'Van', '09:00');
  await chooseTime(page, 'Tot', '17:00');
  await expect(button(page, 'Ga door')).toBeEnabled();
  await savePhoneScreenshot(page, 'form-day');

  await button(page, 'Ga door').click();
  await phone(page)
    .getByLabel('Beschrijving (optioneel)')
    .fill('Verjaardag van mijn moeder');
  // The description is filled but no team is chosen yet. The text is optional and a receiver is
  // not, so sending stays closed until the switch is on.
  await expect(button(page, 'Versturen')).toBeDisabled();
  await phone(page).getByRole('switch', {name: 'Bediening'}).click();
  await expect(button(page, 'Versturen')).toBeEnabled();
  await savePhoneScreenshot(page, 'form-details');

  // Starts listening before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the request.
  const posted = page.waitForRequest(isExchangePost(api.url, NETWORK));
  await button(page, 'Versturen').click();
  // The team goes out as text, "12", while the server gives it back below as the number 12. The
  // times are not compared here but on the stored offer.
  expect((await posted).postDataJSON()).toMatchObject({
    date: tomorrow.format('YYYY-MM-DD'),
    type: 'TEAM',
    values: [String(BEDIENING)],
    description: 'Verjaardag van mijn moeder',
  });
  const placed = dialog(page, 'Shift geplaatst');
  await expect(placed).toContainText(
    'Je shift is succesvol geplaatst op de swapdesk!',
  );
  await placed.getByRole('button', {name: 'Bekijk shift'}).click();
  // The new offer's detail, in place of the form.
  await expect(barTitle(page, 'Shift')).toBeVisible();
  await expect(barTitle(page, 'Plaats je shift')).toHaveCount(0);

  // The page does not give the new id, so the offer is found by its description. That text must
  // stay unique among the offers Sanne can see.
  const mine = (await exchangesAs(api, SANNE, NETWORK)).find(
    exchange => exchange.description === 'Verjaardag van mijn moeder',
  );
  expect(mine, 'the offer as the server holds it').toBeDefined();
  expect(mine).toMatchObject({
    date: tomorrow.format('YYYY-MM-DD'),
    created_in: {type: 'team', ids: [BEDIENING]},
  });
  expect([localTime(mine!.start_time), localTime(mine!.end_time)]).toEqual([
    '09:00',
    '17:00',
  ]);
  await expect(
    phone(page).getByText('Verjaardag van mijn moeder'),
  ).toBeVisible();

  // Emma is in Bediening: the offer is hers to see, on tomorrow's list.
  expect((await fetchExchangeAs(api, EMMA, NETWORK, mine!.id)).id).toBe(
    mine!.id,
  );
  await openSwapdesk(page, simulatorUrl, {user: EMMA});
  await expect(tab(page, 'Open shifts')).toBeVisible();
  // An exact count over the rows with these times, not just the new offer's, so test data with
  // another 09:00 - 17:00 shift on this list changes the number.
  await expect(row(page, '09:00 - 17:00')).toHaveCount(2);
});

test('the rules on the way: equal times, no team, and "Alle teams" without a team list', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await openAddForm(page);
  // "Tot" first: today 12:00; "Van" then copies it, so the two are equal.
  await phone(page).getByRole('button', {name: /^Tot/}).click();
  await phone(page).getByRole('button', {name: /^Van/}).click();
  await expect(formScene(page).getByText('12:00', {exact: true})).toHaveCount(
    2,
  );
  await expect(button(page, 'Ga door')).toBeDisabled();
  // Equal times close the way on, yet "Tot" is not announced as an invalid time. Checking the
  // disabled button first makes sure the form has already taken in both times.
  await expect(
    phone(page).getByRole('button', {name: /^Tot .*, ongeldige tijd$/}),
  ).toHaveCount(0);

  // Makes the shift 12:00 to 15:00, and that difference alone opens the way on.
  await chooseTime(page, 'Tot', '15:00');
  await expect(button(page, 'Ga door')).toBeEnabled();
  await button(page, 'Ga door').click();
  await expect(button(page, 'Versturen')).toBeDisabled();
  // The order matters: Bediening is switched on first, so the request below also proves that a
  // team chosen earlier is dropped once "Alle teams" is on.
  await phone(page).getByRole('switch', {name: 'Bediening'}).click();
  await phone(page).getByRole('switch', {name: 'Alle teams'}).click();
  await expect(
    phone(page).getByRole('switch', {name: 'Bediening'}),
  ).toBeDisabled();

  const posted = page.waitForRequest(isExchangePost(api.url, NETWORK));
  await button(page, 'Versturen').click();
  // Taken as a plain record because a missing key has to be proved: toMatchObject would accept a
  // body that still carried a list of teams.
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  expect(body.type).toBe('ALL');
  expect(body).not.toHaveProperty('values');
  await dialog(page, 'Shift geplaatst')
    .getByRole('button', {name: 'Bekijk shift'})
    .click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
});

test('the step cards move by their buttons alone: a sideways swipe keeps the day card', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await openAddForm(page);
  const calendar = phone(page).getByRole('button', {name: 'Volgende weken'});
  // In the viewport, not merely visible: a card scrolled off sideways still counts as visible for
  // Playwright, so toBeVisible could not tell the two cards apart.
  await expect(calendar).toBeInViewport();
  const box = await calendar.boundingBox();
  // boundingBox gives null for an element that is not shown; the coordinates below rely on this
  // check.
  expect(box, 'the calendar on the page').not.toBeNull();
  // A trackpad's sideways swipe over the day card, a card's width long.
  await page.mouse.move(box!.x - box!.width, box!.y + 3 * box!.height);
  // The wheel works on whatever lies under the pointer, hence the move first. A button 40 pixels
  // wide gives a sideways distance of 400.
  await page.mouse.wheel(box!.width * 10, 0);
  await expect(calendar).toBeInViewport();
});

test('ADD_EXCHANGE with a payload opens the form filled, the calendar on the payload’s weeks', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // The calendar shows 14 days at a time, and a span that includes today ends at most 13 days from
  // now. Day 21 can therefore be found only if the form opened on the payload's weeks.
  const day = dayjs().add(3, 'week').startOf('day');
  // Both times lie on the same calendar day, so the end is eight hours before the start. They
  // travel as UTC instants and must come back as local 17:00 and 09:00, while the date goes
  // separately as a local day.
  const start = day.hour(17);
  const end = day.hour(9);
  await page.getByLabel('Payload (JSON, optioneel)').fill(
    JSON.stringify({
      date: day.format('YYYY-MM-DD'),
      startTime: start.toISOString(),
      endTime: end.toISOString(),
      teamIds: [BEDIENING],
    }),
  );
  await page.getByRole('button', {name: 'ADD_EXCHANGE versturen'}).click();

  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  await expect(dayRadio(page, day)).toHaveAttribute('aria-checked', 'true');
  await expect(formScene(page).getByText('17:00', {exact: true})).toBeVisible();
  // An end before the start is the next morning: not wrong, and the way on is open.
  await expect(
    formScene(page).getByText('09:00 (volgende dag)', {exact: true}),
  ).toBeVisible();
  await expect(
    phone(page).getByRole('button', {name: /^Tot .*, ongeldige tijd$/}),
  ).toHaveCount(0);
  await expect(button(page, 'Ga door')).toBeEnabled();
});

test('an integrated organisation: the shift picker, the integrated form, and "Plaatsen"', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {
    user: SANNE,
    organisation: 301,
    network: 901,
  });
  // The shift is picked by its position, which is looked up for shift 7001 at run time, so the
  // test does not depend on the order of the roster.
  await pickRosteredShift(page, await rosteredShiftIndex(api, SANNE, 7001));
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  await expect(phoneText(page, 'Verzendlijst (2 leden)')).toBeVisible();
  await expect(
    phone(page).getByText(
      'Je shift wordt alleen verstuurd naar beschikbare collega’s!',
    ),
  ).toBeVisible();
  // A locator is looked up anew at each use, so the check after the visit to the member list reads
  // the field as it is then, not a remembered element.
  const description = phone(page).getByLabel('Beschrijving (optioneel)');
  await description.fill('Ik ben op vakantie');
  await savePhoneScreenshot(page, 'form-integrated');

  await button(page, 'Bekijk alle leden').click();
  await expect(barTitle(page, 'Verzendlijst')).toBeVisible();
  await expect(phone(page).getByText('Sophie Hendriks')).toBeVisible();
  await expect(phone(page).getByText('Lucas Bos')).toBeVisible();
  await button(page, 'Terug').click();
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  await expect(description).toHaveValue('Ik ben op vakantie');

  const posted = page.waitForRequest(isExchangePost(api.url, 901));
  await button(page, 'Plaatsen').click();
  // Here the offer goes to persons instead of teams: the two members counted on the form. Arrays
  // must match in full, so a third receiver or another order fails.
  expect((await posted).postDataJSON()).toMatchObject({
    type: 'USER',
    values: [113, 110],
    shift_id: 7001,
    description: 'Ik ben op vakantie',
  });
  await dialog(page, 'Shift geplaatst')
    .getByRole('button', {name: 'Bekijk shift'})
    .click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
  // Matched on both shift and description, so another offer of the same shift cannot be mistaken
  // for this one.
  const placed = (await exchangesAs(api, SANNE, 901)).find(
    exchange =>
      exchange.shift_id === 7001 &&
      exchange.description === 'Ik ben op vakantie',
  );
  expect(placed, 'the rostered offer on the server').toBeDefined();
  expect(placed!.created_in).toMatchObject({type: 'user'});
  // Sorted on a copy, because the order in which the server lists the receivers is not part of
  // what is tested. The default sort compares as text, which is fine for ids of equal length.
  expect([...placed!.created_in.ids].sort()).toEqual([110, 113]);
  expect(placed!.team_id).not.toBeNull();
});

test('an integrated organisation: a shift nobody can take over', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {
    user: SANNE,
    organisation: 301,
    network: 901,
  });
  await pickRosteredShift(page, await rosteredShiftIndex(api, SANNE, 7002));
  const irreplaceable = dialog(page, 'Je bent onvervangbaar!');
  await expect(irreplaceable).toContainText(
    'Helaas kan niemand deze shift overnemen. Neem contact op met je leidinggevende.',
  );
  await irreplaceable
    .getByRole('button', {name: 'Terug naar overzicht'})
    .click();
  // The overview is awaited first. The absence of the form's title alone would prove little, since
  // it also holds on a screen that is still empty.
  await expect(tab(page, 'Open shifts')).toBeVisible();
  await expect(barTitle(page, 'Plaats je shift')).toHaveCount(0);
});

test('changing an offer from its detail: new times and description', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // Sanne's own offer 5006 (09:00–17:00 in five days), opened as the host would.
  await openExchangeAsHost(page, 5006);
  await chooseOption(page, 'Shift wijzigen');
  await expect(barTitle(page, 'Wijzig je shift')).toBeVisible();
  // The day of an existing offer is fixed: the calendar cannot be paged. Further on the team
  // switch is closed as well, which leaves the times and the description to change.
  await expect(button(page, 'Volgende weken')).toBeDisabled();

  // Both steps leave a valid shift: first 10:00 to 17:00, then 10:00 to 18:00.
  await chooseTime(page, 'Van', '10:00');
  await chooseTime(page, 'Tot', '18:00');
  await button(page, 'Ga door').click();
  await expect(
    phone(page).getByRole('switch', {name: 'Bediening'}),
  ).toBeDisabled();
  await phone(page).getByLabel('Beschrijving (optioneel)').fill('Liever later');
  await button(page, 'Opslaan').click();
  const changed = dialog(page, 'Shift gewijzigd');
  await expect(changed).toContainText('Je shift is succesvol gewijzigd!');
  await changed.getByRole('button', {name: 'Terug naar shift'}).click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
  // Searching inside the detail's own frame keeps a list elsewhere in the phone, showing the same
  // times or text, from satisfying the checks.
  const detail = phone(page).getByTestId('scene-frame-swapdesk/exchange');
  await expect(detail.getByText('10:00 - 18:00')).toBeVisible();
  await expect(detail.getByText('Liever later')).toBeVisible();

  const held = (await exchangesAs(api, SANNE, NETWORK)).find(
    exchange => exchange.id === 5006,
  );
  expect([localTime(held!.start_time), localTime(held!.end_time)]).toEqual([
    '10:00',
    '18:00',
  ]);
  expect(held!.description).toBe('Liever later');
});

test('an offer without times keeps none when its description changes', async ({
  page,
  api,
  simulatorUrl,
}) => {
  // Read before anything changes: it confirms the starting point, an offer with both times null,
  // and keeps the date to compare with after saving.
  const before = (await exchangesAs(api, SANNE, NETWORK)).find(
    exchange => exchange.id === 5007,
  );
  expect(before).toMatchObject({start_time: null, end_time: null});
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // Sanne's "Hele dag": a course day whose times are still to follow.
  await openExchangeAsHost(page, 5007);
  await chooseOption(page, 'Shift wijzigen');
  await expect(barTitle(page, 'Wijzig je shift')).toBeVisible();
  // Unlike the loose match in the first test, this one is exact and so case-sensitive, which is
  // why the expected day is put in capitals.
  const day = dayjs(before!.date).locale('nl').format('dddd DD MMMM');
  await expect(
    formScene(page).getByText(day.toUpperCase(), {exact: true}),
  ).toBeVisible();
  await expect(button(page, 'Van Nog niet bekend')).toBeVisible();
  await expect(button(page, 'Tot Nog niet bekend')).toBeVisible();

  // A click waits until its button is enabled, so this step also shows that unknown times do not
  // block the way on when changing an offer.
  await button(page, 'Ga door').click();
  await phone(page)
    .getByLabel('Beschrijving (optioneel)')
    .fill('Cursusdag, tijden volgen vrijdag.');
  await button(page, 'Opslaan').click();
  const changed = dialog(page, 'Shift gewijzigd');
  await expect(changed).toContainText('Je shift is succesvol gewijzigd!');
  await changed.getByRole('button', {name: 'Terug naar shift'}).click();
  const detail = phone(page).getByTestId('scene-frame-swapdesk/exchange');
  await expect(
    detail.getByText('Cursusdag, tijden volgen vrijdag.'),
  ).toBeVisible();
  await expect(detail.getByText('Hele dag')).toBeVisible();

  const held = (await exchangesAs(api, SANNE, NETWORK)).find(
    exchange => exchange.id === 5007,
  );
  // The nulls are the point: a default time filled in by the form and sent along with the new
  // description would show up here.
  expect(held).toMatchObject({
    date: before!.date,
    start_time: null,
    end_time: null,
    description: 'Cursusdag, tijden volgen vrijdag.',
  });
});

test('a failing post keeps the values and a usable "Versturen"; the retry places one offer', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // The baseline for the count at the end, taken before the first attempt so that an offer stored
  // by the failing post would be noticed.
  const before = (await exchangesAs(api, SANNE, NETWORK)).length;
  await openAddForm(page);
  await chooseTime(page, 'Van', '08:00');
  await chooseTime(page, 'Tot', '12:00');
  await button(page, 'Ga door').click();
  await phone(page)
    .getByLabel('Beschrijving (optioneel)')
    .fill('Tweede poging');
  await phone(page).getByRole('switch', {name: 'Alle teams'}).click();
  // Set just before sending and limited to POST, so reading the same path still works. Nothing
  // clears it before the retry, so the test counts on it failing a single request.
  await api.control('POST', '/dev/fail', {
    path: `/v2/networks/${NETWORK}/exchanges`,
    method: 'POST',
    status: 500,
  });
  await button(page, 'Versturen').click();
  const oops = dialog(page, 'Oeps!');
  await expect(oops).toContainText('Je shift kan niet geplaatst worden');
  // No name is needed, as a click on a locator that matches several buttons is an error: the
  // dialog must have exactly one.
  await oops.getByRole('button').click();
  await expect(button(page, 'Versturen')).toBeEnabled();
  await expect(phone(page).getByLabel('Beschrijving (optioneel)')).toHaveValue(
    'Tweede poging',
  );

  await button(page, 'Versturen').click();
  await dialog(page, 'Shift geplaatst')
    .getByRole('button', {name: 'Bekijk shift'})
    .click();
  const after = await exchangesAs(api, SANNE, NETWORK);
  // One more than before, not two: the failed attempt left nothing behind. The check on the
  // description then shows that the added offer is the retried one.
  expect(after).toHaveLength(before + 1);
  expect(
    after.filter(exchange => exchange.description === 'Tweede poging'),
  ).toHaveLength(1);
});

test('a failing change says so and leaves a usable "Opslaan"', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await openExchangeAsHost(page, 5006);
  await chooseOption(page, 'Shift wijzigen');
  // Nothing is edited on the way, so "Opslaan" must be usable for an unchanged offer too.
  await button(page, 'Ga door').click();
  // A change goes by PUT to the offer's own path, so the failure names the id as well, unlike the
  // one for placing an offer.
  await api.control('POST', '/dev/fail', {
    path: `/v2/networks/${NETWORK}/exchanges/5006`,
    method: 'PUT',
    status: 500,
  });
  await button(page, 'Opslaan').click();
  const oops = dialog(page, 'Oeps!');
  await expect(oops).toContainText('Je shift kan niet gewijzigd worden');
  await oops.getByRole('button').click();
  await expect(button(page, 'Opslaan')).toBeEnabled();
  // The same form is saved again without reopening it; the success dialog shows that the failure
  // left it fully working.
  await button(page, 'Opslaan').click();
  await expect(dialog(page, 'Shift gewijzigd')).toBeVisible();
});
