import {dayjs} from '../../../bridge';
import {t} from '../../../i18n';

/** "3 uur geleden", "een paar seconden geleden": the Dutch relative wording of a date-time. */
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
