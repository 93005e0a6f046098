// A record of the page's requests to the API, in the order they were made and answered.
import type {Page, Request} from '@playwright/test';

export type ApiCall = {
  method: string;
  path: string;
  token: string | undefined;
  status?: number;
  answeredAt?: number;
};

export type Traffic = {
  calls: ApiCall[];
  /** Order numbers of answers and other marks, on one clock. */
  mark(): number;
  to(path: string): ApiCall[];
};

export function recordTraffic(page: Page, apiUrl: string): Traffic {
  const calls: ApiCall[] = [];
  const byRequest = new Map<Request, ApiCall>();
  let clock = 0;

  page.on('request', request => {
    if (!request.url().startsWith(apiUrl)) {
      return;
    }
    const url = new URL(request.url());
    if (!/^\/v[12]\//.test(url.pathname)) {
      return;
    }
    const call: ApiCall = {
      method: request.method(),
      path: url.pathname + url.search,
      token: request.headers()['x-api-token'],
    };
    calls.push(call);
    byRequest.set(request, call);
  });

  // Recorded as the answer arrives, before the page can act on it.
  page.on('response', response => {
    const call = byRequest.get(response.request());
    if (call) {
      call.status = response.status();
      call.answeredAt = ++clock;
    }
  });

  return {
    calls,
    mark: () => ++clock,
    to: (path: string) =>
      calls.filter(
        call => call.path === path || call.path.split('?')[0] === path,
      ),
  };
}
