// The exchange detail: the card for each viewer, the feed, comments, removal and the call list.
import type {Page} from '@playwright/test';
import {expect, test} from './support/fixtures';
import {
  ACCEPT_LABEL,
  FEED_SPINNER,
  barTitle,
  fetchExchangeAs,
  openSwapdesk,
  phone,
  phoneText,
  row,
  savePhoneScreenshot,
  sendOpenExchange,
} from './support/swapdesk';

/**
 * Seeded user ids: the tests log in with them and read the API back as the same user. Sanne owns
 * offers 5006 and 5007, and she is the colleague who answers Daan's offer 5001.
 */
const SANNE = 101;
const JULIA = 111; // network administrator of 781
/**
 * Shown in place of the whole card when an exchange is opened by id alone. `FEED_SPINNER` is the
 * other one, shown under a card that is already drawn.
 */
const CARD_SPINNER = 'Shift wordt geladen';

/** Opens an exchange from the list by its times. */
async function openFromList(page: Page, times: string): Promise<void> {
  // Returns only once the detail's title bar is up, so callers can look for the card straight
  // away. `first()` settles the case where several visible rows carry the same times.
  await phone(page)
    .getByText(times, {exact: true})
    // The tab left behind stays mounted, hidden.
    .filter({visible: true})
    .first()
    .click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
}

/**
 * The exact match needs the full sentence in one element, so a sentence with another name, or with
 * words added, does not count.
 */
const feedSentence = (page: Page, text: string) =>
  phone(page).getByText(text, {exact: true});

/** Everything the page logged as an opened link (the web stand-in for the system's handler). */
/** The call list's scene. */
const callList = (page: Page) =>
  phone(page).getByTestId('scene-frame-swapdesk/exchange/call-list');

/**
 * The fallback to an empty array lets a caller poll before any link has been opened: it compares
 * lists from the start and never meets undefined.
 */
const openedLinks = (page: Page) =>
  page.evaluate(
    () => (window as Window & {__openedLinks?: string[]}).__openedLinks ?? [],
  );

test('an employee opens an offer, says she can work it, and takes it back', async ({
  page,
  api,
  simulatorUrl,
}) => {
  // Hold the exchange's read so the card shows before the feed's spinner ends.
  let letThrough = () => {};
  // A promise runs its callback at once, so `letThrough` is already the real resolver when the
  // route below is registered. Once resolved it stays resolved, and later reads of 5001 pass
  // without waiting.
  const held = new Promise<void>(resolve => (letThrough = resolve));
  // Registered before the app opens, so that no read can slip past. The address has no wildcard,
  // so the feed and users addresses below it are not held, and the PATCH of the answer passes
  // because only GET waits.
  await page.route(`${api.url}/v2/networks/781/exchanges/5001`, async route => {
    if (route.request().method() === 'GET') {
      await held;
    }
    await route.continue();
  });
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await openFromList(page, '07:30 - 15:30');
  // The read of 5001 is still held here, so the times and the name must come from what the app had
  // before it. A text match without `exact` ignores case, so the capitals are not what is being
  // checked.
  const card = phone(page).getByTestId('exchange-card');
  await expect(card.getByText('07:30 - 15:30')).toBeVisible();
  await expect(card.getByText('DAAN BAKKER')).toBeVisible();
  await expect(phone(page).getByLabel(FEED_SPINNER)).toBeVisible();
  // Released only after the spinner was seen; released earlier, the spinner could be gone before
  // the check looked for it.
  letThrough();
  await expect(phone(page).getByLabel(FEED_SPINNER)).toHaveCount(0);
  await expect(
    feedSentence(
      page,
      'Daan Bakker heeft de shift geplaatst in De Haven Amsterdam.',
    ),
  ).toBeVisible();
  await savePhoneScreenshot(page, 'detail-employee');

  await card.getByRole('button', {name: ACCEPT_LABEL}).click();
  await expect(card.getByText('In afwachting van goedkeuring')).toBeVisible();
  const accepted = feedSentence(
    page,
    'Sanne de Vries heeft aangegeven deze shift te kunnen werken.',
  );
  await expect(accepted).toBeVisible();
  const created = feedSentence(
    page,
    'Daan Bakker heeft de shift geplaatst in De Haven Amsterdam.',
  );
  // `boundingBox` measures once and does not retry the comparison, which is why the new sentence
  // is awaited first. The y value grows downwards, so the smaller one is higher on the screen.
  const [top, below] = await Promise.all([
    accepted.boundingBox(),
    created.boundingBox(),
  ]);
  expect(top!.y, 'the new sentence at the top of the feed').toBeLessThan(
    below!.y,
  );
  expect((await fetchExchangeAs(api, SANNE, 781, 5001)).response_status).toBe(
    'ACCEPTED',
  );

  await card.getByText('Klik hier als je toch niet kan werken').click();
  await expect(card.getByText('Shift afgewezen')).toBeVisible();
  await expect(
    card.getByText('Klik hier als je toch wel kan werken'),
  ).toBeVisible();
  // The card's text alone does not prove that the server has stored the refusal, so the API is
  // asked until it reports it.
  await expect
    .poll(
      async () =>
        (await fetchExchangeAs(api, SANNE, 781, 5001)).response_status,
    )
    .toBe('DECLINED');
});

