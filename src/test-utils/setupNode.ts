// Node tests talk to real servers on loopback; a test that holds the server's clock or timers
// with a spy gets them back after it, also when it fails.
afterEach(() => {
  jest.restoreAllMocks();
});
