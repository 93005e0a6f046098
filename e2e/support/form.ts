// Helpers of the form journeys: the calendar's days, the form's scene and the exchange post.
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import {expect, type Locator, type Page, type Request} from '@playwright/test';
import {barTitle, button, phone} from './swapdesk';

/** A day of the calendar: one choice among the days. */
export const dayRadio = (page: Page, day: dayjs.Dayjs): Locator =>
  phone(page).getByRole('radio', {
    name: day.locale('nl').format('dddd D MMMM'),
    exact: true,
  });

/** The form flow's scene; the Swapdesk below it stays mounted. */
export const formScene = (page: Page): Locator =>
  phone(page).getByTestId('scene-frame-swapdesk/form');

/** Presses "Shift toevoegen" and waits for the free-form add form. */
export async function openAddForm(page: Page): Promise<void> {
  await button(page, 'Shift toevoegen').click();
  await expect(barTitle(page, 'Plaats je shift')).toBeVisible();
}

/** The POST that places an exchange in `networkId`. */
export const isExchangePost =
  (apiUrl: string, networkId: number) => (request: Request) =>
    request.method() === 'POST' &&
    request.url() === `${apiUrl}/v2/networks/${networkId}/exchanges`;
