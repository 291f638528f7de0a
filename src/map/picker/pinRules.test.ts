/*
 * Checks the pure arithmetic behind the pin: its identity key, the rounding of reported points,
 * the zoom rules and the arrow-key steps. The key and the rounding belong together, since a point
 * reported by the picker and handed back by the caller must give the same key, or the camera would
 * fly to a pin that it has just reported.
 */
import { describe, expect, it } from 'vitest';
import { followZoom, nudgePoint, pinKey, roundPoint, tapZoom } from './pinRules';

describe('pin key and rounding', () => {
  it.each([
    [4.1545, 9.2885, '4.154500,9.288500'],
    [4.15450049, 9.28850051, '4.154500,9.288501'],
    [-3.8480001, -11.5021009, '-3.848000,-11.502101'],
  ])('keys %s, %s as %s', (lat, lng, key) => {
    expect(pinKey(lat, lng)).toBe(key);
  });

  it.each([
    ['a slide that differs only beyond the sixth decimal', 4.15450031, 9.28849972],
    ['a slide to a new point', 4.1561234567, 9.2912345678],
    ['a negative point', -4.0000004999, -9.9999995001],
  ])('the rounded report of %s keys the same as its echo', (_case, lat, lng) => {
    // The same point is keyed once after rounding and once raw; both must agree, also for negative
    // values close to a rounding edge.
    const [reportedLat, reportedLng] = roundPoint(lat, lng);
    expect(pinKey(reportedLat, reportedLng)).toBe(pinKey(lat, lng));
    expect(reportedLat.toString().split('.')[1]?.length ?? 0).toBeLessThanOrEqual(6);
  });

  it('rounds a point that differs from the pin only beyond six decimals back onto the pin', () => {
    expect(roundPoint(4.15450031, 9.28849972)).toEqual([4.1545, 9.2885]);
  });
});

describe('zoom rules', () => {
  // A rough fix sets 15.5 even when the camera is closer, so 18.5 zooms out. 150 is not yet rough:
  // it takes the larger of the current zoom and 17.
  it.each([
    [400, 14, 15.5],
    [400, 18.5, 15.5],
    [150.1, 17, 15.5],
    [150, 12, 17],
    [20, 14, 17],
    [20, 18.2, 18.2],
    [null, 10, 17],
    [undefined, 19, 19],
  ])('following a pin with accuracy %s from zoom %s flies to zoom %s', (accuracy, current, expected) => {
    expect(followZoom(accuracy, current)).toBe(expected);
  });

  it.each([
    [12, 17],
    [17, 17],
    [18.75, 18.75],
  ])('a tap at zoom %s eases to zoom %s', (current, expected) => {
    expect(tapZoom(current)).toBe(expected);
  });
});

describe('placing the pin without dragging', () => {
  // 0.01° tall and wide, drawn over 200 × 400 pixels: 20 px is 0.001° north-south, 0.0005° east-west.
  const bounds = { north: 4.16, south: 4.15, east: 9.3, west: 9.29 };
  const view = { width: 400, height: 200 };

  it.each([
    ['north', [4.1555, 9.295]],
    ['south', [4.1535, 9.295]],
    ['east', [4.1545, 9.2955]],
    ['west', [4.1545, 9.2945]],
  ] as const)('one step %s moves the pin 20 pixels', (direction, expected) => {
    // Exact equality works on these decimals because nudgePoint rounds its result, which removes
    // floating-point noise from the sum.
    expect(nudgePoint([4.1545, 9.295], direction, bounds, view)).toEqual(expected);
  });

  it('steps by a share of the visible span while the view has no measured size', () => {
    // The fallback is a sixteenth of the span: 0.01 / 16 = 0.000625, added to 4.1545. It also
    // avoids dividing by a height of 0.
    expect(nudgePoint([4.1545, 9.295], 'north', bounds, { width: 0, height: 0 })).toEqual([4.155125, 9.295]);
  });

  it('reports the stepped point rounded to six decimals', () => {
    // 0.01 / 300 × 20 = 0.000666…, so the raw longitude 9.295666… has to come out as 9.295667.
    const [lat, lng] = nudgePoint(
      [4.1545, 9.295],
      'east',
      { north: 4.16, south: 4.15, east: 9.3, west: 9.29 },
      { width: 300, height: 300 },
    );
    expect(pinKey(lat, lng)).toBe('4.154500,9.295667');
    expect(lng).toBe(9.295667);
  });
});
