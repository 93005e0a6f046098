import {dayjs} from '../../../bridge';
import {createTitle, type Exchange} from '../domain';
import {t} from '../../../i18n';

/** What a row is, for screen readers: who offers which shift when. */
export function createRowLabel(
  exchange: Pick<
    Exchange,
    'user' | 'date' | 'start_time' | 'end_time' | 'title'
  >,
): string {
  return t('lists.rowLabel', {
    name: exchange.user?.full_name ?? t('common.unknownColleague'),
    day: dayjs(exchange.date).format(t('dates.weekdayDay')),
    times: createTitle(exchange) ?? '',
  });
}
