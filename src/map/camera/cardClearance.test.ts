import { describe, expect, it } from 'vitest';
import { CARD_CLEARANCE_GAP_PX, clearedOffsetY } from './cardClearance';

describe('clearedOffsetY', () => {
  it.each([
    // 393×727 below the app bar: a card with a photo has its point rest well below the centre.
    { name: 'a tall card on a phone', viewHeight: 663, coveredTop: 116, lift: 386, expected: 179 },
    { name: 'a short card on a desktop', viewHeight: 736, coveredTop: 116, lift: 258, expected: 14 },
    // A tall screen has room at the usual place, which is kept.
    { name: 'a short card on a tall screen', viewHeight: 1300, coveredTop: 116, lift: 258, expected: -60 },
    // Without a layout nothing is known about the floating cards: the usual place.
    { name: 'a frame not laid out', viewHeight: 0, coveredTop: 0, lift: 0, expected: -60 },
  ])('$name', ({ viewHeight, coveredTop, lift, expected }) => {
    expect(clearedOffsetY({ viewHeight, coveredTop, lift }, -60)).toBe(expected);
  });

  it("opens the card's top just under the floating cards", () => {
    const view = { viewHeight: 663, coveredTop: 116, lift: 386 };
    const cardTop = view.viewHeight / 2 + clearedOffsetY(view, -60) - view.lift;
    expect(Math.abs(cardTop - (view.coveredTop + CARD_CLEARANCE_GAP_PX))).toBeLessThanOrEqual(0.5);
  });
});