test('OPEN_EXCHANGE with an id shows the spinner alone, then the whole card; a failing read says "Fout!"', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  // The list must be in before the delay is set, or its own loading would be slowed as well.
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  await api.control('POST', '/dev/latency', {ms: 800});
  await sendOpenExchange(page, 5002);
  await expect(phone(page).getByLabel(CARD_SPINNER)).toBeVisible();
  // Checked while the 800 ms delay still holds back the answer. Without that delay the card could
  // arrive before the spinner was ever observed.
  await expect(phone(page).getByTestId('exchange-card')).toHaveCount(0);
  await expect(phone(page).getByTestId('exchange-card')).toBeVisible({
    timeout: 15000,
  });
  await expect(
    phone(page).getByTestId('exchange-card').getByText('EMMA SMIT'),
  ).toBeVisible();
  await api.control('POST', '/dev/latency', {ms: 0});

  // Limited to GET on 5003, so the list that the dialog's button returns to is not affected.
  await api.control('POST', '/dev/fail', {
    path: '/v2/networks/781/exchanges/5003',
    status: 500,
    method: 'GET',
  });
  await sendOpenExchange(page, 5003);
  const dialog = page.getByRole('dialog', {name: 'Fout!'});
  await expect(dialog).toContainText('Deze shift kan niet worden geopend');
  await dialog.getByRole('button', {name: /terug naar overzicht/i}).click();
  await expect(barTitle(page, 'Shift')).toHaveCount(0);
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
});

test('an administrator approves a pending response; a failing rejection leaves the block usable', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: JULIA});
  // Sanne's own offer of T+5, which Emma and Noor can work.
  await expect(
    phone(page).getByRole('tab', {name: 'Ruilverzoeken'}),
  ).toHaveAttribute('aria-selected', 'true');
  // Checks the starting data through the API first: two colleagues have accepted, which gives the
  // two pending blocks expected on the card.
  const exchanges = await fetchExchangeAs(api, JULIA, 781, 5006);
  expect(exchanges.accept_count).toBe(2);
  await sendOpenExchange(page, 5006);
  const card = phone(page).getByTestId('exchange-card');
  await expect(card.getByText('Vraagt om goedkeuring')).toHaveCount(2);
  await savePhoneScreenshot(page, 'detail-admin');

  // The approval further down sends a PATCH to the same path without clearing this rule, so the
  // test relies on the first PATCH using it up.
  await api.control('POST', '/dev/fail', {
    path: '/v2/networks/781/exchanges/5006',
    status: 500,
    method: 'PATCH',
  });
  await card
    .getByRole('button', {name: 'Overname door Noor de Groot afkeuren'})
    .click();
  await expect(page.getByRole('dialog', {name: 'Oeps!'})).toBeVisible();
  await page.getByRole('dialog', {name: 'Oeps!'}).getByRole('button').click();
  // The refused rejection must leave both responses pending: still two, not one.
  await expect(card.getByText('Vraagt om goedkeuring')).toHaveCount(2);

  await card
    .getByRole('button', {name: 'Overname door Emma Smit goedkeuren'})
    .click();
  await expect(card.getByText('Overname goedgekeurd')).toBeVisible();
  await expect(
    feedSentence(
      page,
      'Julia Vos heeft de overname van Emma Smit goedgekeurd.',
    ),
  ).toBeVisible();
  // One approval settles the whole offer: the count goes from two to zero, so Noor's response is
  // no longer pending either.
  await expect(card.getByText('Vraagt om goedkeuring')).toHaveCount(0);

  await phone(page).getByText('Bekijk alle reacties', {exact: false}).click();
  await expect(barTitle(page, 'Reacties')).toBeVisible();
  // Looked up inside the call list's scene, because the name also occurs in the detail's feed.
  // Seeing it first also proves that the list is filled; the check for no phone buttons would pass
  // on an empty scene too.
  await expect(callList(page).getByText('Emma Smit')).toBeVisible();
  await expect(callList(page).getByRole('button', {name: /^Bel /})).toHaveCount(
    0,
  );
});

