// Every screen of the module through axe-core: no serious or critical finding in the phone.
import {expectNoSeriousViolations} from './support/axe';
import {expect, test} from './support/fixtures';
import {
  barTitle,
  button,
  chooseOption,
  chooseTime,
  historyLinks,
  openExchangeAsHost,
  openSwapdesk,
  phone,
  phoneText,
  pickRosteredShift,
  rosteredShiftIndex,
  row,
  tab,
} from './support/swapdesk';

const SANNE = 101;
const JULIA = 111; // network administrator of 781

// Only this test asks for the first visit; the others expect the lists as soon as the module is
// open.
test('the onboarding', async ({page, simulatorUrl}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE}, {firstVisit: true});
  await expect(button(page, 'Ik snap het')).toBeVisible();
  await expectNoSeriousViolations(page, 'onboarding');
});

test('an employee’s lists: open shifts, Mijn swapdesk and both histories', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // Axe judges the page as it stands at the moment of the call. That is why each scan in these
  // tests comes after a wait for something that belongs to the loaded screen; without it, a
  // loading state could be scanned in its place.
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await expect(row(page, '17:00 - 23:00')).toContainText(/in afwachting/i);
  await expectNoSeriousViolations(page, 'open shifts (employee)');

  await tab(page, 'Mijn swapdesk').click();
  await expect(row(page, 'Hele dag')).toBeVisible();
  // The count also guards the first() and last() below: with exactly two links, first is "Door mij
  // geplaatst" and last is "Door mij op gereageerd".
  await expect(historyLinks(page)).toHaveCount(2);
  await expectNoSeriousViolations(page, 'Mijn swapdesk');

  await historyLinks(page).first().click();
  await expect(barTitle(page, 'Door mij geplaatst')).toBeVisible();
  await expect(row(page, '12:00 - 20:00')).toBeVisible();
  await expectNoSeriousViolations(page, 'history: Door mij geplaatst');

  // Both links are on Mijn swapdesk, so the first history has to be closed before the second can
  // be opened.
  await button(page, 'Terug').click();
  await historyLinks(page).last().click();
  await expect(barTitle(page, 'Door mij op gereageerd')).toBeVisible();
  await expect(row(page, '07:00 - 15:00')).toBeVisible();
  await expectNoSeriousViolations(page, 'history: Door mij op gereageerd');
});

test('an administrator’s lists: Ruilverzoeken and Alle shifts', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: JULIA});
  // No tab is clicked before this: an administrator must land on Ruilverzoeken, and the first scan
  // relies on it.
  await expect(tab(page, 'Ruilverzoeken')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(row(page, '17:00 - 23:00')).toBeVisible();
  await expectNoSeriousViolations(page, 'Ruilverzoeken');

  await tab(page, 'Alle shifts').click();
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await expectNoSeriousViolations(page, 'Alle shifts');
});

test('the exchange detail of an employee, with its menu', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  // Opens the exchange by its id instead of through a click on its row, so the test does not
  // depend on where the list shows it.
  await openExchangeAsHost(page, 5001);
  await expectNoSeriousViolations(page, 'detail (employee)');

  // Her own offer: the owner's card and the options menu.
  await button(page, 'Terug').click();
  await openExchangeAsHost(page, 5006);
  await expectNoSeriousViolations(page, 'detail (owner)');
  await button(page, 'Opties voor deze shift').click();
  await expect(
    phone(page).getByText('Shift wijzigen', {exact: true}),
  ).toBeVisible();
  // A second scan of the same screen, because the menu's items are there to be judged only while
  // it is open.
  await expectNoSeriousViolations(page, 'detail menu (owner)');
});

test('the exchange detail of an administrator and its call list', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: JULIA});
  await expect(tab(page, 'Ruilverzoeken')).toBeVisible();
  await openExchangeAsHost(page, 5006);
  // Waits for both replies that ask for approval, so that the scan covers the card with its full
  // content.
  await expect(
    phone(page).getByTestId('exchange-card').getByText('Vraagt om goedkeuring'),
  ).toHaveCount(2);
  await expectNoSeriousViolations(page, 'detail (administrator)');

  await phone(page).getByText('Bekijk alle reacties', {exact: false}).click();
  await expect(barTitle(page, 'Reacties')).toBeVisible();
  // The detail below the call list names her too, hidden.
  await expect(
    phoneText(page, 'Emma Smit').filter({visible: true}).first(),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'Reacties');
});

