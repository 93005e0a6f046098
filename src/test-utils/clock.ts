// Fakes only the date: promises, timers and animations keep running as in the app.
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

export function fakeDateOnly(now: Date | number): void {
  jest.useFakeTimers({now, doNotFake: [...realTimers]});
}