test('a comment with a mention shows once with the name in bold; a failing post keeps the text', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await openFromList(page, '07:30 - 15:30');
  await expect(phone(page).getByLabel(FEED_SPINNER)).toHaveCount(0);
  const field = phone(page).getByPlaceholder('Plaats een opmerking');

  await api.control('POST', '/dev/fail', {
    path: '/v2/networks/781/exchanges/5001/comments',
    status: 500,
  });
  // `@(102)` is how a mention is typed: the field keeps it in this raw form, while the posted
  // comment shows user 102 as "Daan Bakker".
  await field.fill('Kan @(102) dit overnemen?');
  await phone(page).getByRole('button', {name: 'Opmerking versturen'}).click();
  await page.getByRole('dialog', {name: 'Oeps!'}).getByRole('button').click();
  await expect(field).toHaveValue('Kan @(102) dit overnemen?');

  // Sent again without retyping, so this also proves that the kept text can still be posted.
  await phone(page).getByRole('button', {name: 'Opmerking versturen'}).click();
  await expect(field).toHaveValue('');
  const comment = phone(page).getByText('Kan Daan Bakker dit overnemen?', {
    exact: true,
  });
  // Exactly one, so a comment drawn on sending and again from the reloaded feed would fail here.
  await expect(comment).toHaveCount(1);
  // Asked again until it holds: the feed reloaded after the post may draw the comment anew.
  await expect(comment.getByText('Daan Bakker', {exact: true})).toHaveCSS(
    'font-weight',
    /^[5-9]00$/,
  );
});

test('the owner removes an offer through the menu; "Nee" keeps it', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await phone(page).getByRole('tab', {name: 'Mijn swapdesk'}).click();
  await openFromList(page, 'Hele dag');
  const menu = phone(page).getByRole('button', {
    name: 'Opties voor deze shift',
  });

  await menu.click();
  await phone(page).getByText('Shift verwijderen').click();
  const confirm = page.getByRole('dialog', {
    name: 'Weet je zeker dat je deze shift wilt verwijderen?',
  });
  await confirm.getByRole('button', {name: /nee/i}).click();
  await expect(barTitle(page, 'Shift')).toBeVisible();

  // Opening the same menu again shows that "Nee" left the offer in place and its options usable.
  await menu.click();
  await phone(page).getByText('Shift verwijderen').click();
  // The wait starts before the click and is awaited later; started after the click, it could miss
  // a quick answer.
  const deleted = page.waitForResponse(
    response =>
      response.url() === `${api.url}/v2/networks/781/exchanges/5007` &&
      response.request().method() === 'DELETE',
  );
  await confirm.getByRole('button', {name: /verwijderen/i}).click();
  await expect(barTitle(page, 'Shift')).toHaveCount(0);
  expect((await deleted).status()).toBe(200);
  await expect(
    phone(page).getByText('Hele dag').filter({visible: true}),
  ).toHaveCount(0);
});

