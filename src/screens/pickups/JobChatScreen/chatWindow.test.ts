/*
 * Pins the arithmetic behind the chat's window of drawn messages: which one comes first, when a
 * scroll asks for older ones and where the scroll lands afterwards. The functions are pure, so
 * plain number tables are enough and no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { anchoredTop, EARLIER_AHEAD_PX, firstShownIndex, wantsEarlier } from './chatWindow';

// The clamp shows in the second row: 30 messages with 50 drawn would give -20 without it.
describe('firstShownIndex', () => {
  it.each([
    [0, 50, 0],
    [30, 50, 0],
    [50, 50, 0],
    [51, 50, 1],
    [500, 50, 450],
    [500, 100, 400],
  ])('of %i messages with the last %i drawn is %i', (total, size, index) => {
    expect(firstShownIndex(total, size)).toBe(index);
  });
});

describe('wantsEarlier', () => {
  it.each([
    ['a move up near the top', { top: 300, previousTop: 400, hidden: 10 }, true],
    ['a move up to the very top', { top: 0, previousTop: 20, hidden: 1 }, true],
    ['a move up just inside the distance ahead', { top: EARLIER_AHEAD_PX, previousTop: EARLIER_AHEAD_PX + 1, hidden: 5 }, true],
    ['a move up still far from the top', { top: EARLIER_AHEAD_PX + 1, previousTop: 2000, hidden: 5 }, false],
    ["a move down near the top (the chat's glide to its end)", { top: 120, previousTop: 0, hidden: 450 }, false],
    ['no move', { top: 100, previousTop: 100, hidden: 5 }, false],
    ['a move up with every message drawn', { top: 0, previousTop: 300, hidden: 0 }, false],
  ])('%s: %s', (_case, move, wanted) => {
    expect(wantsEarlier(move)).toBe(wanted);
  });
});

// First row: 5000 - 2500 = 2500, the old 500 px plus the 2000 px added. Last row: 100 - 2500 is
// negative, so the top is 0.
describe('anchoredTop', () => {
  it.each([
    // 2 000 px of older messages went in above a view 500 px below the top of a 3 000 px list.
    [5000, 2500, 2500],
    [3000, 2500, 500],
    [100, 2500, 0],
  ])('in a list %i px tall, %i px from the end, is %i', (height, fromEnd, top) => {
    expect(anchoredTop(height, fromEnd)).toBe(top);
  });
});
