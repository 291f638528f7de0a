/*
 * Checks the avatar letter, including accented names, emoji and missing names.
 */
import { describe, expect, it } from 'vitest';
import { nameInitial } from './nameInitial';

describe('nameInitial', () => {
  // The emoji takes two UTF-16 units, so reading `name[0]` would return half of it.
  it.each([
    ['ngozi', '?', 'N'],
    ['émile', '?', 'É'],
    ['😀joy', '?', '😀'],
    ['', '?', '?'],
    [null, '?', '?'],
    [undefined, '?', '?'],
    [null, 'U', 'U'],
  ])('%j with the fallback %j shows %j', (name, fallback, letter) => {
    expect(nameInitial(name, fallback)).toBe(letter);
  });

  it('falls back on "?" when no fallback is given', () => {
    expect(nameInitial(null)).toBe('?');
  });
});
