// German and Polish on the smallest phone the module is made for (360 points) at text size 1.0
// and 2.0: no text cut off, over another or broken inside a word, and the worker's own "cannot"
// told apart from the administrator's refusal in the row's badge, the status line and the call
// list.
import type {Page} from '@playwright/test';
import {de} from '../src/i18n/catalogues/de';
import {pl} from '../src/i18n/catalogues/pl';
import {flatten} from '../src/i18n/catalogueCheck';
import {expect, test} from './support/fixtures';
import {expectOnlyLanguage} from './support/languages';
import {findBrokenWords, findLayoutFaults, narrowPhone} from './support/layout';
import {
  barTitle,
  button,
  phone,
  phoneText,
  rosteredShiftIndex,
  row,
  sendOpenExchange,
  tab,
  waitForStillPhone,
} from './support/swapdesk';

const SANNE = 101;
const JULIA = 111; // network administrator of 781

/** The lower-case word stems (first six letters) of a text: "Übernahme abgelehnt" → übernah, abgele. */
function stems(text: string): string[] {
  return (text.toLowerCase().match(/\p{L}{4,}/gu) ?? []).map(word =>
    word.slice(0, 6),
  );
}

/** The words of a catalogue's texts, placeholders left out. */
function wordsOf(catalogue: typeof de | typeof pl): string[] {
  return flatten(catalogue).flatMap(
    ([, text]) =>
      text.replace(/\{\{[^}]*\}\}|@\([^)]*\)|<\/?b>/g, ' ').match(/\p{L}+/gu) ??
      [],
  );
}

async function expectWholeTexts(
  page: Page,
  words: readonly string[],
  where: string,
): Promise<void> {
  await expect(page.locator('#module-root')).toHaveJSProperty(
    'clientWidth',
    360,
  );
  await waitForStillPhone(page);
  await expect
    .poll(
      async () => [
        ...(await findLayoutFaults(page)).map(
          fault => `${fault.kind}: ${fault.what}`,
        ),
        ...(await findBrokenWords(page, words)),
      ],
      {message: `texts cut off, over another or broken on ${where}`},
    )
    .toEqual([]);
}

for (const [language, texts] of [
  ['de', de],
  ['pl', pl],
] as const) {
  for (const fontScale of [1, 2]) {
    test(`${language} at text size ${fontScale}.0: every screen with its longest labels, whole`, async ({
      page,
      api,
      simulatorUrl,
    }) => {
      await narrowPhone(page);
      await page.addInitScript(() =>
        localStorage.setItem('visitedSwapdesk', 'true'),
      );
      const open = (params: Record<string, number>) =>
        page.goto(
          `${simulatorUrl({...params, locale: language})}&fontScale=${fontScale}`,
        );
      const words = wordsOf(texts);
      const check = async (where: string) => {
        await expectWholeTexts(page, words, where);
        await expectOnlyLanguage(page, language, where);
      };

      await open({user: SANNE});
      await expect(tab(page, texts.tabs.openShifts)).toBeVisible();
      // Sanne waits on one offer, could not work another and was refused a third.
      const pending = row(page, '17:00 - 23:00');
      const declined = row(page, '12:00 - 20:00');
      const rejected = row(page, '18:00 - 02:00');
      await expect(pending).toContainText(texts.status.pending, {
        ignoreCase: true,
      });
      await expect(declined).toContainText(texts.status.declined, {
        ignoreCase: true,
      });
      await expect(rejected).toContainText(
        texts.status.rejectedLabel.replace('\n', ' '),
        {ignoreCase: true},
      );
      const ownBadge = await declined.innerText();
      const refusalBadge = await rejected.innerText();
      expect(
        stems(texts.status.declined).filter(stem =>
          stems(refusalBadge).includes(stem),
        ),
        `the badge "${ownBadge}" shares a word with the refusal`,
      ).toEqual([]);
      await check('the overview');
      await tab(page, texts.tabs.mySwapdesk).click();
      await expect(
        phoneText(page, texts.tabs.placedByMe).first(),
      ).toBeVisible();
      await check('my swapdesk');

      // The status line under the worker's own name, for "cannot" and for the refusal.
      await open({user: SANNE});
      await sendOpenExchange(page, 5003);
      const card = phone(page).getByTestId('exchange-card');
      await expect(card.getByText(texts.status.shiftDeclined)).toBeVisible();
      await check('the detail of an offer Sanne cannot work');
      await open({user: SANNE});
      await sendOpenExchange(page, 5005);
      await expect(card.getByText(texts.status.takeoverRejected)).toBeVisible();
      expect(
        stems(texts.status.shiftDeclined).filter(stem =>
          stems(texts.status.takeoverRejected).includes(stem),
        ),
      ).toEqual([]);

      // Her own offer: the responses bar and the call list.
      await open({user: SANNE});
      await sendOpenExchange(page, 5006);
      await expect(card.getByText('09:00 - 17:00')).toBeVisible();
      await check('the detail with its responses bar');
      await phone(page).getByText(texts.detail.showAllResponses).click();
      await expect(barTitle(page, texts.tabs.responses)).toBeVisible();
      await expect(phoneText(page, texts.callList.canTitle)).toBeVisible();
      await expect(phoneText(page, texts.callList.cannotTitle)).toBeVisible();
      await check('the call list');

      // The add form before a time is chosen: the half-width time buttons.
      await open({user: SANNE});
      await button(page, texts.tabs.addShift).click();
      await expect(barTitle(page, texts.form.addTitle)).toBeVisible();
      await phone(page).getByRole('radio').nth(10).click();
      await expect(phoneText(page, texts.form.pickStart)).toBeVisible();
      await expect(phoneText(page, texts.form.pickEnd)).toBeVisible();
      await check('the add form');

      // The administrator's two tabs.
      await open({user: JULIA});
      await expect(tab(page, texts.tabs.approvals)).toBeVisible();
      await expect(tab(page, texts.tabs.allShifts)).toBeVisible();
      await check('the administrator’s overview');

      // A rostered shift: the send list's third-width button.
      await open({user: SANNE, organisation: 301, network: 901});
      await button(page, texts.tabs.addShift).click();
      await page
        .getByRole('list', {name: 'Geroosterde diensten'})
        .getByRole('button')
        .nth(await rosteredShiftIndex(api, SANNE, 7001))
        .click();
      await expect(barTitle(page, texts.form.addTitle)).toBeVisible();
      await check('the rostered form');
      await button(page, texts.form.showAllMembers).click();
      await expect(barTitle(page, texts.form.sendList)).toBeVisible();
      await check('the send list');
    });
  }
}
