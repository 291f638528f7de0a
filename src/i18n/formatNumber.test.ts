/*
 * Fixes the two styles of number output: amounts grouped with a plain space whatever the language,
 * and numbers that follow the language's own separators and decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatFcfa, formatFixed, formatNumber, formatThousands } from './formatNumber';

describe('formatThousands', () => {
  // Halves round up, so 2.5 gives 3. -0.4 rounds to negative zero, which is not below zero, so no
  // minus sign appears.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 000'],
    [950, '950'],
    [12500, '12 500'],
    [1234567.6, '1 234 568'],
    [-4500, '-4 500'],
    [-1234567, '-1 234 567'],
    [2.5, '3'],
    [2.4999, '2'],
    [-0.4, '0'],
    ['1500.00', '1 500'],
    [Number.NaN, '0'],
    [null, '0'],
  ])('%j gives %j', (value, expected) => {
    expect(formatThousands(value)).toBe(expected);
  });

  it('groups with a plain space, never a no-break one', () => {
    // The space is written as an escape because a no-break space looks identical in the source.
    expect(formatThousands(1234567)).toMatch(/^1\u00202\d{2}\u0020567$/);
  });
});

describe('formatFcfa', () => {
  it.each([
    [1500, '1 500 FCFA'],
    [12500, '12 500 FCFA'],
    [2.5, '3 FCFA'],
    [0, '0 FCFA'],
    [-4500, '-4 500 FCFA'],
  ])('%j gives %j', (value, expected) => {
    expect(formatFcfa(value)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // French groups with the narrow no-break space U+202F here, unlike `formatThousands`.
  it.each([
    [1234567.891, 'en', '1,234,567.891'],
    [1234567.891, 'fr', '1\u202f234\u202f567,891'],
    [1.23456, 'en', '1.235'],
    [0.5, 'fr', '0,5'],
    [-42, 'en', '-42'],
  ] as const)('%j in %s gives %j', (value, language, expected) => {
    expect(formatNumber(value, language)).toBe(expected);
  });
});

describe('formatFixed', () => {
  // The decimals are both minimum and maximum: 5 is padded to "5.0" and 4.04 is cut back to "4,0".
  it.each([
    [4.7, 1, 'en', '4.7'],
    [4.7, 1, 'fr', '4,7'],
    [5, 1, 'en', '5.0'],
    [5, 1, 'fr', '5,0'],
    [0.2, 1, 'fr', '0,2'],
    [4.65, 1, 'en', '4.7'],
    [4.04, 1, 'fr', '4,0'],
    [1234.56, 1, 'en', '1,234.6'],
    [1234.56, 1, 'fr', '1\u202f234,6'],
    [2.456, 2, 'fr', '2,46'],
    [7.6, 0, 'fr', '8'],
  ] as const)('%j to %i decimals in %s gives %j', (value, digits, language, expected) => {
    expect(formatFixed(value, digits, language)).toBe(expected);
  });
});
