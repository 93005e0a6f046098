import {dayjs} from '../../../bridge';
import {t} from '../../../i18n';

/** "3 uur geleden", "3 hours ago": the relative wording of a date-time in the start's language. */
export function formatRelativeTime(date: string | null | undefined): string {
  if (!date) {
    return '';
  }
  const value = dayjs(date);
  return value.isValid() ? value.fromNow() : '';
}

/** The card's date line before upper-casing: "maandag 15 juni". */
export function formatCardDate(date: string | null | undefined): string {
  if (!date) {
    return '';
  }
  const value = dayjs(date);
  return value.isValid() ? value.format(t('dates.weekdayDay')) : '';
}
