// A fault matrix: every request of the module meets a server error, a lost connection and an
// expired token whose renewal fails too. Each time the screen must settle without a running
// spinner, show some text, say what went wrong in Dutch and keep what the user typed.
import fs from 'node:fs';
import path from 'node:path';
import type {Locator, Page, Request, Response} from '@playwright/test';
import {expect, test, type DevApi, type FailRule} from './support/fixtures';
import {
  ACCEPT_LABEL,
  DECLINE_LABEL,
  barTitle,
  FEED_SPINNER,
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
  type Session,
} from './support/swapdesk';

const SANNE = 101;
const JULIA = 111; // network administrator of 781
const RETRY = {name: 'Opnieuw proberen'};
// Daan's open shift of today (5001), the first row of Sanne's overview.
const TODAYS_SHIFT = '07:30 - 15:30';
const INITIAL_FAILURE =
  'De gegevens van de Swapdesk konden niet worden geladen.';

type Method = NonNullable<FailRule['method']>;
type Target = {path: string; method: Method};

type Context = {
  page: Page;
  api: DevApi;
  simulatorUrl: (params?: Record<string, string | number>) => string;
};

type Fault = {
  name: string;
  /** Plans the fault for the next `count` requests on the target. */
  arm(api: DevApi, target: Target, count: number): Promise<void>;
  /** How the page sees the fault on the request: an answer with this status, or no answer. */
  status: number | 'aborted';
  /** The renewal must have been refused as well. */
  renewalRefused: boolean;
};

const FAULTS: readonly Fault[] = [
  {
    name: '500',
    status: 500,
    renewalRefused: false,
    arm: (api, target, count) => api.fail({...target, count, status: 500}),
  },
  {
    name: 'aborted',
    status: 'aborted',
    renewalRefused: false,
    arm: (api, target, count) => api.fail({...target, count, abort: true}),
  },
  {
    name: '401, renewal fails',
    status: 401,
    renewalRefused: true,
    arm: async (api, target, count) => {
      await api.fail({...target, count, status: 401});
      await api.fail({path: '/v2/delegate', method: 'GET', count, status: 401});
    },
  },
];

/**
 * One request type of the module: how to reach the screen that makes it, how to make it, and
 * what the user must see when it fails. Every step waits through Playwright's own retries.
 */
type RequestType = {
  name: string;
  target: Target;
  /** Once per test, before the first fault. */
  open?(context: Context): Promise<void>;
  /** Before each fault is armed. */
  prepare?(context: Context, attempt: number): Promise<void>;
  /** How many requests on the target the trigger sends (default 1). */
  count?(attempt: number): number;
  /** Sends the request, with the fault already armed; `attempt` counts from 0. */
  trigger(context: Context, attempt: number): Promise<void>;
  /** The Dutch message; a dialog is closed through its button, so the screen can settle. */
  message(context: Context, fault: Fault): Promise<void>;
  /** After the screen settled: still usable, typed text still there. */
  after?(context: Context, fault: Fault): Promise<void>;
  /** Once, after the three faults, without a fault: the screen recovers. */
  recover?(context: Context): Promise<void>;
};

// Spinners a user can see or a screen reader can find in the phone: every activity indicator
// has the progressbar role on the web; the labels also catch one drawn some other way.
const SPINNER_LABELS =
  /^(Bezig met laden|Shift wordt geladen|Activiteiten worden geladen|Antwoord wordt verstuurd|Opmerking wordt verstuurd|Beslissing wordt verstuurd|Reacties worden geladen)$/;
const spinners = (page: Page): Locator =>
  phone(page)
    .getByRole('progressbar')
    .or(phone(page).getByLabel(SPINNER_LABELS).filter({visible: true}));

// After a request without an answer the module holds "Geen verbinding" (and refuses writes)
// until its own retry, or any other request, gets an answer; the next case waits for that.
const unanswered = new WeakMap<Page, {since: boolean}>();

function followAnswers(page: Page, apiUrl: string): void {
  if (unanswered.has(page)) {
    return;
  }
  const state = {since: false};
  unanswered.set(page, state);
  const isModuleApi = (url: string) =>
    url.startsWith(apiUrl) && !url.startsWith(`${apiUrl}/dev/`);
  page.on('requestfailed', request => {
    if (isModuleApi(request.url())) {
      state.since = true;
    }
  });
  page.on('response', response => {
    if (isModuleApi(response.url())) {
      state.since = false;
    }
  });
}

