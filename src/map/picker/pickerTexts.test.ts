/*
 * Pins the wording rules of the picker with plain calls and no rendering. The label cases fix the
 * order in which look-up text, place, hint and coordinates replace one another, and the accuracy
 * cases fix the limits of 35 and 100 metres. The limits are compared with the raw accuracy while
 * the text shows it rounded, so several cases sit just beside a limit.
 */
import { describe, expect, it } from 'vitest';
import { accuracyBadge, roughFixMeters, sheetCoordinatesLine, sheetTitleText, topLabelText } from './pickerTexts';

const pin = { lat: 4.1545, lng: 9.2885 };

describe('place labels', () => {
  it.each([
    [
      'the look-up text while resolving',
      { resolving: true, resolvingText: 'Recherche…', resolvedLabel: 'Molyko', hintText: 'Slide' },
      'Recherche…',
    ],
    ['the default look-up text when none is given', { resolving: true, resolvingText: '' }, 'Finding exact place…'],
    ['the resolved place', { resolvedLabel: 'Molyko stadium', hintText: 'Slide' }, 'Molyko stadium'],
    ['the hint without a place', { resolvedLabel: '', hintText: 'Slide the map' }, 'Slide the map'],
    ['the coordinates with five decimals without any text', {}, '4.15450, 9.28850'],
  ])('the top label shows %s', (_case, texts, expected) => {
    // The pin is spread first and each case adds only the texts it is about, so an absent text and
    // an empty one are both covered.
    expect(topLabelText({ ...pin, ...texts })).toBe(expected);
  });

  it('gives the sheet the place, else the coordinates', () => {
    expect(sheetTitleText({ ...pin, resolvedLabel: null })).toBe('4.15450, 9.28850');
    expect(sheetTitleText({ ...pin, resolvedLabel: 'Molyko stadium' })).toBe('Molyko stadium');
  });

  // Without a short code, be it empty or null, the separator must go as well.
  it.each([
    ['6FPF574Q+5Q2', '4.15450, 9.28850 · 6FPF574Q+5Q2'],
    ['', '4.15450, 9.28850'],
    [null, '4.15450, 9.28850'],
  ])('the sheet coordinates with short code %s read %s', (shortCode, expected) => {
    expect(sheetCoordinatesLine(pin.lat, pin.lng, shortCode)).toBe(expected);
  });
});

describe('accuracy badge', () => {
  // 35.4 is the telling case: it prints as 35 but is a warning, because 35.4 > 35 is tested before
  // rounding. An empty tip falls back to the default one.
  it.each([
    [12.4, undefined, { tone: 'success', text: 'GPS ±12m' }],
    [35, undefined, { tone: 'success', text: 'GPS ±35m' }],
    [35.4, undefined, { tone: 'warning', text: '±35m · Slide map to your exact gate' }],
    [400, 'Switch to Satellite & slide to your gate', { tone: 'warning', text: '±400m · Switch to Satellite & slide to your gate' }],
    [400, '', { tone: 'warning', text: '±400m · Slide map to your exact gate' }],
  ])('accuracy %s with tip %s gives %o', (accuracy, tip, expected) => {
    expect(accuracyBadge(accuracy, tip)).toEqual(expected);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('shows no badge for accuracy %s', (accuracy) => {
    expect(accuracyBadge(accuracy)).toBeNull();
  });
});

describe('rough-fix warning', () => {
  // 100.4 is over the limit and so warns, although it is shown as 100; exactly 100 does not.
  it.each([
    [100, null],
    [100.4, 100],
    [339.6, 340],
    [null, null],
    [Number.NaN, null],
  ])('accuracy %s warns with %s metres', (accuracy, expected) => {
    expect(roughFixMeters(accuracy)).toBe(expected);
  });
});
