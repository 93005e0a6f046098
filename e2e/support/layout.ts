// Layout faults of large text, read in the page: texts cut off by their own box or by a
// clipping box around them, texts drawn over one another, buttons outside the phone frame.
import type {Page} from '@playwright/test';

export type LayoutFault = {kind: 'cut' | 'overlap' | 'outside'; what: string};

/** The phone frame 360 points wide, as the smallest phones the module is made for. */
export async function narrowPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '.phone-screen { width: 360px !important; }';
      document.head.appendChild(style);
    });
  });
}

/** The faults of the phone's visible texts and buttons, one entry each. */
export function findLayoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const root = document.getElementById('module-root');
    if (!root) {
      return [{kind: 'outside' as const, what: 'no #module-root'}];
    }
    const frame = root.getBoundingClientRect();
    const faults: {kind: 'cut' | 'overlap' | 'outside'; what: string}[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    // A pixel of rounding either way is no fault.
    const SLACK = 1;

    const texts: {
      node: Text;
      element: Element;
      rects: DOMRect[];
      shown: DOMRect[];
    }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim() === '') {
        continue;
      }
      if (
        !element.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        })
      ) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter(
        rect => rect.width > 0 && rect.height > 0,
      );
      // What a scrolling or clipping box around it hides is not drawn, so it overlaps nothing.
      let clip = {
        left: -Infinity,
        top: -Infinity,
        right: Infinity,
        bottom: Infinity,
      };
      for (let box = element.parentElement; box; box = box.parentElement) {
        const {overflowX, overflowY} = getComputedStyle(box);
        if (overflowX === 'visible' && overflowY === 'visible') {
          continue;
        }
        const edge = box.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, edge.left),
          top: Math.max(clip.top, edge.top),
          right: Math.min(clip.right, edge.right),
          bottom: Math.min(clip.bottom, edge.bottom),
        };
      }
      const shown = rects
        .map(rect =>
          DOMRect.fromRect({
            x: Math.max(rect.left, clip.left),
            y: Math.max(rect.top, clip.top),
            width:
              Math.min(rect.right, clip.right) - Math.max(rect.left, clip.left),
            height:
              Math.min(rect.bottom, clip.bottom) - Math.max(rect.top, clip.top),
          }),
        )
        .filter(rect => rect.width > 0 && rect.height > 0);
      if (rects.length > 0) {
        texts.push({node: node as Text, element, rects, shown});
      }
    }

    for (const {element, rects} of texts) {
      const style = getComputedStyle(element);
      if (
        style.display !== 'inline' &&
        (element.scrollWidth > element.clientWidth + SLACK ||
          element.scrollHeight > element.clientHeight + SLACK)
      ) {
        faults.push({kind: 'cut', what: describe(element)});
        continue;
      }
      // The box a text sits in must hold it, clipping or not (a label spilling over a border).
      const holder = element.closest('[role="button"], [role="tab"]');
      if (
        holder &&
        (holder.scrollWidth > holder.clientWidth + SLACK ||
          holder.scrollHeight > holder.clientHeight + SLACK)
      ) {
        faults.push({kind: 'cut', what: describe(element)});
        continue;
      }
      // A box that clips (not one that scrolls) and ends before the text does.
      for (
        let box = element.parentElement;
        box && box !== root.parentElement;
        box = box.parentElement
      ) {
        const {overflowX, overflowY} = getComputedStyle(box);
        const scrolls = (value: string) =>
          value === 'auto' || value === 'scroll';
        // Beyond a scrolling box the text can be scrolled into view: that is no cut.
        if (scrolls(overflowX) || scrolls(overflowY)) {
          break;
        }
        const clips = (value: string) => value === 'hidden' || value === 'clip';
        if (!clips(overflowX) && !clips(overflowY)) {
          continue;
        }
        const edge = box.getBoundingClientRect();
        const outside = rects.some(
          rect =>
            (clips(overflowX) &&
              (rect.left < edge.left - SLACK ||
                rect.right > edge.right + SLACK)) ||
            (clips(overflowY) &&
              (rect.top < edge.top - SLACK ||
                rect.bottom > edge.bottom + SLACK)),
        );
        if (outside) {
          faults.push({kind: 'cut', what: describe(element)});
          break;
        }
      }
    }

    // Line boxes of two texts that share more than a sliver are drawn over one another.
    const OVERLAP = 3;
    for (let a = 0; a < texts.length; a += 1) {
      for (let b = a + 1; b < texts.length; b += 1) {
        const hit = texts[a].shown.some(one =>
          texts[b].shown.some(
            other =>
              Math.min(one.right, other.right) -
                Math.max(one.left, other.left) >
                OVERLAP &&
              Math.min(one.bottom, other.bottom) -
                Math.max(one.top, other.top) >
                OVERLAP,
          ),
        );
        if (hit) {
          faults.push({
            kind: 'overlap',
            what: `${describe(texts[a].element)} and ${describe(texts[b].element)}`,
          });
        }
      }
    }

    for (const button of root.querySelectorAll(
      '[role="button"], button, [role="tab"], [role="switch"]',
    )) {
      if (
        !button.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        })
      ) {
        continue;
      }
      const rect = button.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) {
        continue;
      }
      // Wholly beside the frame, in a box that scrolls sideways, is a card scrolled away.
      let scrolledAway = rect.right <= frame.left || rect.left >= frame.right;
      for (
        let box = button.parentElement;
        scrolledAway && box && box !== root;
        box = box.parentElement
      ) {
        if (
          getComputedStyle(box).overflowX !== 'visible' &&
          box.scrollWidth > box.clientWidth + SLACK
        ) {
          break;
        }
        if (box.parentElement === root) {
          scrolledAway = false;
        }
      }
      const beside = scrolledAway;
      if (
        !beside &&
        (rect.left < frame.left - SLACK || rect.right > frame.right + SLACK)
      ) {
        faults.push({kind: 'outside', what: describe(button)});
      }
    }
    return faults;
  });
}

/**
 * The words of the phone's visible texts that a line break splits between two letters ("ANSEHE"
 * over "N"): the browser breaks a word that does not fit its box rather than cut it. With
 * `words`, only those count (a catalogue's words, not a colleague's long job title).
 */
export function findBrokenWords(
  page: Page,
  words?: readonly string[],
): Promise<string[]> {
  return page.evaluate(wanted => {
    const only = wanted
      ? new Set(wanted.map(word => word.toLowerCase()))
      : null;
    const root = document.getElementById('module-root');
    if (!root) {
      return ['no #module-root'];
    }
    const found: string[] = [];
    const letter = /\p{L}/u;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (
        !element ||
        text.trim() === '' ||
        !element.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        })
      ) {
        continue;
      }
      const range = document.createRange();
      const boxOf = (index: number) => {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect();
      };
      let previous = text.length > 0 ? boxOf(0) : undefined;
      for (let index = 1; index < text.length && previous; index += 1) {
        const box = boxOf(index);
        const split =
          letter.test(text[index - 1]) &&
          letter.test(text[index]) &&
          box.height > 0 &&
          previous.height > 0 &&
          box.top >= previous.bottom - 1;
        if (split) {
          const start = text.slice(0, index).search(/\p{L}+$/u);
          const end = text.slice(index).search(/[^\p{L}]|$/u);
          const head = text.slice(start, index);
          const tail = text.slice(index, index + end);
          if (!only || only.has(`${head}${tail}`.toLowerCase())) {
            found.push(`"${head}|${tail}" in "${text.trim().slice(0, 40)}"`);
          }
        }
        previous = box;
      }
    }
    return found;
  }, words ?? null);
}
