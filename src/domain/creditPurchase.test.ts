/*
 * Checks the decisions around buying credits: the price, the pay button, what to do on return from
 * checkout, how to read the verification answer or failure, and which checkout address may be
 * opened. Each function maps plain inputs to a named outcome, so the cases read as decision tables
 * and need no network or browser.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedCheckoutUrl,
  confirmCheckoutReturn,
  creditUnitPrice,
  payButtonState,
  verifyFailureOutcome,
  verifySuccessOutcome,
} from './creditPurchase';

describe('creditUnitPrice', () => {
  // 500 is used when the config is not there, or its price is missing, null or unreadable. A
  // numeric text such as '450' is read as a number.
  it.each([
    [null, 500],
    [{ payments_enabled: true }, 500],
    [{ payments_enabled: true, credit_unit_price_xaf: null }, 500],
    [{ payments_enabled: true, credit_unit_price_xaf: 600 }, 600],
    [{ payments_enabled: true, credit_unit_price_xaf: '450' }, 450],
    [{ payments_enabled: true, credit_unit_price_xaf: 'free' }, 500],
  ])('%o costs %i a credit', (config, price) => {
    expect(creditUnitPrice(config)).toBe(price);
  });
});

describe('payButtonState', () => {
  const on = { payments_enabled: true };
  const off = { payments_enabled: false };
  // A null config means it is still loading, or could not be loaded when the failed flag is set.
  // Payments being off outranks a checkout that is opening.
  it.each([
    [null, false, false, 'waiting'],
    [null, true, false, 'config_error'],
    [on, false, false, 'ready'],
    [on, false, true, 'opening'],
    [off, false, false, 'unavailable'],
    [off, false, true, 'unavailable'],
  ] as const)('config %o, failed %s, opening %s: %s', (config, failed, opening, state) => {
    expect(payButtonState(config, failed, opening)).toBe(state);
  });
});

describe('confirmCheckoutReturn', () => {
  // Nothing happens without both a transaction id and a pending intent, whatever the status says.
  // After that, a null status still leads to verification, while an empty one counts as not
  // completed, so the two must not be merged.
  it.each([
    ['no transaction id', { status: 'successful', transactionId: null }, 1, { kind: 'nothing' }],
    ['an empty transaction id', { status: 'successful', transactionId: '' }, 1, { kind: 'nothing' }],
    ['cancelled without a transaction id', { status: 'cancelled', transactionId: null }, 1, { kind: 'nothing' }],
    ['no pending intent', { status: 'successful', transactionId: 'tx1' }, 0, { kind: 'nothing' }],
    ['no pending intent, failed', { status: 'failed', transactionId: 'tx1' }, 0, { kind: 'nothing' }],
    ['cancelled', { status: 'cancelled', transactionId: 'tx1' }, 1, { kind: 'not_completed' }],
    ['failed', { status: 'failed', transactionId: 'tx1' }, 2, { kind: 'not_completed' }],
    ['an empty status', { status: '', transactionId: 'tx1' }, 1, { kind: 'not_completed' }],
    ['successful', { status: 'successful', transactionId: 'tx1' }, 1, { kind: 'verify', transactionId: 'tx1' }],
    ['completed', { status: 'completed', transactionId: 'tx1' }, 2, { kind: 'verify', transactionId: 'tx1' }],
    ['no status', { status: null, transactionId: 'tx1' }, 1, { kind: 'verify', transactionId: 'tx1' }],
  ] as const)('%s', (_, query, pendingCount, decision) => {
    expect(confirmCheckoutReturn(query, pendingCount)).toEqual(decision);
  });
});

describe('verifySuccessOutcome', () => {
  // An answer without a status, or no answer body at all, counts as credited; a 'pending' status
  // reads as unpaid.
  it.each([
    [{ status: 'credited', credits: 10 }, 'credited'],
    [{}, 'credited'],
    [null, 'credited'],
    [{ status: 'pending' }, 'unpaid'],
  ] as const)('%o: %s', (answer, outcome) => {
    expect(verifySuccessOutcome(answer)).toBe(outcome);
  });
});

describe('verifyFailureOutcome', () => {
  // A 400 depends on its code and on whether a transaction was sent: without a code it is
  // 'not_this_transaction' when one was sent and 'settled' when not, while 'payment_not_completed'
  // is settled either way. Sign-in, permission, rate-limit and server errors, and a failure with
  // no status, all leave the purchase to be tried later.
  it.each([
    [400, 'transaction_mismatch', true, 'not_this_transaction'],
    [400, undefined, true, 'not_this_transaction'],
    [422, undefined, true, 'not_this_transaction'],
    [400, 'payment_not_completed', true, 'settled'],
    [400, undefined, false, 'settled'],
    [400, 'payment_not_completed', false, 'settled'],
    [404, undefined, true, 'settled'],
    [409, 'already_credited', true, 'settled'],
    [409, 'already_credited', false, 'settled'],
    [410, undefined, false, 'settled'],
    [401, undefined, true, 'try_later'],
    [403, undefined, false, 'try_later'],
    [429, undefined, true, 'try_later'],
    [500, undefined, true, 'try_later'],
    [503, undefined, false, 'try_later'],
    [undefined, undefined, true, 'try_later'],
  ] as const)('status %s, code %s, with transaction %s: %s', (status, code, withTransaction, outcome) => {
    expect(verifyFailureOutcome(status, code, withTransaction)).toBe(outcome);
  });
});

describe('allowedCheckoutUrl', () => {
  const allowList = { providerOrigins: ['https://checkout.flutterwave.com'], standInOrigin: 'http://127.0.0.1:8080' };
  it.each([
    ['https://checkout.flutterwave.com/v3/hosted/pay/abc', 'https://checkout.flutterwave.com/v3/hosted/pay/abc'],
    ['http://checkout.flutterwave.com/v3/hosted/pay/abc', null],
    ['https://checkout.flutterwave.com.evil.example/pay', null],
    ['https://checkout.flutterwave.com@evil.example/pay', null],
    ['https://user:pw@checkout.flutterwave.com/pay', null],
    ['https://evil.example/pay', null],
    ['http://127.0.0.1:8080/stand-in/checkout/7', 'http://127.0.0.1:8080/stand-in/checkout/7'],
    ['http://127.0.0.1:9999/stand-in/checkout/7', null],
    ['/stand-in/checkout/7', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s gives %s', (url, allowed) => {
    expect(allowedCheckoutUrl(url, allowList)).toBe(allowed);
  });

  it('follows no http address at all when there is no stand-in', () => {
    expect(allowedCheckoutUrl('http://127.0.0.1:8080/stand-in/checkout/7', { ...allowList, standInOrigin: null })).toBeNull();
  });
});
