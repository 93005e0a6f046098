// Browser journeys against the built page (web/dist) and a development API with a fresh
// database per worker; both sides in the Amsterdam time zone.
import path from 'node:path';
import {defineConfig} from '@playwright/test';
import {CHROMIUM_ARGS, findChromium} from './support/browser';

const root = path.resolve(__dirname, '..');

process.env.TZ = 'Europe/Amsterdam';

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_OUT ?? path.join(root, 'test-results'),
  globalSetup: path.join(__dirname, 'support', 'globalSetup.ts'),
  timeout: 30_000,
  expect: {timeout: 10_000},
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 2 : undefined,
  reporter: [
    ['list'],
    // Read by the whole check for its closing count.
    [
      'json',
      {
        outputFile: path.join(
          process.env.E2E_OUT ?? path.join(root, 'build', 'results'),
          'e2e.json',
        ),
      },
    ],
  ],
  use: {
    browserName: 'chromium',
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    viewport: {width: 1200, height: 880},
    launchOptions: {executablePath: findChromium(), args: CHROMIUM_ARGS},
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {name: 'light'},
    // The accessibility journeys once more on a phone set to dark (the page takes the browser's
    // prefers-color-scheme as the phone's appearance).
    {
      name: 'dark',
      testMatch: '**/a11y.spec.ts',
      use: {colorScheme: 'dark'},
    },
  ],
});
