// The shared console check must catch a token however it is written; each of these
// journeys logs one on purpose and is expected to fail because of it.
import {expect, test} from './support/fixtures';

type Leak =
  | 'access token as text'
  | 'refresh token in an address'
  | 'token signature only'
  | 'token inside a record';

const leaks: Leak[] = [
  'access token as text',
  'refresh token in an address',
  'token signature only',
  'token inside a record',
];

for (const leak of leaks) {
  test(`a console line with the ${leak} fails the journey`, async ({
    page,
    site,
    api,
  }) => {
    test.fail(true, 'the console check must reject this line');
    await page.goto(`${site.url}/adapters/`);
    const users = await api.users();
    await page.evaluate(
      async ({apiUrl, userId, kind}) => {
        const response = await fetch(`${apiUrl}/dev/login`, {
          method: 'POST',
          headers: {'Content-type': 'application/json'},
          body: JSON.stringify({user_id: userId}),
        });
        const {data} = (await response.json()) as {
          data: {access_token: string; refresh_token: string};
        };
        if (kind === 'access token as text') {
          console.log(`token ${data.access_token}`);
        } else if (kind === 'refresh token in an address') {
          console.log(`GET /v2/delegate?refresh_token=${data.refresh_token}`);
        } else if (kind === 'token signature only') {
          console.log('signature', data.access_token.split('.')[2]);
        } else {
          console.log('answer', {data});
        }
      },
      {apiUrl: api.url, userId: users[0].id, kind: leak},
    );
    // Everything else about the page is fine; only the console check may fail it.
    await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
  });
}
