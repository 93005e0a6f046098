/*
 * Drives the built page in the simulator and checks the exchange between host and module from two
 * sides: the event log that the simulator shows, and the requests that reach the development API.
 * Each test opens an address made by simulatorUrl and waits for an INITIALIZED line before it goes
 * on to send events, switch network or restart. Traffic recorders and page hooks are set before
 * the first goto, because requests made before that would be missed. Tests that need a particular
 * seeded user look one up through the API and put its id in the address.
 */
import path from 'node:path';
import {INITIAL_PATHS, eventLog, expect, test} from './support/fixtures';
import {screenshotDir, sendOpenExchange} from './support/swapdesk';
import {recordTraffic} from './support/traffic';

const SCREENSHOT = path.join(screenshotDir, 'simulator.png');

test.describe('the module in the host simulator', () => {
  test('loads its initial data with the signed-in token and then reports INITIALIZED', async ({
    page,
    api,
    simulatorUrl,
  }) => {
    const traffic = recordTraffic(page, api.url);
    // Stays 0 until the console line is seen, which the check for a value above 0 relies on. It
    // comes from the same recorder as answeredAt, so the two can be compared.
    let initializedAt = 0;
    let loginToken = '';
    page.on('console', message => {
      if (message.text() === 'Simulator: the module sent "INITIALIZED"') {
        initializedAt = traffic.mark();
      }
    });
    // Reading the body is asynchronous, so loginToken can still be empty when INITIALIZED is
    // already in the log; the poll further down waits for it.
    page.on('response', async response => {
      if (response.url() === `${api.url}/dev/login`) {
        loginToken = ((await response.json()) as {data: {access_token: string}})
          .data.access_token;
      }
    });

    await page.goto(simulatorUrl());

    const initialized = eventLog(page)
      .getByRole('listitem')
      .filter({hasText: 'INITIALIZED'});
    await expect(initialized).toHaveCount(1);
    await expect(initialized).toContainText('module → host');
    expect(initializedAt).toBeGreaterThan(0);
    await expect.poll(() => loginToken).not.toBe('');

    for (const initialPath of INITIAL_PATHS) {
      const calls = traffic.to(initialPath);
      // Exactly one call: a path requested twice fails here just as one that was not requested.
      expect(calls, initialPath).toHaveLength(1);
      expect(calls[0]).toMatchObject({
        method: 'GET',
        status: 200,
        token: loginToken,
      });
      expect(
        calls[0].answeredAt,
        `${initialPath} answered before INITIALIZED`,
      ).toBeLessThan(initializedAt);
    }

    // The icon font is registered under the family the icon component asks for on the web.
    const iconFaces = await page.evaluate(async () =>
      (await document.fonts.load('24px "MaterialIcons-Regular"', '\ue5d2')).map(
        face => face.status,
      ),
    );
    expect(iconFaces).toEqual(['loaded']);

    // The picture of the page for the README: the phone and the simulator beside it.
    await page.waitForLoadState('networkidle');
    // Resolving to undefined keeps the FontFaceSet out of the result, which evaluate would
    // otherwise have to serialise.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({path: SCREENSHOT, fullPage: true});
  });

  test('TOKEN_CHANGED after a new pair reaches the module, and OPEN_EXCHANGE carries its id', async ({
    page,
    simulatorUrl,
  }) => {
    await page.goto(simulatorUrl());
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();

    await page
      .getByRole('button', {name: 'Tokens vernieuwen (TOKEN_CHANGED)'})
      .click();
    const tokenChanged = eventLog(page)
      .getByRole('listitem')
      .filter({hasText: 'TOKEN_CHANGED'});
    await expect(tokenChanged).toContainText('host → module');
    // "geen luisteraar" is Dutch for "no listener"; the log line must be free of it, so an event
    // that was sent but not picked up does not pass.
    await expect(tokenChanged).not.toContainText('geen luisteraar');
    await expect(page.getByText('Tokens 1× vernieuwd.')).toBeVisible();

    await sendOpenExchange(page, 42);
    const openExchange = eventLog(page)
      .getByRole('listitem')
      .filter({hasText: 'OPEN_EXCHANGE'});
    await expect(openExchange).toContainText('"exchangeId": 42');
    await expect(openExchange).not.toContainText('geen luisteraar');
  });

  test('ADD_EXCHANGE refuses a payload that is not a JSON record and sends a valid one', async ({
    page,
    simulatorUrl,
  }) => {
    await page.goto(simulatorUrl());
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
    const payload = page.getByLabel('Payload (JSON, optioneel)');
    const send = page.getByRole('button', {name: 'ADD_EXCHANGE versturen'});

    // Cut off after the colon, so parsing itself fails. The array further down does parse but is
    // not an object, which leads to the other message.
    await payload.fill('{"date": ');
    await send.click();
    await expect(page.getByRole('alert')).toHaveText(
      'De payload is geen geldige JSON.',
    );
    await payload.fill('[1, 2]');
    await send.click();
    await expect(page.getByRole('alert')).toHaveText(
      'De payload moet een JSON-object zijn.',
    );
    // Checked after both refusals: neither payload may have reached the log.
    await expect(eventLog(page).getByText('ADD_EXCHANGE')).toHaveCount(0);

    await payload.fill('{"teamIds": [3]}');
    await send.click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    const addExchange = eventLog(page)
      .getByRole('listitem')
      .filter({hasText: 'ADD_EXCHANGE'});
    await expect(addExchange).toContainText('"teamIds"');
    await expect(addExchange).not.toContainText('geen luisteraar');
  });

  test('the shift picker lists the rostered shifts and answers with ADD_EXCHANGE and the shift id', async ({
    page,
    api,
    simulatorUrl,
  }) => {
    // Rostered shifts belong to the integrated organisation (301, network 901).
    let chosen: {userId: number; shifts: {id: number}[]} | undefined;
    // The first member of network 901 with at least one shift wins. An empty list sets chosen back
    // to undefined, so the next member is tried; once chosen is set, later users cost no request.
    for (const user of await api.users()) {
      if (
        !chosen &&
        user.memberships.some(membership => membership.network_id === 901)
      ) {
        const {data} = await api.control<{data: {id: number}[]}>(
          'GET',
          `/dev/users/${user.id}/shifts?network_id=901`,
        );
        chosen = data.length > 0 ? {userId: user.id, shifts: data} : undefined;
      }
    }
    expect(
      chosen,
      'a seeded user with rostered shifts in network 901',
    ).toBeDefined();
    // The expect above throws when no user was found, so the assertion holds here.
    const {userId, shifts} = chosen!;
    await page.goto(
      simulatorUrl({user: userId, organisation: 301, network: 901}),
    );
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();

    // The module asks for the picker from its "add" button; here the page plays that part.
    await page.evaluate(() => {
      const host = (
        globalThis as {
          __korvelHost?: {KorvelEventEmitter?: {sendEvent(type: string): void}};
        }
      ).__korvelHost;
      // Without a host object the optional chaining sends nothing, and the wait for
      // OPEN_SHIFT_PICKER below fails instead of this line.
      host?.KorvelEventEmitter?.sendEvent('OPEN_SHIFT_PICKER');
    });
    await expect(eventLog(page).getByText('OPEN_SHIFT_PICKER')).toBeVisible();
    const picker = page.getByRole('list', {name: 'Geroosterde diensten'});
    await expect(picker.getByRole('button')).toHaveCount(shifts.length);

    await picker.getByRole('button').first().click();
    await expect(picker).toBeHidden();
    const addExchange = eventLog(page)
      .getByRole('listitem')
      .filter({hasText: 'ADD_EXCHANGE'});
    // Relies on the picker keeping the order of the API's answer: its first button must stand for
    // shifts[0].
    await expect(addExchange).toContainText(`"shiftId": ${shifts[0].id}`);
  });

  test('choosing another organisation restarts the module in that network', async ({
    page,
    api,
    simulatorUrl,
  }) => {
    const users = await api.users();
    const networks = (item: (typeof users)[number]) =>
      item.memberships.map(membership => membership.network_id);
    // The user must belong to both networks, since the test starts in 781 and then switches to
    // 901.
    const user = users.find(
      item => networks(item).includes(781) && networks(item).includes(901),
    );
    expect(user, 'a seeded user of networks 781 and 901').toBeDefined();
    const traffic = recordTraffic(page, api.url);

    await page.goto(
      simulatorUrl({user: user!.id, organisation: 208, network: 781}),
    );
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
    await page.getByLabel('Organisatie en netwerk').selectOption('301:901');

    // The log already holds an INITIALIZED line from the first start, so the new address is
    // awaited first; otherwise the next expectation could pass on the old line.
    await expect(page).toHaveURL(/network=901/);
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
    // The requests may still be under way, hence the poll. The list must become exactly [200], so
    // a second call or another status fails.
    await expect
      .poll(() => traffic.to('/v1/networks/901/teams').map(call => call.status))
      .toEqual([200]);
    await expect
      .poll(() => traffic.to('/v2/organisations/301').map(call => call.status))
      .toEqual([200]);
  });

  test('forgetting the first visit clears the flag before the module starts again', async ({
    page,
    simulatorUrl,
  }) => {
    // Read at the start of every document, before the module can write the flag again.
    await page.addInitScript(() => {
      (window as {visitedAtStart?: string | null}).visitedAtStart =
        localStorage.getItem('visitedSwapdesk');
    });
    await page.goto(simulatorUrl());
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
    // Sets the flag and reloads, so that the init script reads it in a new document. The 'true'
    // below shows that the flag outlives a reload, without which the null at the end would prove
    // nothing.
    await page.evaluate(() => localStorage.setItem('visitedSwapdesk', 'true'));
    await page.reload();
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as {visitedAtStart?: string | null}).visitedAtStart,
      ),
    ).toBe('true');

    // Waiting starts before the click, because a load event that fires before the listener exists
    // is missed.
    const restarted = page.waitForEvent('load');
    await page
      .getByRole('button', {name: 'Eerste bezoek vergeten en herstarten'})
      .click();
    await restarted;
    await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
    // getItem gives null for a missing key, whereas undefined would mean that the init script had
    // not run; toBeNull accepts the first and rejects the second.
    expect(
      await page.evaluate(
        () => (window as {visitedAtStart?: string | null}).visitedAtStart,
      ),
    ).toBeNull();
  });
});
