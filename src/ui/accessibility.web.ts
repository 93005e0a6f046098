import type {FocusMark, FocusNode} from './accessibility';

export type {FocusMark, FocusNode};

// The live regions exist from the start: a region added with its text is not read.
function createRegion(politeness: 'polite' | 'assertive'): HTMLElement | null {
  if (typeof document === 'undefined') {
    return null;
  }
  const region = document.createElement('div');
  region.id = `swapdesk-live-${politeness}`;
  region.setAttribute('aria-live', politeness);
  region.setAttribute('aria-atomic', 'true');
  // Out of sight, still read.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

const regions = {
  polite: createRegion('polite'),
  assertive: createRegion('assertive'),
};

function asElement(node: FocusNode | null | undefined): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement
    ? node
    : null;
}

/** Moves the keyboard (and so the screen reader's) focus to `node`. */
export function moveAccessibilityFocus(
  node: FocusNode | null | undefined,
): boolean {
  const element = asElement(node);
  if (!element || !element.isConnected) {
    return false;
  }
  // A heading or a list takes the focus only when asked to, not from Tab.
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({preventScroll: true});
  return document.activeElement === element;
}

const pending = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * Says `text` through a live region without moving the focus. The region is emptied first and
 * filled a moment later, so that the same words twice are read twice.
 */
export function announce(text: string, assertive = false): void {
  const region = assertive ? regions.assertive : regions.polite;
  if (!region) {
    return;
  }
  clearTimeout(pending.get(region));
  region.textContent = '';
  pending.set(
    region,
    setTimeout(() => {
      region.textContent = text;
    }, 50),
  );
}

/** The browser knows its own focus; nothing to note. */
export function notePressed(_mark?: FocusMark): void {}

/** Where the keyboard focus is now, while that element stays in the page. */
export function markFocus(): FocusMark | null {
  const element = asElement(document.activeElement);
  if (!element || element === document.body) {
    return null;
  }
  return {take: () => (element.isConnected ? element : null)};
}

/** Runs `handler` on Escape, unless a dialog stands in front (it closes itself). */
export function listenForEscape(handler: () => void): () => void {
  const handleKeyDown = (event: KeyboardEvent) => {
    if (
      event.key !== 'Escape' ||
      event.defaultPrevented ||
      document.querySelector('[role="dialog"][aria-modal="true"]')
    ) {
      return;
    }
    event.preventDefault();
    handler();
  };
  document.addEventListener('keydown', handleKeyDown);
  return () => document.removeEventListener('keydown', handleKeyDown);
}

/** The screen's title, or on the tabs the tab shown: the places of last resort for the focus. */
function findShownTitle(): HTMLElement | null {
  const candidates = document.querySelectorAll<HTMLElement>(
    '[data-testid="screen-title"], [role="tab"][aria-selected="true"]',
  );
  return (
    [...candidates].find(element => element.checkVisibility?.() ?? true) ?? null
  );
}

// A control that goes while it has the focus (a spinner in place of the answer buttons, a
// dialog's opener gone) would leave the focus on the page's body, where a reader starts at the
// top: it goes to the title of the screen shown instead. Rows and lists hand it on first.
if (typeof document !== 'undefined') {
  document.addEventListener('focusout', event => {
    const left = event.target;
    if (event.relatedTarget || !(left instanceof HTMLElement)) {
      return;
    }
    queueMicrotask(() => {
      const lost =
        !document.activeElement || document.activeElement === document.body;
      if (lost && !left.isConnected) {
        moveAccessibilityFocus(findShownTitle());
      }
    });
  });
}
