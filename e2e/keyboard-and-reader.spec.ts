// The module as a keyboard user and a screen-reader user meet it, in Dutch, English and Arabic:
// where the focus is after each change of screen and each dialog, what the live regions say,
// the order Tab takes, the names of the row controls and the headings of each screen.
import type {Locator, Page} from '@playwright/test';
import {ar} from '../src/i18n/catalogues/ar';
import {en} from '../src/i18n/catalogues/en';
import {nl} from '../src/i18n/catalogues/nl';
import {expect, test} from './support/fixtures';
import {openSwapdesk, phone, row, waitForStillPhone} from './support/swapdesk';

const SANNE = 101;
const TODAYS_SHIFT = '07:30 - 15:30';
const ANSWER_PATH = '/v2/networks/781/exchanges/5001';

const LANGUAGES = [
  {
    name: 'Dutch',
    locale: undefined,
    texts: nl,
    rowLabel: /^Shift aangeboden door Daan Bakker op .+, 07:30 - 15:30$/,
  },
  {
    name: 'English',
    locale: 'en',
    texts: en,
    rowLabel: /^Shift offered by Daan Bakker on .+, 07:30 - 15:30$/,
  },
  {
    // Right to left; the times stand in one left-to-right run.
    name: 'Arabic',
    locale: 'ar',
    texts: ar,
    rowLabel: /^مناوبة يعرضها Daan Bakker يوم .+، \u2066?07:30 - 15:30\u2069?$/,
  },
] as const;

type Stop = {
  role: string | null;
  name: string;
  inBar: boolean;
  row: string | null;
  top: number;
};

/** What has the keyboard focus: its role, name, place and the row it is in. */
function describeFocus(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return null;
    }
    const group = element.closest('[role="group"]');
    return {
      role:
        element.getAttribute('role') ??
        (/^H\d$/.test(element.tagName) ? 'heading' : element.tagName),
      name: (
        element.getAttribute('aria-label') ??
        element.textContent ??
        ''
      ).trim(),
      inBar: element.closest('[data-testid="navigation-bar"]') !== null,
      row: group?.getAttribute('aria-label') ?? null,
      top: Math.round(element.getBoundingClientRect().top),
    };
  });
}

/** Marks the focused element, so that the focus can be seen to come back to that very one. */
async function markFocused(page: Page, mark: string): Promise<void> {
  await page.evaluate(name => {
    (document.activeElement as HTMLElement).dataset.focusMark = name;
  }, mark);
}

const focusMark = (page: Page) =>
  page.evaluate(
    () => (document.activeElement as HTMLElement | null)?.dataset.focusMark,
  );

const liveText = (page: Page, politeness: 'polite' | 'assertive') =>
  page.locator(`#swapdesk-live-${politeness}`);

/** The headings the phone shows, with their levels, top to bottom. */
function shownHeadings(page: Page): Promise<{level: number; text: string}[]> {
  return page.evaluate(() =>
    [
      ...document
        .getElementById('module-root')!
        .querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6'),
    ]
      .filter(element => element.checkVisibility())
      .map(element => ({
        level: Number(element.tagName.slice(1)),
        text: element.innerText.trim(),
      })),
  );
}

/** Tab from the top of the phone, `count` times, and what each stop was. */
async function tabFromTop(page: Page, count: number): Promise<Stop[]> {
  await waitForStillPhone(page);
  await phone(page).evaluate(element => {
    element.setAttribute('tabindex', '-1');
    (element as HTMLElement).focus();
  });
  const stops: Stop[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    const stop = await describeFocus(page);
    if (stop) {
      stops.push(stop);
    }
  }
  return stops;
}

async function pressOn(locator: Locator, key: string): Promise<void> {
  await locator.focus();
  await locator.press(key);
}

