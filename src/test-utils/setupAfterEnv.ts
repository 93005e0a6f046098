// Every test starts with a fetch that fails loudly: a test must declare each request it expects.
import {resetConnection} from './connectionFake';
import {fetchMock, installStrictFetch} from './fetchMock';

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
