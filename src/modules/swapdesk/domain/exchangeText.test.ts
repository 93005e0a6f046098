/*
 * Checks the title and the status line shown for an exchange; the expected clock times hold in a
 * zone with Amsterdam's offsets.
 */
import {anExchange} from '../../../test-utils/exchangeFixtures';
import {createTitle, getExchangeStatusText} from './exchangeText';

describe('createTitle', () => {
  // The same 06:00Z start reads 08:00 in June and 07:00 in January, because the offset is two
  // hours in summer and one in winter. With either time absent the title is used, never half a
  // range.
  it.each`
    start_time                | end_time                  | expected
    ${'2026-06-15T06:00:00Z'} | ${'2026-06-15T14:30:00Z'} | ${'08:00 - 16:30'}
    ${'2026-01-15T06:00:00Z'} | ${'2026-01-15T14:30:00Z'} | ${'07:00 - 15:30'}
    ${'2026-06-15T06:00:00Z'} | ${undefined}              | ${'Vroege dienst'}
    ${undefined}              | ${'2026-06-15T14:30:00Z'} | ${'Vroege dienst'}
    ${null}                   | ${null}                   | ${'Vroege dienst'}
  `(
    'start $start_time, end $end_time: "$expected"',
    ({start_time, end_time, expected}) => {
      expect(
        createTitle(anExchange({start_time, end_time, title: 'Vroege dienst'})),
      ).toBe(expected);
    },
  );
});

describe('getExchangeStatusText', () => {
  // OPEN and EXPIRED have no entry in the text table, so their lookup gives undefined, as does an
  // exchange without a status.
  it.each`
    status         | expected
    ${'ACCEPTED'}  | ${'In afwachting van goedkeuring'}
    ${'DECLINED'}  | ${'Shift afgewezen'}
    ${'APPROVED'}  | ${'Overname goedgekeurd'}
    ${'REJECTED'}  | ${'Overname afgekeurd'}
    ${'EXCHANGED'} | ${'Overname goedgekeurd'}
    ${'OPEN'}      | ${undefined}
    ${'EXPIRED'}   | ${undefined}
    ${undefined}   | ${undefined}
  `('$status: $expected', ({status, expected}) => {
    expect(getExchangeStatusText(anExchange({status}))).toBe(expected);
  });
});
