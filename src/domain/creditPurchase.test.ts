import { describe, expect, it } from 'vitest';
import {
  allowedCheckoutUrl,
  confirmCheckoutReturn,
  creditUnitPrice,
  type PendingCreditIntent,
  payButtonState,
  verifyFailureOutcome,
} from './creditPurchase';

describe('creditUnitPrice', () => {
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
  const mine: PendingCreditIntent = { intentId: 'pi_7', userId: '2' };
  it.each([
    ['no transaction id', { status: 'successful', transactionId: null }, mine, '2', { kind: 'nothing' }],
    ['an empty transaction id', { status: 'successful', transactionId: '' }, mine, '2', { kind: 'nothing' }],
    ['cancelled without a transaction id', { status: 'cancelled', transactionId: null }, mine, '2', { kind: 'nothing' }],
    ['no stored intent', { status: 'successful', transactionId: 'tx1' }, null, '2', { kind: 'nothing' }],
    ['another user signed in', { status: 'successful', transactionId: 'tx1' }, mine, '3', { kind: 'nothing' }],
    ['another user, cancelled', { status: 'cancelled', transactionId: 'tx1' }, mine, '3', { kind: 'nothing' }],
    ['nobody signed in', { status: 'successful', transactionId: 'tx1' }, mine, null, { kind: 'nothing' }],
    ['cancelled', { status: 'cancelled', transactionId: 'tx1' }, mine, '2', { kind: 'not_completed' }],
    ['failed', { status: 'failed', transactionId: 'tx1' }, mine, '2', { kind: 'not_completed' }],
    ['an empty status', { status: '', transactionId: 'tx1' }, mine, '2', { kind: 'not_completed' }],
    ['successful', { status: 'successful', transactionId: 'tx1' }, mine, '2', { kind: 'verify', intentId: 'pi_7', transactionId: 'tx1' }],
    ['completed', { status: 'completed', transactionId: 'tx1' }, mine, '2', { kind: 'verify', intentId: 'pi_7', transactionId: 'tx1' }],
    ['no status', { status: null, transactionId: 'tx1' }, mine, '2', { kind: 'verify', intentId: 'pi_7', transactionId: 'tx1' }],
  ] as const)('%s', (_, query, stored, userId, decision) => {
    expect(confirmCheckoutReturn(query, stored, userId)).toEqual(decision);
  });
});

describe('verifyFailureOutcome', () => {
  it.each([
    [400, 'forget'],
    [404, 'forget'],
    [409, 'forget'],
    [499, 'forget'],
    [500, 'keep'],
    [503, 'keep'],
    [undefined, 'keep'],
  ] as const)('status %s: %s', (status, outcome) => {
    expect(verifyFailureOutcome(status)).toBe(outcome);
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