const answeredAgain = (page: Page) =>
  expect
    .poll(() => unanswered.get(page)?.since ?? false, {timeout: 15_000})
    .toBe(false);

const dialog = (page: Page, title: string): Locator =>
  page.getByRole('dialog', {name: title});

/** Checks a dialog's title and text, then presses its button (`choice`, else its only one). */
async function closeDialog(
  page: Page,
  title: string,
  text: string,
  choice?: string | RegExp,
): Promise<void> {
  const shown = dialog(page, title);
  await expect(shown).toContainText(text);
  await (
    choice === undefined
      ? shown.getByRole('button')
      : shown.getByRole('button', {name: choice})
  ).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function openAs(context: Context, session: Session): Promise<void> {
  await openSwapdesk(context.page, context.simulatorUrl, session);
}

async function openSanne(context: Context): Promise<void> {
  await openAs(context, {user: SANNE});
  await expect(row(context.page, TODAYS_SHIFT)).toBeVisible();
}

async function openFromList(page: Page, text: string): Promise<void> {
  await phone(page)
    .getByText(text, {exact: true})
    // The tab left behind stays mounted, hidden.
    .filter({visible: true})
    .first()
    .click();
  await expect(barTitle(page, 'Shift')).toBeVisible();
}

/** The card of 5001, once the scene that slid away has gone. */
async function expectDaansCard(page: Page): Promise<void> {
  const card = phone(page).getByTestId('exchange-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('DAAN BAKKER')).toBeVisible();
}

async function leaveDetail(page: Page): Promise<void> {
  await phone(page).getByRole('button', {name: 'Terug'}).click();
  await expect(barTitle(page, 'Shift')).toHaveCount(0);
}

const retry = (page: Page) => phone(page).getByRole('button', RETRY).click();

/** A notice in the phone with "Opnieuw proberen". */
async function expectNotice(page: Page, text: string): Promise<void> {
  await expect(phoneText(page, text)).toBeVisible();
  await expect(phone(page).getByRole('button', RETRY)).toBeVisible();
}

function initialLoad(name: string, targetPath: string): RequestType {
  return {
    name,
    target: {path: targetPath, method: 'GET'},
    trigger: (context, attempt) =>
      attempt === 0 ? openAs(context, {user: SANNE}) : retry(context.page),
    message: ({page}) => expectNotice(page, INITIAL_FAILURE),
    recover: async ({page}) => {
      await retry(page);
      await expect(row(page, TODAYS_SHIFT)).toBeVisible();
    },
  };
}

/**
 * A list whose failure shows a notice with a retry, which loads it again. A refresh the API
 * refuses (a 401 whose renewal failed) takes the whole module: its lists go, the start's failure
 * shows, and a retry starts afresh.
 */
function retriedList(
  name: string,
  target: Target,
  notice: string,
  first: (context: Context) => Promise<void>,
  loaded: string,
  open?: (context: Context) => Promise<void>,
): RequestType {
  return {
    name,
    target,
    open,
    trigger: async (context, attempt) => {
      if (attempt === 0) {
        await first(context);
        return;
      }
      if (FAULTS[attempt - 1].status === 'aborted') {
        // The module's own retry was answered: the list loaded again by itself, so the next
        // case opens it afresh.
        await expect(phoneText(context.page, notice)).toHaveCount(0);
        if (FAULTS[attempt].renewalRefused) {
          // Opened afresh, the refused request may come at the start already (the overview
          // loads some lists at once): the module refuses as a whole either way.
          await context.page.reload();
          return;
        }
        await open?.(context);
        await first(context);
        return;
      }
      await retry(context.page);
    },
    message: ({page}, fault) =>
      expectNotice(page, fault.renewalRefused ? INITIAL_FAILURE : notice),
    recover: async context => {
      const {page} = context;
      await retry(page);
      if (FAULTS.at(-1)!.renewalRefused) {
        await expect(phoneText(page, INITIAL_FAILURE)).toHaveCount(0);
        await open?.(context);
        await first(context);
      }
      await expect(row(page, loaded)).toBeVisible();
      await expect(phoneText(page, notice)).toHaveCount(0);
    },
  };
}

/** A failing read of the detail: "Fout!", and its button leads back to the list. */
function detailRead(name: string, targetPath: string): RequestType {
  return {
    name,
    target: {path: targetPath, method: 'GET'},
    open: openSanne,
    trigger: ({page}) => openFromList(page, TODAYS_SHIFT),
    message: async ({page}) => {
      await closeDialog(
        page,
        'Fout!',
        'Deze shift kan niet worden geopend',
        /terug naar overzicht/i,
      );
      await expect(barTitle(page, 'Shift')).toHaveCount(0);
      await expect(row(page, TODAYS_SHIFT)).toBeVisible();
    },
    recover: async ({page}) => {
      await openFromList(page, TODAYS_SHIFT);
      await expectDaansCard(page);
    },
  };
}

/** An answer from the row of today's shift in the overview. */
function listAnswer(name: string, label: string): RequestType {
  const answerButton = (page: Page) =>
    row(page, TODAYS_SHIFT).getByRole('button', {name: label});
  return {
    name,
    target: {path: '/v2/networks/781/exchanges/5001', method: 'PATCH'},
    open: openSanne,
    trigger: ({page}) => answerButton(page).click(),
    message: ({page}) =>
      closeDialog(
        page,
        'Oeps!',
        'Je reactie is niet verstuurd. Probeer het opnieuw.',
      ),
    after: async ({page}) => {
      await expect(answerButton(page)).toBeEnabled();
      await expect(row(page, TODAYS_SHIFT)).not.toContainText(
        /in afwachting|afgewezen/i,
      );
    },
  };
}

/** An administrator's decision on a takeover of Sanne's offer 5006. */
function decision(name: string, label: string, failure: string): RequestType {
  const card = (page: Page) => phone(page).getByTestId('exchange-card');
  return {
    name,
    target: {path: '/v2/networks/781/exchanges/5006', method: 'PATCH'},
    open: async context => {
      await openAs(context, {user: JULIA});
      await expect(tab(context.page, 'Ruilverzoeken')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await openExchangeAsHost(context.page, 5006);
    },
    trigger: ({page}) => card(page).getByRole('button', {name: label}).click(),
    message: ({page}) => closeDialog(page, 'Oeps!', failure),
    after: async ({page}) => {
      await expect(card(page).getByText('Vraagt om goedkeuring')).toHaveCount(
        2,
      );
      await expect(card(page).getByRole('button', {name: label})).toBeEnabled();
    },
  };
}

/** The rostered shift of an integrated organisation and who could take it over. */
function rosteredShift(name: string, targetPath: string): RequestType {
  let pickIndex = -1;
  return {
    name,
    target: {path: targetPath, method: 'GET'},
    open: async context => {
      pickIndex = await rosteredShiftIndex(context.api, SANNE, 7001);
      await openAs(context, {user: SANNE, organisation: 301, network: 901});
      await expect(tab(context.page, 'Open shifts')).toBeVisible();
    },
    trigger: ({page}) => pickRosteredShift(page, pickIndex),
    message: async ({page}) => {
      await closeDialog(
        page,
        'Fout!',
        'Shift kan niet worden geladen.',
        /terug naar overzicht/i,
      );
      await expect(barTitle(page, 'Plaats je shift')).toHaveCount(0);
      await expect(tab(page, 'Open shifts')).toBeVisible();
    },
    recover: async ({page}) => {
      await pickRosteredShift(page, pickIndex);
      await expect(phoneText(page, 'Verzendlijst (2 leden)')).toBeVisible();
    },
  };
}

const COMMENT = 'Kan iemand dit overnemen?';
const PLACED_DESCRIPTION = 'Verjaardag van mijn moeder';
const CHANGED_DESCRIPTION = 'Liever later op de dag';

const REQUEST_TYPES: readonly RequestType[] = [
  initialLoad('initial load: users', '/v1/networks/781/users'),
  initialLoad('initial load: teams', '/v1/networks/781/teams'),
  {
    ...initialLoad('initial load: profile', '/v2/users/me'),
    // Without the profile the user cannot be told apart from an offer's owner: no list, so no
    // answer buttons on her own offers either.
    after: async ({page}) => {
      await expect(
        phone(page).getByRole('button', {name: ACCEPT_LABEL}),
      ).toHaveCount(0);
    },
  },
  initialLoad('initial load: organisation', '/v2/organisations/208'),
  {
    ...retriedList(
      'list: open shifts overview',
      {path: '/v2/networks/781/exchanges', method: 'GET'},
      'De shifts konden niet worden geladen.',
      context => openAs(context, {user: SANNE}),
      TODAYS_SHIFT,
    ),
    // The retry held on its way: the spinner check must see a running spinner.
    recover: async ({page, api}) => {
      let letThrough = () => {};
      const held = new Promise<void>(resolve => (letThrough = resolve));
      await page.route(
        url =>
          url.href.startsWith(api.url) &&
          url.pathname === '/v2/networks/781/exchanges',
        async route => {
          await held;
          await route.continue();
        },
      );
      await retry(page);
      await expect(spinners(page)).not.toHaveCount(0);
      letThrough();
      await expect(row(page, TODAYS_SHIFT)).toBeVisible();
    },
  },
  retriedList(
    'list: responded to (Mijn swapdesk)',
    {
      path: '/v2/networks/781/users/me/exchanges/responded_to',
      method: 'GET',
    },
    'Je reacties konden niet worden geladen.',
    async context => {
      await openSanne(context);
      await tab(context.page, 'Mijn swapdesk').click();
    },
    '17:00 - 23:00',
  ),
  {
    ...retriedList(
      'list: approvals (administrator)',
      {path: '/v2/networks/781/exchanges', method: 'GET'},
      'De ruilverzoeken konden niet worden geladen.',
      context => openAs(context, {user: JULIA}),
      '17:00 - 23:00',
    ),
    // Until the profile is in, an administrator is drawn as an employee, whose open shifts
    // overview loads first; the approvals load once the role is known.
    count: attempt => (attempt === 0 ? 2 : 1),
  },
  {
    ...retriedList(
      'history: placed by me',
      {path: '/v2/networks/781/exchanges', method: 'GET'},
      'De geschiedenis kon niet worden geladen.',
      ({page}) => historyLinks(page).first().click(),
      '12:00 - 20:00',
      async context => {
        await openSanne(context);
        await tab(context.page, 'Mijn swapdesk').click();
        await expect(historyLinks(context.page)).toHaveCount(2);
      },
    ),
    // Opened afresh after the module recovered by itself: the overview's exchanges, sent
    // ahead at start, meet the fault first.
    count: attempt => (FAULTS[attempt - 1]?.status === 'aborted' ? 2 : 1),
  },
  {
    name: 'history: responded to',
    target: {
      path: '/v2/networks/781/users/me/exchanges/responded_to',
      method: 'GET',
    },
    // The first load of the page fills the list this history shares with Mijn swapdesk, so
    // only a new page loads it again (the web cannot pull a list to refresh it).
    prepare: async context => {
      await openSanne(context);
      await tab(context.page, 'Mijn swapdesk').click();
      await expect(historyLinks(context.page)).toHaveCount(2);
    },
    trigger: ({page}) => historyLinks(page).last().click(),
    // A failed load of a list that holds exchanges keeps them, as they were, and says so; a
    // refusal takes the whole module, as at a start.
    message: async ({page}, fault) => {
      if (fault.renewalRefused) {
        await expectNotice(page, INITIAL_FAILURE);
        await expect(row(page, '07:00 - 15:00')).toHaveCount(0);
        return;
      }
      await expect(barTitle(page, 'Door mij op gereageerd')).toBeVisible();
      await expect(row(page, '07:00 - 15:00')).toBeVisible();
      await expectNotice(page, 'De geschiedenis kon niet worden vernieuwd.');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(
        phone(page).getByRole('button', {name: ACCEPT_LABEL}),
      ).toHaveCount(0);
    },
    after: async ({page}, fault) => {
      if (fault.renewalRefused) {
        return;
      }
      await row(page, '07:00 - 15:00')
        .getByText('07:00 - 15:00', {exact: true})
        .click();
      await expect(barTitle(page, 'Shift')).toBeVisible();
    },
    recover: async context => {
      await openSanne(context);
      await tab(context.page, 'Mijn swapdesk').click();
      await historyLinks(context.page).last().click();
      await expect(row(context.page, '07:00 - 15:00')).toBeVisible();
      await expect(
        phoneText(context.page, 'De geschiedenis kon niet worden vernieuwd.'),
      ).toHaveCount(0);
    },
  },
  detailRead('detail: the exchange', '/v2/networks/781/exchanges/5001'),
  detailRead(
    'detail: its feed',
    '/v2/networks/781/exchanges/5001/activity_feed',
  ),
  detailRead('detail: its users', '/v2/networks/781/exchanges/5001/users'),
  {
    name: 'detail: the seen mark',
    target: {path: '/v2/organisations/208/activities/seen', method: 'POST'},
    open: openSanne,
    trigger: ({page}) => openFromList(page, TODAYS_SHIFT),
    // Nobody waits for the seen mark, so by design its failure shows nothing: the detail
    // loads and can be answered as ever.
    message: async ({page}) => {
      await expectDaansCard(page);
      await expect(
        phone(page)
          .getByTestId('exchange-card')
          .getByRole('button', {name: ACCEPT_LABEL}),
      ).toBeEnabled();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    after: ({page}) => leaveDetail(page),
  },
  listAnswer('answer: accept', ACCEPT_LABEL),
  listAnswer('answer: decline', DECLINE_LABEL),
  decision(
    'answer: approve',
    'Overname door Emma Smit goedkeuren',
    'De overname is niet goedgekeurd. Probeer het opnieuw.',
  ),
  decision(
    'answer: reject',
    'Overname door Noor de Groot afkeuren',
    'De overname is niet afgekeurd. Probeer het opnieuw.',
  ),
  {
    name: 'form: post',
    target: {path: '/v2/networks/781/exchanges', method: 'POST'},
    open: async context => {
      const {page} = context;
      await openSanne(context);
      await button(page, 'Shift toevoegen').click();
      await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
      await chooseTime(page, 'Van', '08:00');
      await chooseTime(page, 'Tot', '12:00');
      await button(page, 'Ga door').click();
      await phone(page)
        .getByLabel('Beschrijving (optioneel)')
        .fill(PLACED_DESCRIPTION);
      await phone(page).getByRole('switch', {name: 'Alle teams'}).click();
    },
    trigger: ({page}) => button(page, 'Versturen').click(),
    message: ({page}) =>
      closeDialog(page, 'Oeps!', 'Je shift kan niet geplaatst worden'),
    after: async ({page}) => {
      await expect(
        phone(page).getByLabel('Beschrijving (optioneel)'),
      ).toHaveValue(PLACED_DESCRIPTION);
      await expect(button(page, 'Versturen')).toBeEnabled();
    },
  },
  {
    name: 'form: edit',
    target: {path: '/v2/networks/781/exchanges/5006', method: 'PUT'},
    open: async context => {
      const {page} = context;
      await openSanne(context);
      await openExchangeAsHost(page, 5006);
      await chooseOption(page, 'Shift wijzigen');
      await expect(barTitle(page, 'Wijzig je shift')).toBeVisible();
      await button(page, 'Ga door').click();
      await phone(page)
        .getByLabel('Beschrijving (optioneel)')
        .fill(CHANGED_DESCRIPTION);
    },
    trigger: ({page}) => button(page, 'Opslaan').click(),
    message: ({page}) =>
      closeDialog(page, 'Oeps!', 'Je shift kan niet gewijzigd worden'),
    after: async ({page}) => {
      await expect(
        phone(page).getByLabel('Beschrijving (optioneel)'),
      ).toHaveValue(CHANGED_DESCRIPTION);
      await expect(button(page, 'Opslaan')).toBeEnabled();
    },
  },
  {
    name: 'detail: delete',
    target: {path: '/v2/networks/781/exchanges/5007', method: 'DELETE'},
    open: async context => {
      await openSanne(context);
      await tab(context.page, 'Mijn swapdesk').click();
    },
    trigger: async ({page}) => {
      await openFromList(page, 'Hele dag');
      await chooseOption(page, 'Shift verwijderen');
      await dialog(page, 'Weet je zeker dat je deze shift wilt verwijderen?')
        .getByRole('button', {name: /verwijderen/i})
        .click();
      await expect(barTitle(page, 'Shift')).toHaveCount(0);
    },
    message: ({page}) =>
      closeDialog(
        page,
        'Oeps!',
        'De shift is niet verwijderd. Probeer het opnieuw.',
      ),
    // The offer was not removed, so it stays in the list and can be opened again.
    after: ({page}) =>
      expect(
        phone(page)
          .getByText('Hele dag', {exact: true})
          .filter({visible: true})
          .first(),
      ).toBeVisible(),
  },
  {
    name: 'detail: comment',
    target: {path: '/v2/networks/781/exchanges/5001/comments', method: 'POST'},
    open: async context => {
      const {page} = context;
      await openSanne(context);
      await openFromList(page, TODAYS_SHIFT);
      await expect(phone(page).getByLabel(FEED_SPINNER)).toHaveCount(0);
      await phone(page).getByPlaceholder('Plaats een opmerking').fill(COMMENT);
    },
    trigger: ({page}) =>
      phone(page).getByRole('button', {name: 'Opmerking versturen'}).click(),
    message: ({page}) =>
      closeDialog(
        page,
        'Oeps!',
        'Je bericht is niet geplaatst. Probeer het opnieuw.',
      ),
    after: async ({page}) => {
      await expect(
        phone(page).getByPlaceholder('Plaats een opmerking'),
      ).toHaveValue(COMMENT);
      await expect(
        phone(page).getByRole('button', {name: 'Opmerking versturen'}),
      ).toBeEnabled();
    },
  },
  rosteredShift('form: rostered shift', '/v2/networks/901/shifts/7001'),
  rosteredShift(
    'form: its available colleagues',
    '/v2/networks/901/shifts/7001/available',
  ),
];

const CASE_COUNT = REQUEST_TYPES.length * FAULTS.length;

type CaseResult = {
  request: string;
  fault: string;
  spinnerLeft: boolean;
  blank: boolean;
  /** Any other failure of the case, or "not run" when an earlier one stopped the test. */
  error?: string;
};

const resultsFile = (outputDir: string) =>
  path.join(outputDir, 'faults', 'cases.jsonl');

function record(outputDir: string, result: CaseResult): void {
  const file = resultsFile(outputDir);
  fs.mkdirSync(path.dirname(file), {recursive: true});
  fs.appendFileSync(file, `${JSON.stringify(result)}\n`);
}

const isMatch = (request: Request, apiUrl: string, target: Target) =>
  request.url().startsWith(apiUrl) &&
  new URL(request.url()).pathname === target.path &&
  request.method() === target.method;

/**
 * Resolves once the page has met the fault on the target (and, for a 401, the refused
 * renewal): a case whose request never went out, or went out unharmed, proves nothing.
 */
function watchFault(
  page: Page,
  apiUrl: string,
  target: Target,
  fault: Fault,
): {met: Promise<void>; stop(): void} {
  let stop = () => {};
  const met = new Promise<void>((resolve, reject) => {
    let hit = false;
    let refused = !fault.renewalRefused;
    const check = () => {
      if (hit && refused) {
        stop();
        resolve();
      }
    };
    const onResponse = (response: Response) => {
      const {pathname} = new URL(response.url());
      if (
        isMatch(response.request(), apiUrl, target) &&
        response.status() === fault.status
      ) {
        hit = true;
      } else if (pathname === '/v2/delegate' && response.status() === 401) {
        refused = true;
      }
      check();
    };
    const onFailed = (request: Request) => {
      if (fault.status === 'aborted' && isMatch(request, apiUrl, target)) {
        hit = true;
        check();
      }
    };
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `${target.method} ${target.path} never met the fault "${fault.name}"`,
          ),
        ),
      10_000,
    );
    page.on('response', onResponse);
    page.on('requestfailed', onFailed);
    stop = () => {
      clearTimeout(timer);
      page.off('response', onResponse);
      page.off('requestfailed', onFailed);
    };
  });
  // Awaited after the trigger; a trigger that throws must not leave it unhandled.
  met.catch(() => undefined);
  return {met, stop};
}

// The first line of a failure, without the colours of Playwright's messages.
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const firstLine = (error: unknown): string =>
  String(error).split('\n')[0].replace(COLOURS, '');

const passes = (assertion: Promise<void>): Promise<boolean> =>
  assertion.then(
    () => true,
    () => false,
  );

async function runCase(
  context: Context,
  type: RequestType,
  fault: Fault,
  attempt: number,
): Promise<Omit<CaseResult, 'request' | 'fault'>> {
  const {page, api} = context;
  // Back to the seed and no planned failure left over from the case before.
  await api.control('POST', '/dev/reset');
  followAnswers(page, api.url);
  await answeredAgain(page);
  await type.prepare?.(context, attempt);
  const watch = watchFault(page, api.url, type.target, fault);
  try {
    await fault.arm(api, type.target, type.count?.(attempt) ?? 1);
    await type.trigger(context, attempt);
    await watch.met;
  } finally {
    watch.stop();
  }
  await type.message(context, fault);
  const spinnerLeft = !(await passes(expect(spinners(page)).toHaveCount(0)));
  const blank = !(await passes(
    expect(phone(page)).toContainText(/\S/, {useInnerText: true}),
  ));
  await type.after?.(context, fault);
  return {spinnerLeft, blank};
}

for (const type of REQUEST_TYPES) {
  test(`${type.name}: ${FAULTS.map(fault => fault.name).join(' / ')}`, async ({
    page,
    api,
    simulatorUrl,
  }, testInfo) => {
    const context: Context = {page, api, simulatorUrl};
    const outputDir = testInfo.project.outputDir;
    const stuck: string[] = [];
    let attempt = 0;
    try {
      await type.open?.(context);
      for (; attempt < FAULTS.length; attempt += 1) {
        const fault = FAULTS[attempt];
        const outcome = await runCase(context, type, fault, attempt);
        record(outputDir, {request: type.name, fault: fault.name, ...outcome});
        if (outcome.spinnerLeft || outcome.blank) {
          stuck.push(
            `${fault.name}: ${[
              outcome.spinnerLeft ? 'a spinner left running' : '',
              outcome.blank ? 'a blank phone' : '',
            ]
              .filter(Boolean)
              .join(', ')}`,
          );
        }
      }
    } catch (error) {
      // The case that broke and the ones it kept from running still count in the summary.
      for (let rest = attempt; rest < FAULTS.length; rest += 1) {
        record(outputDir, {
          request: type.name,
          fault: FAULTS[rest].name,
          spinnerLeft: false,
          blank: false,
          error: rest === attempt ? firstLine(error) : 'not run',
        });
      }
      throw error;
    }
    expect(stuck, `${type.name}: cases that left the user stuck`).toEqual([]);
    if (type.recover) {
      await api.control('POST', '/dev/reset');
      await type.recover(context);
      await expect(spinners(page)).toHaveCount(0);
    }
  });
}

// Every worker gets here; the one that finds all cases recorded prints the summary.
test.afterAll(async ({}, testInfo) => {
  const file = resultsFile(testInfo.project.outputDir);
  if (!fs.existsSync(file)) {
    return;
  }
  // Keyed by case: a retried test's last run counts.
  const byCase = new Map<string, CaseResult>();
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    if (line) {
      const result = JSON.parse(line) as CaseResult;
      byCase.set(`${result.request} / ${result.fault}`, result);
    }
  }
  const results = [...byCase.values()];
  if (results.length < CASE_COUNT) {
    return;
  }
  try {
    // Only one worker prints, however the last ones finish.
    fs.closeSync(fs.openSync(`${file}.printed`, 'wx'));
  } catch {
    return;
  }
  const stuck = results.filter(result => result.spinnerLeft || result.blank);
  const broken = results.filter(result => result.error !== undefined);
  for (const result of stuck) {
    console.log(
      `stuck case: ${result.request} / ${result.fault}${result.spinnerLeft ? ' (spinner)' : ''}${result.blank ? ' (blank)' : ''}`,
    );
  }
  for (const result of broken) {
    console.log(
      `case not checked: ${result.request} / ${result.fault}: ${result.error}`,
    );
  }
  console.log(`stuck: ${stuck.length} of ${results.length}`);
  expect(stuck.length, 'fault cases that left a spinner or a blank phone').toBe(
    0,
  );
});
