/*
 * Checks the two rules that limit the work a new position causes: whether it joins the trail, and
 * whether the road is fetched again. Both measure movement with degreeDistance, the latitude and
 * longitude differences added up, so the worked figures below are sums and not straight-line
 * distances.
 */
import { describe, expect, it } from 'vitest';
import { appendTrailPoint, needsReroute, TRAIL_MAX_POINTS, type TrackPoint } from './trackingTrail';

const START: TrackPoint = [4.15, 9.29];

describe('appendTrailPoint', () => {
  // The jitter row moves 0.0000004 on each axis, 0.0000008 in sum, which is below the 0.000001
  // step. Returning to START is kept, since an older point is not compared.
  it.each<[string, TrackPoint[], TrackPoint, TrackPoint[]]>([
    ['starts an empty trail', [], START, [START]],
    ['skips an exact repeat', [START], [4.15, 9.29], [START]],
    ['skips a jitter below a millionth of a degree', [START], [4.1500004, 9.2900004], [START]],
    ['adds a real step', [START], [4.1501, 9.29], [START, [4.1501, 9.29]]],
    ['compares with the last point only', [START, [4.151, 9.29]], START, [START, [4.151, 9.29], START]],
  ])('%s', (_label, trail, point, expected) => {
    expect(appendTrailPoint(trail, point)).toEqual(expected);
  });

  it('keeps the trail as it was when a repeat is skipped, so nothing redraws', () => {
    const trail = [START];
    // Asks for the very same array; a copy with equal points would fail.
    expect(appendTrailPoint(trail, [4.15, 9.29])).toBe(trail);
  });

  // Steps of 0.0001 are well above the jitter limit, so all 75 are taken in. Points 0 to 14 drop
  // off, and 15 to 74 remain.
  it('keeps only the newest 60 points of a long trip', () => {
    let trail: readonly TrackPoint[] = [];
    for (let step = 0; step < 75; step += 1) trail = appendTrailPoint(trail, [4.15 + step * 0.0001, 9.29]);
    expect(trail).toHaveLength(TRAIL_MAX_POINTS);
    expect(trail[0][0]).toBeCloseTo(4.15 + 15 * 0.0001, 9);
    expect(trail.at(-1)?.[0]).toBeCloseTo(4.15 + 74 * 0.0001, 9);
  });
});

describe('needsReroute', () => {
  const GATE: TrackPoint = [4.1442, 9.2618];
  const last = { from: START, to: GATE };

  // 0.0003 + 0.0002 stays under the 0.0006 limit, while 0.0004 + 0.0003 passes it. In the last row
  // the collector has not moved: the destination is compared exactly, so a shift of 0.0001 is
  // enough.
  it.each<[string, typeof last | null, TrackPoint, TrackPoint, boolean]>([
    ['no route yet', null, START, GATE, true],
    ['the same place', last, START, GATE, false],
    ['moved 0.0005° in sum', last, [4.1503, 9.2902], GATE, false],
    ['moved 0.0007° in sum', last, [4.1504, 9.2903], GATE, true],
    ['moved far in longitude only', last, [4.15, 9.2907], GATE, true],
    ['the pickup pin moved', last, START, [4.1443, 9.2618], true],
  ])('%s → %s', (_label, previous, position, destination, expected) => {
    expect(needsReroute(previous, position, destination)).toBe(expected);
  });
});
