/*
 * Covers the rounding to kilometres and the decision whether a fix is usable, including the toast
 * a refusal raises. The toasts are read back from the real store, which is shared between tests
 * and therefore emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getToasts, useToastStore } from '@/ui/toast/toastStore';
import { roughKilometres, usableFix } from './usableFix';

describe('roughKilometres', () => {
  it.each([
    [2600, 3],
    [150, 1],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NaN, 1],
  ])('%s m reads as ~%s km', (metres, km) => {
    expect(roughKilometres(metres)).toBe(km);
  });
});

describe('usableFix', () => {
  const t = (_key: 'locate.ispRough', vars: { km: number }) => `Only a rough area, about ${vars.km} km`;
  const outsideText = 'Your device is outside Buea';
  const told = () => getToasts().map((each) => [each.type, each.title]);
  afterEach(() => useToastStore.setState({ toasts: [] }));

  // Yaoundé is in the country but outside the Buea box, so 4600 m is too coarse; 4.6 rounds to the
  // 5 km in the warning.
  it.each([
    ['a close fix in Buea', { lat: 4.1545, lng: 9.2885, accuracy: 20 }, true, []],
    ['a network guess inside Buea', { lat: 4.1545, lng: 9.2885, accuracy: 3000 }, true, []],
    ['a fix abroad', { lat: 48.85, lng: 2.35, accuracy: 10 }, false, [['warning', outsideText]]],
    ['a network guess from Yaoundé', { lat: 3.87, lng: 11.52, accuracy: 4600 }, false, [['warning', 'Only a rough area, about 5 km']]],
  ])('%s', (_case, fix, usable, toasts) => {
    expect(usableFix(fix, { outsideText, t, tell: true })).toBe(usable);
    expect(told()).toEqual(toasts);
  });

  it('drops an unusable fix without a word when asked to keep quiet', () => {
    expect(usableFix({ lat: 48.85, lng: 2.35, accuracy: 10 }, { outsideText, t, tell: false })).toBe(false);
    expect(told()).toEqual([]);
  });
});
