// Every test starts with a fetch that fails loudly: a test must declare each request it expects.
import {installConsoleGuard} from './consoleGuard';
import {resetConnection} from './connectionFake';
import {fetchMock, installStrictFetch} from './fetchMock';

// What the test drew is unmounted before the checks below run. The testing library's own
// clean-up comes after them, so what an unmount prints or requests would escape them. Only where
// the library is loaded (it marks the act environment then): required here, after the mocks.
afterEach(async () => {
  const global = globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean};
  if (global.IS_REACT_ACT_ENVIRONMENT) {
    const {cleanupAsync} =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    await cleanupAsync();
  }
});

beforeEach(() => {
  installStrictFetch();
  resetConnection();
  // Start-up's early answers belong to the test that started up. Required here, not imported
  // above: tests that mock parts of the bridge must load it themselves first.
  const {ApiClient} =
    require('../bridge/ApiClient') as typeof import('../bridge/ApiClient');
  ApiClient.forgetPrefetched();
});

afterEach(() => {
  const unexpected = fetchMock().unexpected;
  if (unexpected.length > 0) {
    const list = unexpected
      .map(request => `${request.method} ${request.path}`)
      .join(', ');
    throw new Error(`Requests without a mocked answer: ${list}`);
  }
});

// The logging stage writes every action; keep test output readable while spies still see calls.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// A test that faked time and left it so gets the real clock back for the next one.
afterEach(() => {
  if ('clock' in setTimeout) {
    // Loaded only here: most test files never fake time.
    const {restoreRealTime} = require('./time') as typeof import('./time');
    restoreRealTime();
  }
});

// Last, so that its check runs after the clean-up above: an unexpected warn or error fails
// the test that printed it.
installConsoleGuard();
