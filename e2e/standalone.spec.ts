/*
 * Opens the page with standalone=1 and checks that the module starts without a host object, logs
 * its bridge calls to the console and still loads each initial path once.
 */
import {INITIAL_PATHS, expect, test} from './support/fixtures';
import {recordTraffic} from './support/traffic';

test('without the simulator the module runs on StandaloneBridge and logs INITIALIZED', async ({
  page,
  api,
  consoleLines,
  simulatorUrl,
}) => {
  const traffic = recordTraffic(page, api.url);
  // Registered before goto, since the line may be logged while the page loads. It is awaited
  // afterwards, so the texts read below already include it.
  const sent = page.waitForEvent('console', message =>
    message
      .text()
      .startsWith('Bridge: sending event to "INITIALIZED" with payload'),
  );

  await page.goto(simulatorUrl({standalone: 1}));
  await sent;

  expect(await page.evaluate(() => '__korvelHost' in globalThis)).toBe(false);
  await expect(page.getByRole('heading', {name: 'Stand-alone'})).toBeVisible();
  const texts = consoleLines.map(line => line.text);
  expect(
    texts.filter(text => text.startsWith('Bridge: sending event to ')),
  ).toHaveLength(1);
  for (const name of ['ADD_EXCHANGE', 'OPEN_EXCHANGE', 'TOKEN_CHANGED']) {
    expect(texts).toContain(`Bridge: adding listener for "${name}"`);
  }
  // The stand-alone values: organisation 208 and network 781.
  for (const initialPath of INITIAL_PATHS) {
    expect(
      traffic.to(initialPath).map(call => call.status),
      initialPath,
    ).toEqual([200]);
  }
});
