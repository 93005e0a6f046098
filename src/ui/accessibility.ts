import {AccessibilityInfo, findNodeHandle} from 'react-native';

/** A drawn element a screen reader can be put on: a host view or text, or a browser element. */
export type FocusNode = object;

/** Where the focus was; `take` gives the element while it is still drawn. */
export type FocusMark = {take: () => FocusNode | null};

/** Puts the screen reader's focus on `node`; false when it is not (or no longer) drawn. */
export function moveAccessibilityFocus(
  node: FocusNode | null | undefined,
): boolean {
  if (!node) {
    return false;
  }
  // The node of a host instance; nothing for anything else.
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag === null || tag === undefined) {
    return false;
  }
  try {
    AccessibilityInfo.setAccessibilityFocus(tag);
  } catch {
    // A focus that cannot be moved (a node already gone, a platform without the call) must not
    // take the screen down with it: the reader stays where it was.
    return false;
  }
  return true;
}

/**
 * Says `text` without moving the focus. An assertive one (a failure) interrupts what is being
 * read; a polite one waits its turn.
 */
export function announce(text: string, assertive = false): void {
  if (assertive) {
    AccessibilityInfo.announceForAccessibilityWithOptions(text, {queue: false});
  } else {
    AccessibilityInfo.announceForAccessibility(text);
  }
}

let lastPressed: FocusMark | null = null;

/** Touchable tells which control was pressed last, so that a screen it opens can return there. */
export function notePressed(mark: FocusMark): void {
  lastPressed = mark;
}

/**
 * Where the focus is now. The phone gives no way to read a screen reader's focus back: the
 * control pressed last stands for it (the one that opened a screen or a dialog).
 */
export function markFocus(): FocusMark | null {
  return lastPressed;
}

/** Runs `handler` on the keyboard's Escape; the phone has none (its back key is the host's). */
export function listenForEscape(_handler: () => void): () => void {
  return () => undefined;
}