test('the add form, both cards', async ({page, simulatorUrl}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await button(page, 'Shift toevoegen').click();
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  // The times are filled in first, so the first card is scanned with chosen values. "Ga door" then
  // brings in the second card.
  await chooseTime(page, 'Van', '09:00');
  await chooseTime(page, 'Tot', '17:00');
  await expectNoSeriousViolations(page, 'Plaats je shift: dag en tijden');

  await button(page, 'Ga door').click();
  // The switch belongs to the second card and so tells that it has arrived. Finding it by role and
  // name also requires that it has an accessible name.
  await expect(
    phone(page).getByRole('switch', {name: 'Alle teams'}),
  ).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'Plaats je shift: beschrijving en teams',
  );
});

test('the integrated organisation’s form', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {
    user: SANNE,
    organisation: 301,
    network: 901,
  });
  // The picker wants a position in the list, not an id. The position of shift 7001 is looked up
  // through the API first, so a change in the order of the roster does not break the test.
  await pickRosteredShift(page, await rosteredShiftIndex(api, SANNE, 7001));
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
  // The number of members is part of the text, so this waits until the send list is filled in.
  await expect(phoneText(page, 'Verzendlijst (2 leden)')).toBeVisible();
  await expectNoSeriousViolations(page, 'Plaats je shift (geïntegreerd)');

  await button(page, 'Bekijk alle leden').click();
  await expect(barTitle(page, 'Verzendlijst')).toBeVisible();
  await expectNoSeriousViolations(page, 'Verzendlijst');
});

test('the edit form from the detail’s menu, both cards', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await openExchangeAsHost(page, 5006);
  await chooseOption(page, 'Shift wijzigen');
  await expect(barTitle(page, 'Wijzig je shift')).toBeVisible();
  await expectNoSeriousViolations(page, 'Wijzig je shift: dag en tijden');

  await button(page, 'Ga door').click();
  // "Opslaan" marks the second card here, as the switch for all teams does in the add form.
  await expect(button(page, 'Opslaan')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'Wijzig je shift: beschrijving en teams',
  );
});

test.describe('in Arabic, right to left', () => {
  test('the overview, the detail with its call list, and the add form', async ({
    page,
    simulatorUrl,
  }) => {
    // The same seeded data under another locale: times keep their Western digits and order, so
    // rows are found by the same text as in Dutch, while tabs, buttons and titles need their
    // Arabic names.
    await openSwapdesk(page, simulatorUrl, {user: SANNE, locale: 'ar'});
    await expect(row(page, '07:30 - 15:30')).toBeVisible();
    await expectNoSeriousViolations(page, 'المناوبات المتاحة');

    await tab(page, 'مناوباتي').click();
    await expect(row(page, '09:00 - 17:00')).toBeVisible();
    await expectNoSeriousViolations(page, 'مناوباتي');

    await openExchangeAsHost(page, 5006, 'المناوبة');
    // Waits until nothing is labelled as loading activity any more, so that the scan judges the
    // feed and not its placeholder.
    await expect(phone(page).getByLabel('جارٍ تحميل النشاط')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'detail (owner)');
    await phone(page).getByText('كل الردود').click();
    await expect(barTitle(page, 'الردود')).toBeVisible();
    // The name occurs more than once, also in the hidden detail below. Playwright refuses a
    // visibility check on a locator with several matches, so the first visible one is taken.
    await expect(
      phoneText(page, 'Emma Smit').filter({visible: true}).first(),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'الردود');

    // Two steps back: from the call list to the detail, and from there to the lists, where the add
    // button is.
    await button(page, 'رجوع').click();
    await button(page, 'رجوع').click();
    await button(page, 'إضافة مناوبة').click();
    await expect(barTitle(page, 'نشر مناوبتك')).toBeVisible();
    await expectNoSeriousViolations(page, 'نشر مناوبتك');
  });
});
