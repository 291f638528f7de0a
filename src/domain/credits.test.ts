/*
 * Pins how raw backend credit data becomes the numbers, the warning and the screen choice. Items
 * in the server's shape come from one factory and go through `toCreditTransaction`, whose output
 * feeds `creditTotals`, so the sums are checked on converted records. Balances likewise pass
 * through `balanceValue` before `balanceWarning`, and the gate depends on the flag and the role
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { balanceValue, balanceWarning, creditTotals, creditsGate, type ServerCreditTransaction, toCreditTransaction } from './credits';

/**
 * `fields` is spread last, so a case names just what it changes, and an explicit null replaces a
 * default too.
 */
const item = (fields: Partial<ServerCreditTransaction>): ServerCreditTransaction => ({
  id: 1,
  transaction_type: 'purchase',
  amount: 10,
  balance_after: 10,
  related_pickup: null,
  created_at: '2026-05-01T10:00:00Z',
  ...fields,
});

describe('balance', () => {
  // The low range ends at 3, so 4 warns of nothing, and -1 is neither 0 nor above it. Null and
  // junk read as 0 and therefore warn as empty.
  it.each([
    [0, 0, 'empty'],
    [1, 1, 'low'],
    [3, 3, 'low'],
    [4, 4, null],
    [-1, -1, null],
    ['7', 7, null],
    [null, 0, 'empty'],
    ['lots', 0, 'empty'],
    ['', 0, 'empty'],
  ])('a balance of %o reads %i with the warning %s', (balance, value, warning) => {
    expect(balanceValue({ balance })).toBe(value);
    expect(balanceWarning(balanceValue({ balance }))).toBe(warning);
  });

  // Null given straight to `balanceWarning` means not known and stays silent, while `balanceValue`
  // turns a missing answer into 0, which would warn as empty. A caller that wants silence has to
  // keep the null.
  it('an unknown balance warns of nothing', () => {
    expect(balanceWarning(null)).toBeNull();
    expect(balanceValue(undefined)).toBe(0);
  });
});

describe('toCreditTransaction', () => {
  it('keeps the known fields under the client names', () => {
    expect(
      toCreditTransaction(item({ id: 9, transaction_type: 'pickup_acceptance', amount: '-2', balance_after: '8', related_pickup: 101 })),
    ).toEqual({
      id: 9,
      type: 'pickup_acceptance',
      amount: -2,
      balanceAfter: 8,
      pickupId: 101,
      date: '2026-05-01T10:00:00Z',
    });
  });

  it.each([
    [{ transaction_type: 'bonus' }, { type: 'adjustment' }],
    [
      { amount: 'abc', balance_after: null },
      { amount: 0, balanceAfter: 0 },
    ],
    [
      { amount: null, balance_after: 'NaN' },
      { amount: 0, balanceAfter: 0 },
    ],
  ])('%o becomes %o', (fields, expected) => {
    expect(toCreditTransaction(item(fields))).toMatchObject(expected);
  });
});

describe('creditTotals', () => {
  // Purchases give 25 + 10 = 35 and the -2 counts as 2. The `bonus` item has already become an
  // adjustment in the conversion, so its 5 drops out together with the 40.
  it('sums absolute amounts per type and leaves adjustments and unknown types out', () => {
    const list = [
      item({ transaction_type: 'purchase', amount: 25 }),
      item({ transaction_type: 'purchase', amount: '10' }),
      item({ transaction_type: 'pickup_acceptance', amount: -2 }),
      item({ transaction_type: 'refund', amount: 2 }),
      item({ transaction_type: 'adjustment', amount: 40 }),
      item({ transaction_type: 'bonus', amount: 5 }),
    ].map(toCreditTransaction);
    expect(creditTotals(list)).toEqual({ purchased: 35, spentOnPickups: 2, refunded: 2 });
    expect(creditTotals([])).toEqual({ purchased: 0, spentOnPickups: 0, refunded: 0 });
  });
});

describe('creditsGate', () => {
  // The switch is read before the role, so even a collector gets `credits_off` while it is off.
  it.each([
    [false, 'collector', 'credits_off'],
    [false, 'bin_owner', 'credits_off'],
    [false, undefined, 'credits_off'],
    [true, 'collector', 'open'],
    [true, 'bin_owner', 'not_collector'],
    [true, undefined, 'not_collector'],
  ] as const)('credits on %s, role %s: %s', (enabled, role, gate) => {
    expect(creditsGate(enabled, role)).toBe(gate);
  });
});
