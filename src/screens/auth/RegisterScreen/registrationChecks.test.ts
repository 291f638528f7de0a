/*
 * Runs the registration checks as plain functions over tables of input and expected result,
 * without rendering the form. An error is expected as its translation key, and null means that the
 * input passes.
 */
import { describe, expect, it } from 'vitest';
import { emailRegistrationError, isCameroonMobile, phoneCodeRequestError } from './registrationChecks';

describe('isCameroonMobile', () => {
  // Separators are dropped before the digits are judged, then 237 or leading zeros: '00677123456'
  // becomes 677123456 and passes. '2375771234567' leaves 5771234567, which starts with 5 and is
  // too long. A letter is not a separator, so '67712345a' fails.
  it.each([
    ['677123456', true],
    ['677 12 34 56', true],
    ['677-123-456', true],
    ['(677) 123.456', true],
    ['00677123456', true],
    ['237677123456', true],
    ['+237 677 12 34 56', true],
    ['  677123456  ', true],
    ['577123456', false],
    ['67712345', false],
    ['6771234567', false],
    ['2375771234567', false],
    ['67712345a', false],
  ])('%s → %s', (typed, valid) => {
    expect(isCameroonMobile(typed)).toBe(valid);
  });
});

describe('phone tab', () => {
  // Blanks alone count as no number at all, so they give the "required" key and not the "invalid"
  // one.
  it.each([
    ['', 'register.errPhoneRequired'],
    ['   ', 'register.errPhoneRequired'],
    ['577123456', 'register.errPhoneInvalid'],
    ['67712345', 'register.errPhoneInvalid'],
    ['677123456', null],
  ])('%j gives %s', (phone, expected) => {
    expect(phoneCodeRequestError(phone)).toBe(expected);
  });
});

describe('e-mail tab', () => {
  // Passes as it stands, with no phone. Each row below overrides just the fields it is about, so
  // the expected key can be traced to that change.
  const valid = { phone: '', email: 'amina@example.cm', password: '12345678' };
  it.each([
    ['neither phone nor e-mail', { phone: ' ', email: ' ' }, 'register.errContactRequired'],
    ['a phone that is not a mobile number', { phone: '577123456' }, 'register.errPhoneInvalid'],
    ['a sound phone but no e-mail', { phone: '677123456', email: '' }, 'register.errEmailInvalid'],
    ['an address without a dot after the at sign', { email: 'amina@example' }, 'register.errEmailInvalid'],
    ['an address with a blank inside', { email: 'am ina@example.cm' }, 'register.errEmailInvalid'],
    ['an address with two at signs', { email: 'amina@ex@ample.cm' }, 'register.errEmailInvalid'],
    ['a password of 7 characters', { password: '1234567' }, 'register.errPasswordShort'],
    ['a password of 8 characters', { password: '12345678' }, null],
    ['an empty phone beside an e-mail', { phone: '' }, null],
    ['a sound phone beside an e-mail', { phone: '677 123 456' }, null],
    ['an address in capitals with blanks around it', { email: '  AMINA@EXAMPLE.CM ' }, null],
  ])('%s', (_case, change, expected) => {
    expect(emailRegistrationError({ ...valid, ...change })).toBe(expected);
  });
});
