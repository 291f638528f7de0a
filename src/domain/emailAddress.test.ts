/*
 * Pins the shape an address must have; the leading blank fails because the pattern covers the
 * whole text, so trimming is up to the caller.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  it.each([
    ['paul@pelvar.test', true],
    ['a+b@mail.pelvar.cm', true],
    ['paul@pelvar', false],
    ['paul pelvar@mail.cm', false],
    ['paul@@pelvar.test', false],
    ['@pelvar.test', false],
    ['paul@.test', false],
    ['paul@pelvar.', false],
    [' paul@pelvar.test', false],
  ])('%s → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
