// A phone that loses its network while the page and the host stay: the module's API requests
// find no network, everything else is answered from what it answered online.
import type {BrowserContext, Route} from '@playwright/test';

type Recorded = {status: number; headers: Record<string, string>; body: Buffer};

/**
 * Answers the page and the host simulator's sign-in from what they answered online: the phone
 * keeps its app and the host its session without a network. The module's own API requests
 * find no network.
 */
export async function keepPageOffline(
  context: BrowserContext,
  apiUrl: string,
): Promise<{setOffline(offline: boolean): Promise<void>}> {
  const recorded = new Map<string, Recorded>();
  let offline = false;
  await context.route('**/*', async (route: Route) => {
    const request = route.request();
    const url = request.url();
    const isModuleApi =
      url.startsWith(apiUrl) && !url.startsWith(`${apiUrl}/dev/`);
    if (!offline) {
      const response = await route.fetch();
      if (!isModuleApi) {
        recorded.set(`${request.method()} ${url}`, {
          status: response.status(),
          headers: response.headers(),
          body: await response.body(),
        });
      }
      await route.fulfill({response});
      return;
    }
    const kept = recorded.get(`${request.method()} ${url}`);
    if (isModuleApi || !kept) {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill(kept);
  });
  return {
    async setOffline(value: boolean) {
      offline = value;
      await context.setOffline(value);
    },
  };
}
