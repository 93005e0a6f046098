// Time that a test moves itself, so that nothing depends on how fast the machine is.
// The pure entry: loading this file registers no clean-up hooks of the testing library.
import {act} from '@testing-library/react-native/pure';

/**
 * Jest's fake timers take over `setTimeout`, `setInterval`, `requestAnimationFrame`, `Date` and
 * `performance.now`. React Native's `Animated` runs on those in Jest: the JavaScript driver steps
 * on animation frames, and the native driver's Jest stand-in ends an animation one 16 ms timer
 * after its start. Scene transitions and delayed work so end exactly when the test says:
 *
 *   fakeTimeInEachTest();                       // or installFakeTime() inside one test
 *   act(() => navigator.push(route));
 *   advanceTime(300);                           // the push transition has run
 *
 * A screen that waits 500 ms before it acts (the detail screen before it loads, a form before
 * it saves what was typed) is tested the same way: `advanceTime(499)` shows it has not acted,
 * `advanceTime(1)` that it has. When the delayed work also waits on promises (a request that
 * the test answers through `fetchMock`), use `await advanceTimeAsync(500)`, which lets promises
 * settle between the timers.
 *
 * `fakeDateOnly` (./clock) is for tests that only need a fixed date and no timers at all.
 */
export function installFakeTime(now?: Date | number): void {
  jest.useFakeTimers(now === undefined ? {} : {now});
}

/** Moves fake time on by `ms`, running every timer and animation frame due on the way. */
export function advanceTime(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** As `advanceTime`, letting promises settle after each timer. */
export async function advanceTimeAsync(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Whether Jest's fake timers are in place. */
export function isFakeTime(): boolean {
  return 'clock' in setTimeout;
}

/** Runs what is still scheduled and gives the real clock back; does nothing on real time. */
export function restoreRealTime(): void {
  if (!isFakeTime()) {
    return;
  }
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
}

/** Fake time in each test of the file (or `describe`), from `now` when given. */
export function fakeTimeInEachTest(now?: Date | number): void {
  beforeEach(() => installFakeTime(now));
  afterEach(() => restoreRealTime());
}
