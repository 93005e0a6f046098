// Figures shared by the browser benches.
import {chromium, type Browser} from '@playwright/test';
import {startServer} from '../devserver';
import {CHROMIUM_ARGS, findChromium} from '../e2e/support/browser';
import {startStaticServer} from '../e2e/support/staticServer';
import {buildPage} from './webBuild';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function setLatency(apiUrl: string, ms: number): Promise<void> {
  const response = await fetch(`${apiUrl}/dev/latency`, {
    method: 'POST',
    headers: {'Content-type': 'application/json'},
    body: JSON.stringify({ms}),
  });
  if (!response.ok) {
    throw new Error(`POST /dev/latency answered ${response.status}`);
  }
}

export type WindowWithFirstRow = Window & {__firstRowAt?: number};

/**
 * Runs in the page before its own scripts (`page.addInitScript`): not a first visit, and a watch
 * that stamps the first exchange time range drawn in the phone on the page's own clock.
 */
export function watchFirstTimeRange(): void {
  localStorage.setItem('visitedSwapdesk', 'true');
  const rowText = /\d\d:\d\d - \d\d:\d\d/;
  const observer = new MutationObserver(() => {
    const phone = document.getElementById('module-root');
    if (phone && rowText.test(phone.textContent ?? '')) {
      (window as WindowWithFirstRow).__firstRowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

export type LatencyBench = {
  built: ReturnType<typeof buildPage>;
  api: Awaited<ReturnType<typeof startServer>>;
  site: Awaited<ReturnType<typeof startStaticServer>>;
  browser: Browser;
};

/** The built page, a development API with an in-memory database, and Chromium. */
export async function openLatencyBench(): Promise<LatencyBench> {
  const built = buildPage();
  const api = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    env: 'development',
  });
  const site = await startStaticServer(built.dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  return {built, api, site, browser};
}

/** Ends a latency bench: no delay left on the API, and its requests done before it closes. */
export async function closeLatencyBench(
  parts: LatencyBench & {latencyMs: number},
): Promise<void> {
  await setLatency(parts.api.url, 0).catch(() => undefined);
  await parts.browser.close();
  // Requests of the last page may still sit in the API's delay; let them finish first.
  await new Promise(resolve => setTimeout(resolve, parts.latencyMs + 200));
  await parts.site.close();
  await parts.api.close();
  parts.built.remove();
}
