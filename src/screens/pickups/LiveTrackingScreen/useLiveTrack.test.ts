/*
 * Feeds the hook a run of positions and reads the track it has built up. The track carries over
 * from one render to the next, so the order of the rerender calls matters. The same input moves
 * the three parts differently: live follows the newest position, first stays put, and trail grows
 * only on a real move.
 */
import { renderHook } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { LivePosition } from './livePosition';
import { useLiveTrack } from './useLiveTrack';

const at = (lat: number, lng: number, updatedAt = 0): LivePosition => ({ lat, lng, updatedAt });

describe('the live track', () => {
  it('keeps the first position, grows the trail once per real move, and follows the newest position', () => {
    const first = at(4.1382, 9.2538);
    const { result, rerender } = renderHook(({ position }: { position: LivePosition | null }) => useLiveTrack(position), {
      initialProps: { position: null as LivePosition | null },
    });
    expect(result.current).toEqual({ live: null, first: null, trail: [] });

    rerender({ position: first });
    // The same place at a later time: a new position but no move, so the trail must end with two
    // points, not three.
    rerender({ position: at(4.1382, 9.2538, 10) });
    rerender({ position: at(4.14, 9.256, 20) });

    expect(result.current.live).toEqual(at(4.14, 9.256, 20));
    expect(result.current.first).toEqual([4.1382, 9.2538]);
    expect(result.current.trail).toEqual([
      [4.1382, 9.2538],
      [4.14, 9.256],
    ]);
  });

  it('keeps what it drew when the position goes away or is drawn again', () => {
    const position = at(4.14, 9.256);
    const { result, rerender } = renderHook(({ current }: { current: LivePosition | null }) => useLiveTrack(current), {
      initialProps: { current: position as LivePosition | null },
    });
    // The same object again stands for a redraw without news, and the null after it for a position
    // that went away; neither may add to the trail or clear it.
    rerender({ current: position });
    rerender({ current: null });
    expect(result.current.trail).toHaveLength(1);
    expect(result.current.live).toEqual(position);
  });
});
