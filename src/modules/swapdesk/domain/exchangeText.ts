/*
 * Turns an exchange into display text: a title made of its start and end time, and a translated
 * status line found through a frozen table of text keys. Both functions read only the fields they
 * pick, so a partial exchange is enough.
 */
import {formatTime} from './exchangeDates';
import {ExchangeStatus} from './exchangeStatus';
import type {Exchange} from './types';
import {t, type TextKey} from '../../../i18n';

/** "08:00 - 16:30" when both times are known, otherwise the exchange's own title. */
export function createTitle(
  exchange: Pick<Exchange, 'start_time' | 'end_time' | 'title'>,
): string | null | undefined {
  if (exchange.start_time && exchange.end_time) {
    return t('common.shiftTimes', {
      start: formatTime(exchange.start_time),
      end: formatTime(exchange.end_time),
    });
  }
  return exchange.title;
}

/**
 * Approved and exchanged share one text.
 */
const statusTexts: Readonly<Partial<Record<string, TextKey>>> = Object.freeze({
  [ExchangeStatus.ACCEPTED]: 'status.pendingApproval',
  [ExchangeStatus.DECLINED]: 'status.shiftDeclined',
  [ExchangeStatus.APPROVED]: 'status.takeoverApproved',
  [ExchangeStatus.REJECTED]: 'status.takeoverRejected',
  [ExchangeStatus.EXCHANGED]: 'status.takeoverApproved',
});

/** The status line under an exchange; none for open and expired ones. */
export function getExchangeStatusText(
  exchange: Pick<Exchange, 'status'>,
): string | undefined {
  // A missing status, or one without an entry, gives undefined, so `t` is not called without a
  // key.
  const key = exchange.status ? statusTexts[exchange.status] : undefined;
  return key ? t(key) : undefined;
}
