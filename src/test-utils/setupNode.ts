import {installConsoleGuard} from './consoleGuard';

// Node tests talk to real servers on loopback; a test that holds the server's clock or timers
// with a spy gets them back after it, also when it fails.
afterEach(() => {
  jest.restoreAllMocks();
});

// An unexpected warn or error fails the test that printed it.
installConsoleGuard();
