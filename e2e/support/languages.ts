// Checks of the journeys in other languages: no Dutch text of the module and no raw catalogue
// key on the phone or in its dialogs, and no text cut off or running out of its box.
import {expect, type Locator, type Page} from '@playwright/test';
import {flatten} from '../../src/i18n/catalogueCheck';
import {ar} from '../../src/i18n/catalogues/ar';
import {de} from '../../src/i18n/catalogues/de';
import {en} from '../../src/i18n/catalogues/en';
import {nl} from '../../src/i18n/catalogues/nl';
import {pl} from '../../src/i18n/catalogues/pl';
import {tr} from '../../src/i18n/catalogues/tr';
import {uk} from '../../src/i18n/catalogues/uk';

type Language = 'en' | 'de' | 'pl' | 'tr' | 'uk' | 'ar';
const catalogues = {nl, en, de, pl, tr, uk, ar};

const PLACEHOLDER = /\{\{[^}]*\}\}|@\([^)]*\)|<\/?b>|\n/;
const KEY_AREAS = Object.keys(catalogues.nl).join('|');
const RAW_KEY = new RegExp(`\\b(${KEY_AREAS})\\.[A-Za-z]+`);

/**
 * The pieces of the Dutch texts that the other language does not share: each text split at its
 * placeholders, pieces of at least two words or five letters, and none that the other
 * language's catalogue holds too ("Open shifts" is English as well).
 */
function dutchPieces(language: Language): string[] {
  const own = flatten(catalogues[language])
    .map(([, text]) => text.toLowerCase())
    .join('\n');
  const pieces = flatten(catalogues.nl)
    // The day formats are patterns for dayjs, not texts.
    .filter(([key]) => !/^dates\.(weekday|dayMonth)/.test(key))
    .flatMap(([, text]) => text.split(PLACEHOLDER))
    .map(piece =>
      piece
        .trim()
        .replace(/^[,.:·!-]+|[,.:·!-]+$/g, '')
        .trim(),
    )
    .filter(piece => piece.includes(' ') || piece.length >= 5)
    .filter(piece => !own.includes(piece.toLowerCase()));
  return [...new Set(pieces)];
}

/** Everything the phone and its dialogs show or say: texts, labels, placeholders. */
async function shownTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const roots = [
      document.getElementById('module-root'),
      ...document.querySelectorAll('[role="dialog"]'),
    ].filter((root): root is HTMLElement => root instanceof HTMLElement);
    const parts: string[] = [];
    for (const root of roots) {
      parts.push(root.innerText);
      for (const element of root.querySelectorAll('*')) {
        for (const name of ['aria-label', 'placeholder', 'title']) {
          const value = element.getAttribute(name);
          if (value) {
            parts.push(value);
          }
        }
      }
    }
    return parts.join('\n');
  });
}

/** The Dutch texts of the module that the phone shows, for a reader of `language`. */
export async function dutchShown(
  page: Page,
  language: Language,
): Promise<string[]> {
  const text = (await shownTexts(page)).toLowerCase();
  return dutchPieces(language).filter(piece =>
    text.includes(piece.toLowerCase()),
  );
}

export async function expectOnlyLanguage(
  page: Page,
  language: Language,
  where: string,
): Promise<void> {
  expect(await dutchShown(page, language), `Dutch texts on ${where}`).toEqual(
    [],
  );
  const text = await shownTexts(page);
  expect(text.match(RAW_KEY)?.[0] ?? null, `a raw key on ${where}`).toBeNull();
}

/**
 * No text of the phone is clipped or reaches out of its own box or out of the phone, once what
 * slides in (a scene, a card of the form) stands still.
 */
export async function expectNothingCutOff(
  page: Page,
  where: string,
): Promise<void> {
  await expect
    .poll(() => cutOffTexts(page), {
      message: `texts cut off or overflowing on ${where}`,
    })
    .toEqual([]);
}

export function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.getElementById('module-root');
    if (!frame) {
      return ['no phone frame'];
    }
    const phone = frame.getBoundingClientRect();
    const found: string[] = [];
    for (const element of frame.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes]
        .filter(node => node.nodeType === Node.TEXT_NODE)
        .map(node => node.textContent ?? '')
        .join('')
        .trim();
      const box = element.getBoundingClientRect();
      if (!ownText || box.width === 0 || box.height === 0) {
        continue;
      }
      // A text box of a hidden (frozen) scene is not shown.
      if (element.closest('[aria-hidden="true"]')) {
        continue;
      }
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') {
        continue;
      }
      const clipped =
        element.scrollWidth > element.clientWidth + 1 ||
        (style.overflow !== 'visible' &&
          element.scrollHeight > element.clientHeight + 1);
      const outside = box.left < phone.left - 1 || box.right > phone.right + 1;
      const parent = element.parentElement?.getBoundingClientRect();
      const outOfParent =
        parent !== undefined &&
        (box.left < parent.left - 1 || box.right > parent.right + 1);
      if (clipped || outside || outOfParent) {
        found.push(
          `"${ownText}"${clipped ? ' is cut off' : ''}${outside ? ' runs out of the phone' : ''}${outOfParent ? ' runs out of its box' : ''}`,
        );
      }
    }
    return found;
  });
}

/** The box of an element in the page, as the eye finds it. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'a box on the page').not.toBeNull();
  return box as Box;
}

type Box = {x: number; y: number; width: number; height: number};

export const centreOf = (box: Box) => box.x + box.width / 2;

/**
 * Where on the line, from the left, each of `pieces` is drawn inside the text of `locator`: the
 * order the eye reads them in, whatever the order of the characters.
 */
export async function drawnPositions(
  locator: Locator,
  pieces: readonly string[],
): Promise<number[]> {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const positions: number[] = [];
    for (const piece of wanted) {
      let found = Number.NaN;
      walker.currentNode = element;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node.textContent ?? '').indexOf(piece);
        if (at >= 0) {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + piece.length);
          found = range.getBoundingClientRect().left;
          break;
        }
      }
      positions.push(found);
    }
    return positions;
  }, pieces);
}
