/*
 * Checks that a start with an expired access token costs one renewal: the start-up requests are
 * answered with 401, share a single delegate call and are then repeated with the new token. A
 * response listener keeps the tokens handed out by the login and the renewal, and the recorded
 * traffic shows which token each request carried.
 */
import {INITIAL_PATHS, eventLog, expect, test} from './support/fixtures';
import {recordTraffic} from './support/traffic';

test('an access token that expired before the start is renewed once through /v2/delegate', async ({
  page,
  api,
  simulatorUrl,
}) => {
  const traffic = recordTraffic(page, api.url);
  let login: {access_token: string; refresh_token: string} | undefined;
  const delegated: string[] = [];
  // Registered before the page opens, so that the login answer is not missed.
  page.on('response', async response => {
    const {pathname} = new URL(response.url());
    if (pathname === '/dev/login') {
      login = ((await response.json()) as {data: typeof login}).data;
    } else if (pathname === '/v2/delegate' && response.ok()) {
      delegated.push(
        ((await response.json()) as {data: {access_token: string}}).data
          .access_token,
      );
    }
  });

  // With autostart off the module waits for its button, which leaves time to expire the token
  // first.
  await page.goto(simulatorUrl({autostart: 0}));
  await expect(page.getByRole('status')).toHaveText(
    'Aangemeld; de module kan starten.',
  );
  await page
    .getByRole('button', {name: 'Toegangstoken laten verlopen'})
    .click();
  await expect(page.getByRole('status')).toContainText(
    'Het toegangstoken is verlopen',
  );
  await page.getByRole('button', {name: 'Module starten'}).click();

  await expect(eventLog(page).getByText('INITIALIZED')).toBeVisible();
  expect(login).toBeDefined();

  // The start-up requests that met the 401 share one renewal.
  const delegateCalls = traffic.to('/v2/delegate');
  expect(delegateCalls).toHaveLength(1);
  for (const call of delegateCalls) {
    expect(new URL(call.path, api.url).searchParams.get('refresh_token')).toBe(
      login!.refresh_token,
    );
    expect(call.status).toBe(200);
  }
  // The answers are read as they come; wait until every one has been.
  await expect.poll(() => delegated.length).toBe(delegateCalls.length);

  for (const initialPath of INITIAL_PATHS) {
    // Two requests per path are expected, the refused one and its repeat; a third would land in
    // more and fail the test.
    const [first, repeat, ...more] = traffic.to(initialPath);
    expect(first, initialPath).toMatchObject({
      status: 401,
      token: login!.access_token,
    });
    expect(repeat, initialPath).toMatchObject({status: 200});
    expect(delegated, `${initialPath} repeated with a renewed token`).toContain(
      repeat.token,
    );
    expect(repeat.token).not.toBe(login!.access_token);
    expect(more).toEqual([]);
  }
});
