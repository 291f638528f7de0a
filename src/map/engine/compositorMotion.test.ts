// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cubicBezierAt } from '@/test/cubicBezier';
import {
  CAMERA_EASING,
  GLIDE_EASING,
  gapBetween,
  type PixelOffset,
  readTranslate,
  shownCentre,
  slideStart,
  translateValue,
} from './compositorMotion';

/**
 * Takes the four control values out of the CSS text itself, so the tests check the same constants
 * that the animations are given. The hyphen in the curve's name has no digit after it and does not
 * match.
 */
const bezierOf = (easing: string) => {
  const [x1, y1, x2, y2] = (easing.match(/-?[\d.]+/g) ?? []).map(Number);
  return cubicBezierAt(x1, y1, x2, y2);
};

describe('the curves the compositor plays', () => {
  // Control points at one third and two thirds make the curve's x equal to its parameter, which
  // leaves y as the cubic: at 0.25 that is 1 − 0.75³ = 0.578125. The thirds are rounded to seven
  // decimals, hence a tolerance.
  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('the glide at %s of its time is 1 − (1 − t)³ of the way', (t) => {
    expect(bezierOf(GLIDE_EASING)(t)).toBeCloseTo(1 - (1 - t) ** 3, 5);
  });

  it("the slide follows the renderer's camera curve (CSS ease): 80 % of the way at half time", () => {
    const ease = bezierOf(CAMERA_EASING);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(1)).toBeCloseTo(1, 9);
  });
});

describe('slideStart', () => {
  // Each row gives the pan, the offset shown now and the expected start. The limit applies to the
  // sum on each axis, not to the pan alone: 60 + 40 = 100 exceeds 96, while 60 − 40 = 20 fits.
  it.each<[string, PixelOffset, PixelOffset, PixelOffset | null]>([
    ['a pan from rest starts pushed back by the pan', [40, -25], [0, 0], [40, -25]],
    ['a pan in mid-slide adds to what is shown', [40, 0], [30, 10], [70, 10]],
    ['the margin exactly', [96, -96], [0, 0], [96, -96]],
    ['past the margin to the side: no slide', [97, 0], [0, 0], null],
    ['a pan against a slide under way nets out', [60, 0], [-40, 0], [20, 0]],
    ['past the margin once added to a slide under way', [60, 0], [40, 0], null],
    ['past the margin up or down: no slide', [0, 50], [0, 50], null],
  ])('%s', (_label, pan, shown, expected) => {
    expect(slideStart(pan, shown, 96)).toEqual(expected);
  });
});

describe('ending a slide where it is shown', () => {
  it('puts the camera on the drawn point that stands at the view centre, so nothing moves on screen', () => {
    // Drawn map offset 30 px right and 12 px up: the centre of the view shows the point 30 px left of it and 12 px below.
    expect(shownCentre([200, 400], [30, -12])).toEqual([170, 412]);
  });

  // With these numbers the point is drawn at [210, 325] after the jump, and the start [40, −25]
  // brings it back to [250, 300].
  it('a slide and its end agree: jumping by the pan and pushing back by it leaves every point where it was', () => {
    const point: PixelOffset = [250, 300];
    const pan: PixelOffset = [40, -25];
    const start = slideStart(pan, [0, 0], 96) as PixelOffset;
    // After the jump the renderer draws every point `pan` further up and left; the offset adds it back.
    const drawn: PixelOffset = [point[0] - pan[0], point[1] - pan[1]];
    expect([drawn[0] + start[0], drawn[1] + start[1]]).toEqual(point);
  });
});

describe('a marker glide', () => {
  it('starts pushed back by the gap between where it is shown and where it goes', () => {
    expect(gapBetween([120, 80], [150, 60])).toEqual([-30, 20]);
  });
});

describe('translate values', () => {
  // A single length leaves y at zero, and a third one, the z part, is dropped.
  it.each<[string, PixelOffset]>([
    ['none', [0, 0]],
    ['', [0, 0]],
    ['12px', [12, 0]],
    ['12.5px -3px', [12.5, -3]],
    ['-0.25px 40px 0px', [-0.25, 40]],
  ])('reads %j', (value, expected) => {
    expect(readTranslate(value)).toEqual(expected);
  });

  // `settle` in the canvas slide relies on this, reading back mid-slide an offset that began as a
  // written value.
  it('writes an offset back as it reads it', () => {
    expect(readTranslate(translateValue([-7.5, 19]))).toEqual([-7.5, 19]);
  });
});
