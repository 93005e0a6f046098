/*
 * Pins how an exchange's status is derived from its day, the answer given to it and its approval
 * flag. The clock stands still at one morning, so the fixed day texts keep their place before, on
 * or after today when the expiry check reads the date. A table sets conditions against each other
 * to show which one wins; smaller tests cover the copying helper, the two field checks and the
 * constant object.
 */
import {anExchange} from '../../../test-utils/exchangeFixtures';
import {
  ExchangeStatus,
  addExchangeStatus,
  getExchangeStatus,
  hasStatus,
  isApproved,
} from './exchangeStatus';

// Monday 15 June 2026, mid-morning in Amsterdam.
const NOW = new Date(2026, 5, 15, 10, 0);
/**
 * Plain day texts, so expiry is decided by comparing strings: "2026-06-14" sorts before
 * "2026-06-15" and is expired, while today's own text is not smaller than itself and still counts
 * as current.
 */
const YESTERDAY = '2026-06-14';
const TODAY = '2026-06-15';
const TOMORROW = '2026-06-16';
const LAST_MONTH = '2026-05-02';

// The expiry check asks for the current date at the moment of the call, so the clock has to be
// faked before a test body runs.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getExchangeStatus', () => {
  // Rows where several conditions hold fix the precedence: APPROVED last month stays APPROVED, a
  // set flag beats both a past day and REJECTED, and a past day beats ACCEPTED. The lower-case
  // "accepted" and "UNKNOWN" match no known answer and fall through to OPEN.
  it.each`
    response_status | is_approved  | date          | expected
    ${'APPROVED'}   | ${true}      | ${LAST_MONTH} | ${'APPROVED'}
    ${'APPROVED'}   | ${false}     | ${YESTERDAY}  | ${'APPROVED'}
    ${'APPROVED'}   | ${false}     | ${TOMORROW}   | ${'APPROVED'}
    ${null}         | ${true}      | ${YESTERDAY}  | ${'EXCHANGED'}
    ${'ACCEPTED'}   | ${true}      | ${TODAY}      | ${'EXCHANGED'}
    ${'REJECTED'}   | ${true}      | ${TOMORROW}   | ${'EXCHANGED'}
    ${null}         | ${false}     | ${YESTERDAY}  | ${'EXPIRED'}
    ${'DECLINED'}   | ${false}     | ${YESTERDAY}  | ${'EXPIRED'}
    ${'ACCEPTED'}   | ${null}      | ${YESTERDAY}  | ${'EXPIRED'}
    ${'REJECTED'}   | ${false}     | ${LAST_MONTH} | ${'EXPIRED'}
    ${'REJECTED'}   | ${false}     | ${TODAY}      | ${'REJECTED'}
    ${'ACCEPTED'}   | ${false}     | ${TODAY}      | ${'ACCEPTED'}
    ${'ACCEPTED'}   | ${undefined} | ${TOMORROW}   | ${'ACCEPTED'}
    ${'DECLINED'}   | ${false}     | ${TOMORROW}   | ${'DECLINED'}
    ${null}         | ${false}     | ${TODAY}      | ${'OPEN'}
    ${undefined}    | ${undefined} | ${TOMORROW}   | ${'OPEN'}
    ${'accepted'}   | ${false}     | ${TOMORROW}   | ${'OPEN'}
    ${'UNKNOWN'}    | ${null}      | ${TODAY}      | ${'OPEN'}
  `(
    '$response_status, is_approved $is_approved, dated $date: $expected',
    ({response_status, is_approved, date, expected}) => {
      expect(
        getExchangeStatus(anExchange({response_status, is_approved, date})),
      ).toBe(expected);
    },
  );
});

describe('addExchangeStatus', () => {
  it('gives a copy with the status and leaves the input as it was', () => {
    // Frozen input makes a write to the exchange itself throw here instead of passing unnoticed.
    const exchange = Object.freeze(
      anExchange({response_status: 'ACCEPTED', date: TOMORROW}),
    );

    const result = addExchangeStatus(exchange);

    expect(result).not.toBe(exchange);
    expect(result).toEqual({...exchange, status: 'ACCEPTED'});
    expect(exchange).not.toHaveProperty('status');
  });

  it('derives the status again instead of keeping a stale one', () => {
    // The flag alone leads to EXCHANGED, and that must replace the OPEN already on the object.
    const exchange = anExchange({status: 'OPEN', is_approved: true});

    expect(addExchangeStatus(exchange).status).toBe('EXCHANGED');
  });
});

describe('hasStatus and isApproved', () => {
  // The last row shows that OPEN is a derived status: a null answer can lead to it, yet does not
  // equal it.
  it.each`
    response_status | status        | expected
    ${'ACCEPTED'}   | ${'ACCEPTED'} | ${true}
    ${'ACCEPTED'}   | ${'DECLINED'} | ${false}
    ${null}         | ${'OPEN'}     | ${false}
  `(
    'hasStatus of $response_status for $status is $expected',
    ({response_status, status, expected}) => {
      expect(hasStatus(anExchange({response_status}), status)).toBe(expected);
    },
  );

  // Null, undefined and false must stay distinct, so the result is compared with toBe and not for
  // truthiness.
  it.each([true, false, null, undefined])(
    'isApproved gives is_approved (%p) as it is',
    value => {
      expect(isApproved(anExchange({is_approved: value}))).toBe(value);
    },
  );
});

it('names every status by its own value', () => {
  expect(ExchangeStatus).toEqual({
    ACCEPTED: 'ACCEPTED',
    DECLINED: 'DECLINED',
    APPROVED: 'APPROVED',
    REJECTED: 'REJECTED',
    EXCHANGED: 'EXCHANGED',
    EXPIRED: 'EXPIRED',
    OPEN: 'OPEN',
  });
  // The "as const" in the declaration vanishes at run time; freezing is what stops a write then.
  expect(Object.isFrozen(ExchangeStatus)).toBe(true);
});
