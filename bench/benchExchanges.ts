// Store contents for the Jest benchmarks: many open exchanges of colleagues, from today on.
import {addExchangeStatus, type Exchange} from '../src/modules/swapdesk/domain';
import {aUser, anExchange} from '../src/test-utils';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local day as the API writes it, `offset` days from today. */
export function createDayKey(offset = 0, now = new Date()): string {
  const day = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + offset,
  );
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** `count` open exchanges, ten a day from today on, in the order the overview shows them. */
export function createOpenExchanges(count: number, firstId = 1000): Exchange[] {
  return Array.from({length: count}, (_, index) => {
    const date = createDayKey(Math.floor(index / 10));
    const hour = pad(6 + (index % 10));
    const local = (time: string) =>
      new Date(`${date}T${time}:00`).toISOString();
    return addExchangeStatus(
      anExchange({
        id: firstId + index,
        date,
        start_time: local(`${hour}:00`),
        end_time: local(`${hour}:30`),
        user: aUser({
          id: 100 + (index % 25),
          full_name: `Collega ${index % 25}`,
        }),
      }),
    );
  });
}

/** The exchange as the API gives it back after the signed-in user accepted it. */
export function createAcceptedAnswer(exchange: Exchange): Exchange {
  const {status: _status, ...record} = exchange;
  return {
    ...record,
    response_status: 'ACCEPTED',
    accept_count: (exchange.accept_count ?? 0) + 1,
  };
}
