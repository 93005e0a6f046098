// Browser journeys against the built page (web/dist) and a development API with a fresh
// database per worker; both sides in the Amsterdam time zone.
import {defineConfig} from '@playwright/test';
import {CHROMIUM_ARGS, findChromium} from './e2e/support/browser';

process.env.TZ = 'Europe/Amsterdam';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/globalSetup.ts',
  timeout: 30_000,
  expect: {timeout: 10_000},
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 2 : undefined,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    viewport: {width: 1200, height: 880},
    launchOptions: {executablePath: findChromium(), args: CHROMIUM_ARGS},
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
