// The browser's error SDK arrives later: what is asked of it before waits, in order.
import {createErrorSdkHolder, type ErrorSdk} from './errorSdk.web';

function setUp() {
  const calls: string[] = [];
  const sdk = {
    init: () => calls.push('init'),
    addBreadcrumb: ({message}: {message?: string}) => calls.push(`${message}`),
    captureException: () => calls.push('report'),
  } as unknown as ErrorSdk;
  const idle: (() => void)[] = [];
  const loadSdk = jest.fn(async () => sdk);
  const {withErrorSdk, turnOff} = createErrorSdkHolder(loadSdk, run =>
    idle.push(run),
  );
  return {calls, idle, loadSdk, withErrorSdk, turnOff};
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

it('waits for an idle page, then runs what was asked in order, and later calls at once', async () => {
  const {calls, idle, loadSdk, withErrorSdk} = setUp();
  withErrorSdk(sdk => sdk.init({}));
  withErrorSdk(sdk => sdk.addBreadcrumb({message: 'a'}));
  withErrorSdk(sdk => sdk.addBreadcrumb({message: 'b'}));
  await settle();
  expect(calls).toEqual([]);
  expect(idle).toHaveLength(1);
  expect(loadSdk).not.toHaveBeenCalled();

  idle[0]();
  await settle();
  expect(calls).toEqual(['init', 'a', 'b']);

  withErrorSdk(sdk => sdk.addBreadcrumb({message: 'c'}));
  expect(calls).toEqual(['init', 'a', 'b', 'c']);
  expect(loadSdk).toHaveBeenCalledTimes(1);
});

it('loads at once for a report, without waiting for an idle page', async () => {
  const {calls, idle, withErrorSdk} = setUp();
  withErrorSdk(sdk => sdk.init({}));
  withErrorSdk(sdk => sdk.captureException(new Error('x')), true);
  await settle();
  expect(calls).toEqual(['init', 'report']);
  // The idle turn that comes later loads nothing again.
  idle.forEach(run => run());
  await settle();
  expect(calls).toEqual(['init', 'report']);
});

it('keeps the set-up and the latest calls when many wait', async () => {
  const {calls, idle, withErrorSdk} = setUp();
  withErrorSdk(sdk => sdk.init({}));
  for (let index = 1; index <= 150; index++) {
    withErrorSdk(sdk => sdk.addBreadcrumb({message: `m${index}`}));
  }
  idle[0]();
  await settle();
  expect(calls).toHaveLength(100);
  expect(calls[0]).toBe('init');
  expect(calls[1]).toBe('m52');
  expect(calls.at(-1)).toBe('m150');
});

it('drops the waiting calls when the SDK cannot be loaded, and the module runs on', async () => {
  const idle: (() => void)[] = [];
  const {withErrorSdk} = createErrorSdkHolder(
    () => Promise.reject(new Error('offline')),
    run => idle.push(run),
  );
  const run = jest.fn();
  withErrorSdk(run);
  idle[0]();
  await settle();
  expect(run).not.toHaveBeenCalled();
});

it('loads nothing once turned off, and drops what waited and what comes', async () => {
  const {calls, idle, loadSdk, withErrorSdk, turnOff} = setUp();
  withErrorSdk(sdk => sdk.addBreadcrumb({message: 'a'}));
  turnOff();
  withErrorSdk(sdk => sdk.captureException(new Error('x')), true);
  idle.forEach(run => run());
  await settle();
  expect(loadSdk).not.toHaveBeenCalled();
  expect(calls).toEqual([]);
});
