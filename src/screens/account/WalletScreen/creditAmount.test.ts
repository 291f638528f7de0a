/*
 * Checks the sign of credit amounts, with zero on the minus side, and the thousands separator of
 * each language.
 */
import { describe, expect, it } from 'vitest';
import { signedCredits } from './creditAmount';

describe('signedCredits', () => {
  it.each([
    [25, 'en', '+25'],
    [-2, 'en', '\u22122'],
    [0, 'en', '\u22120'],
    [1500, 'en', '+1,500'],
    [-1500, 'fr', '\u22121\u202f500'],
  ] as const)('%d in %s reads %s', (amount, language, text) => {
    expect(signedCredits(amount, language)).toBe(text);
  });
});
