import {useSyncExternalStore} from 'react';
import {AccessibilityInfo} from 'react-native';

// The phone's "reduce motion" switch, asked once and then followed through its change event.
let reduceMotion = false;
let watching = false;
const listeners = new Set<() => void>();

function update(next: boolean): void {
  if (next !== reduceMotion) {
    reduceMotion = next;
    listeners.forEach(listener => listener());
  }
}

function watch(): void {
  if (watching) {
    return;
  }
  watching = true;
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', value =>
    update(Boolean(value)),
  );
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then(value => update(Boolean(value)))
    .catch(() => undefined);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether motion that is not needed (slides, scrolling carousels) should be left out. */
export function isReduceMotionEnabled(): boolean {
  watch();
  return reduceMotion;
}

export function useReduceMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    isReduceMotionEnabled,
    isReduceMotionEnabled,
  );
}
