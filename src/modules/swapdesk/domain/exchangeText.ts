import {formatTime} from './exchangeDates';
import {ExchangeStatus} from './exchangeStatus';
import type {Exchange} from './types';

/** "08:00 - 16:30" when both times are known, otherwise the exchange's own title. */
export function createTitle(
  exchange: Pick<Exchange, 'start_time' | 'end_time' | 'title'>,
): string | null | undefined {
  if (exchange.start_time && exchange.end_time) {
    return `${formatTime(exchange.start_time)} - ${formatTime(exchange.end_time)}`;
  }
  return exchange.title;
}

const statusTexts: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [ExchangeStatus.ACCEPTED]: 'In afwachting van goedkeuring',
  [ExchangeStatus.DECLINED]: 'Shift afgewezen',
  [ExchangeStatus.APPROVED]: 'Overname goedgekeurd',
  [ExchangeStatus.REJECTED]: 'Overname afgekeurd',
  [ExchangeStatus.EXCHANGED]: 'Overname goedgekeurd',
});

/** The status line under an exchange; none for open and expired ones. */
export function getExchangeStatusText(
  exchange: Pick<Exchange, 'status'>,
): string | undefined {
  return exchange.status ? statusTexts[exchange.status] : undefined;
}
