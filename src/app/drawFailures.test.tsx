/*
 * Checks what the user sees and what gets reported when something under the root throws while it
 * draws. Each test renders the whole App around a main container that throws on demand, waits for
 * the Dutch message, and then reads the recorded Sentry calls or presses the retry button. The
 * flag in mockDraw is the shared switch: it is set before each test, and the retry test clears it
 * so that the second draw succeeds.
 */
import React from 'react';
import {Platform} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';

import {resetHostBridge} from '../bridge';
import {getHostModules} from '../bridge/hostModules';
import {aToken, answerStartUpPrefetch, expectConsole} from '../test-utils';
import {App} from './App';

jest.mock('../bridge/hostModules', () => ({
  getHostModules: jest.fn(() => ({})),
}));

// The main container stands in for anything under the root that fails to draw.
const mockDraw = {failing: false};
// Jest lifts this call above the imports, so the factory fetches Text itself and reaches only
// outer names that start with "mock". The flag is read on each draw, not when the module loads.
jest.mock('./MainContainer', () => {
  const {Text: MockText} = jest.requireActual('react-native');
  return {
    MainContainer: () => {
      if (mockDraw.failing) {
        throw new Error(
          'Cannot read "full_name" after GET /v2/delegate?refresh_token=r3fr3sh-s3cr3t-value',
        );
      }
      return <MockText>main</MockText>;
    },
  };
});

const mockedModules = getHostModules as jest.MockedFunction<
  typeof getHostModules
>;

beforeEach(() => {
  resetHostBridge();
  answerStartUpPrefetch();
  mockDraw.failing = true;
  (globalThis as {ErrorUtils?: unknown}).ErrorUtils = {
    setGlobalHandler: jest.fn(),
  };
  mockedModules.mockReturnValue({
    StorageManager: {
      getSelectedOrganisationId: async () => 208,
      getSelectedNetworkId: async () => 781,
      getAccessToken: async () => aToken(7),
      getRefreshToken: async () => 'refresh',
    },
    EnvironmentManager: {
      getVariables: () => ({ENV_NAME: 'production', SENTRY_DSN: ''}),
    },
    KorvelEventEmitter: {sendEvent: jest.fn()},
    eventSource: {addListener: jest.fn(() => ({remove: jest.fn()}))},
  });
});

// React writes the caught failure to the console as it was thrown; the module's own line is
// scrubbed.
function expectDrawFailureLines() {
  // Both lines are announced before the render, since the failure writes them while drawing.
  const own = expectConsole('error', 'Error drawing a screen');
  const react = expectConsole('error', 'The above error occurred');
  return {own, react};
}

it('shows the Dutch message in place of what failed and reports it once, scrubbed', async () => {
  const {own} = expectDrawFailureLines();
  render(<App />);
  expect(
    await screen.findByText('Er ging iets mis bij het tonen van dit scherm.'),
  ).toBeOnTheScreen();

  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  const reported = (Sentry.captureException as jest.Mock).mock.calls[0][0];
  expect(reported).toBeInstanceOf(Error);
  expect(reported.message).toBe(
    'Cannot read "full_name" after GET /v2/delegate?refresh_token=[redacted]',
  );
  // Checked apart from the message: a stack normally repeats the message, and the token with it.
  expect(reported.stack).not.toContain('r3fr3sh-s3cr3t-value');
  expect(Sentry.setTags).toHaveBeenCalledWith({
    level: 'error',
    platform: Platform.OS,
    source: 'render',
  });
  const extras = (Sentry.setExtras as jest.Mock).mock.calls[0][0];
  expect(extras).toMatchObject({network: {id: 781}});
  expect(JSON.stringify(extras)).not.toContain('r3fr3sh-s3cr3t-value');
  expect(own.texts).toEqual([
    'Error drawing a screen Cannot read "full_name" after GET /v2/delegate?refresh_token=[redacted]',
  ]);
});

it('draws it again on "Opnieuw proberen"', async () => {
  expectDrawFailureLines();
  render(<App />);
  await screen.findByText('Er ging iets mis bij het tonen van dit scherm.');
  // Cleared before the press, because the retry draws the container again at once and getByText
  // does not wait.
  mockDraw.failing = false;
  fireEvent.press(screen.getByRole('button', {name: 'Opnieuw proberen'}));
  expect(screen.getByText('main')).toBeOnTheScreen();
  // Still the one report of the first failure; a retry that succeeds adds none.
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
});
