/*
 * Covers when an API address given by the host may replace the derived one. The first group calls
 * chooseHostBaseUrl directly with accepted, refused and absent addresses; the second goes through
 * HostBridge.initialize and looks at the address ApiClient ends up with. Bridge and ApiClient both
 * keep state between tests, so that group resets them around each one.
 */
import {ApiClient} from './ApiClient';
import {chooseHostBaseUrl} from './hostBaseUrl';
import {getHostModules} from './hostModules';
import {HostBridge, resetHostBridge} from './HostBridge';
import type {HostModules} from './hostTypes';
import {log} from './log';
import {configureSettings} from './settings';
import {expectConsole} from '../test-utils/consoleGuard';

jest.mock('./hostModules', () => ({getHostModules: jest.fn(() => ({}))}));

const mockedModules = getHostModules as jest.MockedFunction<
  typeof getHostModules
>;

describe('chooseHostBaseUrl', () => {
  // Plain http passes for the three loopback spellings, https for other hosts as well; port,
  // trailing slash and path come back unchanged.
  it.each([
    ['development', 'http://127.0.0.1:4010'],
    ['development', 'http://localhost:4010/'],
    ['testing', 'http://[::1]:4010'],
    ['testing', 'https://api.test.example'],
    ['development', 'https://dev-api.example:8443/base'],
  ])('honours it in %s for %s', (environment, url) => {
    const warn = jest.spyOn(log, 'warn');
    expect(chooseHostBaseUrl(environment, url)).toBe(url);
    expect(warn).not.toHaveBeenCalled();
  });

  // The first five rows fail on the environment, before the address is looked at, so even loopback
  // is refused there. The rest fail on the address: plain http to a host that is not loopback,
  // user info before "@", a name that merely begins with "localhost", or another scheme.
  it.each([
    ['production', 'http://evil.example:8080'],
    ['production', 'https://api.other.example'],
    ['production', 'http://127.0.0.1:4010'],
    ['staging', 'http://127.0.0.1:4010'],
    ['', 'http://127.0.0.1:4010'],
    ['development', 'http://evil.example:8080'],
    ['testing', 'http://10.0.2.2:4010'],
    ['development', 'http://127.0.0.1@evil.example'],
    ['development', 'http://localhost.evil.example'],
    ['development', 'ftp://127.0.0.1'],
    ['development', 'data:text/plain,127.0.0.1'],
  ])('ignores it in "%s" for %s, with a console line', (environment, url) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(chooseHostBaseUrl(environment, url)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The reason after this prefix differs between rows, so just the common start is matched.
    expect(warn.mock.calls[0][0]).toMatch(/^Ignoring the API_BASE_URL/);
  });

  it('says nothing when the host gives none', () => {
    const warn = jest.spyOn(log, 'warn');
    expect(chooseHostBaseUrl('production', undefined)).toBeUndefined();
    // An empty string counts as no address and returns before the environment check, hence no
    // warning even in production.
    expect(chooseHostBaseUrl('production', '')).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('HostBridge.initialize with an API_BASE_URL', () => {
  function hostWith(ENV_NAME: string, API_BASE_URL: string): HostModules {
    return {
      StorageManager: {
        getSelectedOrganisationId: async () => 208,
        getSelectedNetworkId: async () => 781,
        getAccessToken: async () => 'host-access',
        getRefreshToken: async () => 'host-refresh',
      },
      EnvironmentManager: {
        getVariables: () => ({ENV_NAME, SENTRY_DSN: '', API_BASE_URL}),
      },
    };
  }

  beforeEach(() => {
    resetHostBridge();
    // With no address set, getBaseUrl falls back to one built from apiHost, which the production
    // test relies on.
    ApiClient.setBaseUrl('');
    configureSettings({apiHost: 'api.example.test', apiBaseUrl: ''});
  });

  afterEach(() => ApiClient.setBaseUrl(''));

  it('keeps the token on the production API when the host points elsewhere', async () => {
    expectConsole(
      'warn',
      'Ignoring the API_BASE_URL of the host: not honoured in the environment "production"',
    );
    mockedModules.mockReturnValue(
      hostWith('production', 'http://evil.example:8080'),
    );
    await HostBridge.initialize();
    expect(ApiClient.getBaseUrl()).toBe('https://api.example.test');
  });

  it('uses the local API of a development host', async () => {
    mockedModules.mockReturnValue(
      hostWith('development', 'http://127.0.0.1:4010'),
    );
    await HostBridge.initialize();
    // The configured apiHost is still api.example.test, so this shows the host's address taking
    // precedence.
    expect(ApiClient.getBaseUrl()).toBe('http://127.0.0.1:4010');
  });
});