for (const language of LANGUAGES) {
  const {texts} = language;

  test.describe(`in ${language.name}`, () => {
    test('a keyboard user: the bar first, the rows in order, and the focus after each screen', async ({
      page,
      simulatorUrl,
    }) => {
      await openSwapdesk(page, simulatorUrl, {
        user: SANNE,
        locale: language.locale,
      });
      const today = row(page, TODAYS_SHIFT);
      await expect(today).toBeVisible();

      // The bar's tabs and "+" first, then the rows from the top down.
      const stops = await tabFromTop(page, 12);
      expect(stops.slice(0, 3).map(stop => [stop.role, stop.name])).toEqual([
        ['tab', texts.tabs.openShifts],
        ['tab', texts.tabs.mySwapdesk],
        ['button', texts.tabs.addShift],
      ]);
      expect(stops.slice(0, 3).every(stop => stop.inBar)).toBe(true);
      const rowStops = stops.slice(3);
      expect(rowStops.length).toBeGreaterThan(4);
      expect(rowStops.every(stop => !stop.inBar && stop.row !== null)).toBe(
        true,
      );
      const tops = rowStops.map(stop => stop.top);
      expect(tops, 'row controls top to bottom').toEqual(
        [...tops].sort((a, b) => a - b),
      );

      // Each answer button stands in a group that says whose shift, which day and when.
      await expect(
        phone(page).getByRole('group', {name: language.rowLabel}),
      ).toBeVisible();
      const todayStops = rowStops.filter(stop =>
        language.rowLabel.test(stop.row ?? ''),
      );
      expect(todayStops.map(stop => stop.name)).toEqual(
        expect.arrayContaining([texts.lists.iCanWork, texts.lists.iCannotWork]),
      );

      // Enter on the row: the detail's title has the focus.
      const opener = today.getByRole('button', {
        name: new RegExp(TODAYS_SHIFT),
      });
      await opener.focus();
      await markFocused(page, 'row');
      await page.keyboard.press('Enter');
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({role: 'heading', name: texts.tabs.shift, inBar: true});

      // Back: to the very row it came from.
      await page.keyboard.press('Shift+Tab');
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({
          role: 'button',
          name: texts.common.back,
        });
      await page.keyboard.press('Enter');
      await expect.poll(() => focusMark(page)).toBe('row');

      // "+": the form's title, the calendar one stop of arrow keys, Escape back to "+".
      const add = phone(page).getByRole('button', {
        name: texts.tabs.addShift,
        exact: true,
      });
      await add.focus();
      await markFocused(page, 'add');
      await page.keyboard.press('Enter');
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({role: 'heading', name: texts.form.addTitle});
      const days = phone(page)
        .getByRole('radiogroup', {name: texts.form.day})
        .getByRole('radio');
      await expect(days).toHaveCount(14);
      await expect(
        phone(page).locator('[role="radio"][tabindex="0"]'),
      ).toHaveCount(1);
      const stop = phone(page).locator('[role="radio"][tabindex="0"]');
      const first = await stop.getAttribute('aria-label');
      await pressOn(stop, 'ArrowRight');
      const chosen = phone(page).locator('[role="radio"][aria-checked="true"]');
      await expect(chosen).toHaveCount(1);
      await expect(chosen).not.toHaveAttribute('aria-label', first ?? '');
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({
          role: 'radio',
          name: (await chosen.getAttribute('aria-label')) ?? '',
        });
      await page.keyboard.press('Escape');
      await expect(
        phone(page).getByText(texts.form.addTitle, {exact: true}),
      ).toHaveCount(0);
      await expect.poll(() => focusMark(page)).toBe('add');
    });

    test('a screen-reader user: answers and failures are said, dialogs keep and give back the focus', async ({
      page,
      api,
      simulatorUrl,
    }) => {
      await openSwapdesk(page, simulatorUrl, {
        user: SANNE,
        locale: language.locale,
      });
      const today = row(page, TODAYS_SHIFT);
      await expect(today).toBeVisible();
      // The live regions are there before anything is said.
      await expect(liveText(page, 'polite')).toHaveText('');
      await expect(liveText(page, 'assertive')).toHaveText('');

      // The tabs: the tab's name the one top heading, the day headers below it.
      const overview = await shownHeadings(page);
      expect(overview[0]).toEqual({level: 1, text: texts.tabs.openShifts});
      expect(overview.slice(1).length).toBeGreaterThan(0);
      expect(overview.slice(1).every(heading => heading.level === 2)).toBe(
        true,
      );

      // A failed answer: said at once, the dialog holds Tab and Escape closes it.
      await api.fail({path: ANSWER_PATH, method: 'PATCH', status: 500});
      await pressOn(
        today.getByRole('button', {name: texts.lists.iCanWork, exact: true}),
        'Enter',
      );
      const dialog = page.getByRole('dialog', {name: texts.common.oops});
      await expect(dialog).toBeVisible();
      await expect(liveText(page, 'assertive')).toHaveText(
        texts.answers.acceptFailed,
      );
      await expect(dialog.getByRole('button')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button')).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(dialog.getByRole('button')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Back in the row it was pressed in, not on the page's body.
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({row: expect.stringMatching(language.rowLabel)});

      // The answer again, now taken: said politely, and the focus stays in the row.
      await pressOn(
        today.getByRole('button', {name: texts.lists.iCanWork, exact: true}),
        'Enter',
      );
      await expect(liveText(page, 'polite')).toHaveText(
        texts.announce.accepted,
      );
      await expect(today).toContainText(texts.status.pending.toUpperCase());
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({row: expect.stringMatching(language.rowLabel)});

      // The detail: its title the one top heading, the card's below it.
      await today
        .getByRole('button', {name: new RegExp(TODAYS_SHIFT)})
        .press('Enter');
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({role: 'heading', name: texts.tabs.shift});
      await expect(phone(page).getByTestId('exchange-card')).toBeVisible();
      const detail = await shownHeadings(page);
      expect(detail[0]).toEqual({level: 1, text: texts.tabs.shift});
      expect(detail.filter(heading => heading.level === 1)).toHaveLength(1);
      expect(detail.length).toBeGreaterThan(1);
    });

    test('the owner removes an offer by keyboard: the menu and its dialog give the focus back, the list takes it once the row is gone', async ({
      page,
      simulatorUrl,
    }) => {
      await openSwapdesk(page, simulatorUrl, {
        user: SANNE,
        locale: language.locale,
      });
      await pressOn(
        phone(page).getByRole('tab', {name: texts.tabs.mySwapdesk}),
        'Enter',
      );
      const own = row(page, 'Hele dag');
      await pressOn(own.getByRole('button', {name: /Hele dag/}), 'Enter');
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({role: 'heading', name: texts.tabs.shift});

      const options = phone(page).getByRole('button', {
        name: texts.detail.options,
        exact: true,
      });
      const chooseRemoval = async () => {
        await pressOn(options, 'Enter');
        await pressOn(
          phone(page).getByRole('menuitem', {name: texts.detail.deleteShift}),
          'Enter',
        );
      };
      const confirm = page.getByRole('dialog', {
        name: texts.detail.deleteTitle,
      });

      // Escape is "Nee": the offer stays, the focus is back on the menu's arrow.
      await chooseRemoval();
      await expect(confirm).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(confirm).toHaveCount(0);
      await expect(options).toBeFocused();

      // Removed: said, and once the row is gone the focus is on its list, not on the page.
      await chooseRemoval();
      await expect(
        confirm.getByRole('button', {name: texts.detail.delete}),
      ).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(liveText(page, 'polite')).toHaveText(texts.announce.deleted);
      await expect(own).toHaveCount(0);
      await expect
        .poll(() => describeFocus(page))
        .toMatchObject({role: 'region', name: texts.tabs.mySwapdesk});
    });
  });
}