test('the call list: three groups, the right people, and a phone button until an approval', async ({
  page,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await sendOpenExchange(page, 5006);
  await expect(phone(page).getByLabel(FEED_SPINNER)).toHaveCount(0);
  await phone(page).getByText('Bekijk alle reacties', {exact: false}).click();
  await expect(barTitle(page, 'Reacties')).toBeVisible();
  // The title becomes a pattern that ignores case, so it must not hold characters with a special
  // meaning in a regular expression.
  const header = (title: string) =>
    phone(page)
      .getByRole('heading')
      .filter({hasText: new RegExp(title, 'i')});
  await expect(header('Kunnen wel')).toContainText('2');
  await expect(header('Kunnen niet')).toContainText('0');
  await expect(header('Nog geen reactie gegeven')).toBeVisible();
  await expect(callList(page).getByText('Emma Smit')).toBeVisible();
  await expect(callList(page).getByText('Noor de Groot')).toBeVisible();
  // The group with a count of 0 shows this sentence instead of people.
  await expect(
    phoneText(page, 'Nog niemand heeft aangegeven niet te kunnen.'),
  ).toBeVisible();
  await savePhoneScreenshot(page, 'call-list');

  await callList(page).getByRole('button', {name: 'Bel Emma Smit'}).click();
  // Polled because the link may be logged a moment after the click. The array has one element, so
  // a second opened link fails the check, as does a number with spaces or dashes.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([expect.stringMatching(/^tel:[+\d]+$/)]);
});

test('a slow answer for an offer the user has left lands in the list, not on the next offer', async ({
  page,
  api,
  simulatorUrl,
}) => {
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(row(page, '07:30 - 15:30')).toBeVisible();
  const card = phone(page).getByTestId('exchange-card');

  // Offer A (5001): its load and the answer "Ik kan" are held on their way until offer B is
  // open, and then come back at once, before B's own load starts.
  let heldCount = 0;
  let release = () => {};
  const released = new Promise<void>(resolve => (release = resolve));
  let bothHeld = () => {};
  const heldBoth = new Promise<void>(resolve => (bothHeld = resolve));
  // Matches on the path whatever the method, so it holds both the GET of the load and the PATCH of
  // the answer. The second arrival resolves `heldBoth`; requests after the release run straight
  // through.
  await page.route(
    url =>
      url.href.startsWith(api.url) &&
      url.pathname === '/v2/networks/781/exchanges/5001',
    async route => {
      heldCount += 1;
      if (heldCount === 2) {
        bothHeld();
      }
      await released;
      await route.continue();
    },
  );
  // A slow network, as the user meets it; the holding keeps the order certain.
  await api.control('POST', '/dev/latency', {ms: 1000});
  await openFromList(page, '07:30 - 15:30');
  await card.getByRole('button', {name: ACCEPT_LABEL}).click();
  // Leaving the offer before both requests are out would test nothing, as there would be no late
  // answer.
  await heldBoth;
  // The held requests have not reached the server yet, so they meet the delay of 0 and not the
  // 1000 ms once they are let go.
  await api.control('POST', '/dev/latency', {ms: 0});
  await phone(page).getByRole('button', {name: 'Terug'}).click();
  await expect(barTitle(page, 'Shift')).toHaveCount(0);

  const loadB = page.waitForResponse(
    response =>
      new URL(response.url()).pathname === '/v2/networks/781/exchanges/5002' &&
      response.request().method() === 'GET',
  );
  await openFromList(page, '17:00 - 23:00');
  release();

  // B is loaded by its own id and keeps its own card.
  await loadB;
  await expect(phone(page).getByLabel(FEED_SPINNER)).toHaveCount(0);
  // `card` is looked up afresh at each use, so it now means B's card. Waiting for exactly one lets
  // a scene that is sliding away disappear first.
  await expect(card).toHaveCount(1);
  await expect(card.getByText('EMMA SMIT')).toBeVisible();
  await expect(card.getByText('Verjaardag van mijn moeder.')).toBeVisible();
  await expect(card.getByText('DAAN BAKKER')).toHaveCount(0);

  // A's answer is in the list.
  await phone(page).getByRole('button', {name: 'Terug'}).click();
  // The late answer must still reach A's row, although its detail was closed before the server
  // replied.
  await expect(row(page, '07:30 - 15:30')).toContainText(/in afwachting/i);
});
