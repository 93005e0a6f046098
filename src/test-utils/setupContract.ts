import {installConsoleGuard} from './consoleGuard';

// Contract tests use the real fetch against a development API started in the test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// An unexpected warn or error fails the test that printed it.
installConsoleGuard();
