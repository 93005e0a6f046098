// The module in Arabic, right to left inside a host that reads left to right: no Dutch, no raw
// key, nothing cut off, and mirrored, with numbers, times and Latin names in their own order.
import type {Page} from '@playwright/test';
import {expect, test} from './support/fixtures';
import {formScene} from './support/form';
import {
  boxOf,
  centreOf,
  drawnPositions,
  expectNothingCutOff,
  expectOnlyLanguage,
} from './support/languages';
import {
  barTitle,
  button,
  dayHeader,
  openSwapdesk,
  phone,
  phoneText,
  row,
  savePhoneScreenshot,
  sendOpenExchange,
  tab,
  waitForStillPhone,
} from './support/swapdesk';

const SANNE = 101;

/** Presses the time row `label` and sets the time in the picker labelled `input`. */
async function setTime(page: Page, label: string, input: string, time: string) {
  await waitForStillPhone(page);
  await phone(page)
    .getByRole('button', {name: new RegExp(`^${label}`)})
    .click();
  const field = phone(page).getByLabel(input, {exact: true});
  await field.fill(time);
  await expect(field).toHaveValue(time);
}

test.describe('in Arabic, from the host’s LOCALE', () => {
  test('the overview and the detail read right to left', async ({
    page,
    simulatorUrl,
  }) => {
    await openSwapdesk(page, simulatorUrl, {user: SANNE, locale: 'ar'});
    await expect(tab(page, 'المناوبات المتاحة')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(dayHeader(page, 'اليوم')).toBeVisible();
    const today = row(page, '07:30 - 15:30');
    await expect(today).toBeVisible();
    await waitForStillPhone(page);
    await expectOnlyLanguage(page, 'ar', 'the overview');
    await expectNothingCutOff(page, 'the overview');
    const screen = await boxOf(phone(page));

    // Each row's picture at the right-hand edge, its answer buttons at the left.
    for (const [times, name] of [
      ['07:30 - 15:30', 'Daan Bakker'],
      ['17:00 - 23:00', 'Emma Smit'],
    ]) {
      const line = await boxOf(row(page, times));
      const picture = await boxOf(
        row(page, times).getByLabel(`الملف الشخصي: ${name}`),
      );
      expect(centreOf(picture), `the picture of ${name}`).toBeGreaterThan(
        line.x + line.width * 0.8,
      );
    }
    const accept = await boxOf(
      today.getByRole('button', {
        name: 'أستطيع العمل في هذه المناوبة',
        exact: true,
      }),
    );
    expect(centreOf(accept)).toBeLessThan(centreOf(screen));
    // The times keep their order: 07:30 is drawn left of 15:30.
    const [start, end] = await drawnPositions(today, ['07:30', '15:30']);
    expect(start).toBeLessThan(end);
    await savePhoneScreenshot(page, 'overview-ar');

    await sendOpenExchange(page, 5006);
    await expect(barTitle(page, 'المناوبة')).toBeVisible();
    const card = phone(page).getByTestId('exchange-card');
    await expect(card).toBeVisible();
    await waitForStillPhone(page);
    await expectOnlyLanguage(page, 'ar', 'the detail');
    await expectNothingCutOff(page, 'the detail');
    // The back control at the right-hand end of the bar, its chevron pointing right.
    const back = await boxOf(button(page, 'رجوع'));
    expect(centreOf(back)).toBeGreaterThan(screen.x + screen.width * 0.8);
    // The responses bar starts at the right: the counts, then the link to the call list.
    const counts = await boxOf(
      phone(page)
        .getByLabel(/^2 شخصان يمكنهما العمل، 0 أشخاص لا يمكنهم العمل$/)
        .filter({visible: true}),
    );
    const link = await boxOf(phoneText(page, 'كل الردود'));
    expect(centreOf(counts)).toBeGreaterThan(centreOf(link));
    expect(centreOf(counts)).toBeGreaterThan(centreOf(screen));
    const [cardStart, cardEnd] = await drawnPositions(card, ['09:00', '17:00']);
    expect(cardStart).toBeLessThan(cardEnd);
    // A Latin name inside an Arabic sentence keeps its letters' order.
    const feed = phone(page).getByText(/بواسطة Sanne de Vries\.$/);
    await expect(feed).toBeVisible();
    const [first, last] = await drawnPositions(feed, ['Sanne', 'Vries']);
    expect(first).toBeLessThan(last);
    await savePhoneScreenshot(page, 'detail-ar');
  });

  test('the add form and its calendar run right to left', async ({
    page,
    simulatorUrl,
  }) => {
    await openSwapdesk(page, simulatorUrl, {user: SANNE, locale: 'ar'});
    await expect(dayHeader(page, 'اليوم')).toBeVisible();
    await button(page, 'إضافة مناوبة').click();
    await expect(barTitle(page, 'نشر مناوبتك')).toBeVisible();
    await waitForStillPhone(page);
    await expectOnlyLanguage(page, 'ar', 'the add form');
    await expectNothingCutOff(page, 'the add form');
    const screen = await boxOf(phone(page));

    // Monday's heading at the right, Sunday's at the left.
    const headings = formScene(page).getByText(/^(ن|ث|ر|خ|ج|س|ح)$/);
    await expect(headings).toHaveText(['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح']);
    const monday = await boxOf(headings.first());
    const sunday = await boxOf(headings.last());
    expect(monday.x).toBeGreaterThan(sunday.x);
    // "Next weeks" on the left, "previous weeks" on the right.
    const next = phone(page).getByRole('button', {name: 'الأسابيع التالية'});
    const previous = phone(page).getByRole('button', {
      name: 'الأسابيع السابقة',
    });
    expect(centreOf(await boxOf(next))).toBeLessThan(centreOf(screen));
    expect(centreOf(await boxOf(previous))).toBeGreaterThan(centreOf(screen));

    await next.click();
    await expect(previous).toBeEnabled();
    const days = phone(page).getByRole('radio');
    const firstDay = await boxOf(days.first());
    const secondDay = await boxOf(days.nth(1));
    expect(firstDay.x).toBeGreaterThan(secondDay.x);
    await days.nth(2).click();
    await expect(days.nth(2)).toBeChecked();
    await setTime(page, 'من', 'اختيار وقت البدء', '07:30');
    await setTime(page, 'إلى', 'اختيار وقت الانتهاء', '15:30');
    const times = phone(page).getByRole('button', {name: /^من/});
    await expect(times).toContainText('07:30');
    await waitForStillPhone(page);
    await expectNothingCutOff(page, 'the calendar two weeks on');
    await expectOnlyLanguage(page, 'ar', 'the times');

    // The next card comes from the reading direction and stands in the phone.
    await button(page, 'متابعة').click();
    const description = phone(page).getByLabel('الوصف (اختياري)');
    await expect(description).toBeVisible();
    await waitForStillPhone(page);
    const field = await boxOf(description);
    expect(field.x).toBeGreaterThanOrEqual(screen.x - 1);
    expect(field.x + field.width).toBeLessThanOrEqual(
      screen.x + screen.width + 1,
    );
    await expectOnlyLanguage(page, 'ar', 'the add form’s second card');
    await expectNothingCutOff(page, 'the add form’s second card');
  });
});
