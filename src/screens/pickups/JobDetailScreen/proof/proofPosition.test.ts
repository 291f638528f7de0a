/*
 * Checks the order in which the position of a collection is chosen: the reported position, a
 * device fix, the photo's geotag, then null. Each case hands in its own acquire function, so no
 * real device is asked, and the coordinates differ per source so that a result shows where it came
 * from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixResult } from '@/services/position/locationFix';
import { PROOF_FIX_BUDGET_MS, proofPosition } from './proofPosition';

/**
 * The fraction matters: a geotag's 7.3 has to come out as 7.3, while a device's 12.6 is rounded to
 * 13.
 */
const GEOTAG = { lat: 4.1601, lng: 9.2402, accuracyM: 7.3, source: 'exif' as const };
const fixOf = (accuracy: number): FixResult => ({ fix: { lat: 4.1527, lng: 9.2906, accuracy }, error: null });
const noFix: FixResult = { fix: null, error: 'denied' };

describe('where the collection happened', () => {
  it('takes the position the screen already reports, without an accuracy, and asks the device nothing', async () => {
    const acquire = vi.fn(async () => fixOf(5));
    expect(await proofPosition({ lat: 4.15, lng: 9.29 }, GEOTAG, acquire)).toEqual({ latitude: 4.15, longitude: 9.29 });
    expect(acquire).not.toHaveBeenCalled();
  });

  it('else asks the device briefly, with its accuracy in whole metres', async () => {
    const acquire = vi.fn(async () => fixOf(12.6));
    expect(await proofPosition(null, GEOTAG, acquire)).toEqual({ latitude: 4.1527, longitude: 9.2906, accuracy: 13 });
    expect(acquire).toHaveBeenCalledWith(PROOF_FIX_BUDGET_MS);
    expect(PROOF_FIX_BUDGET_MS).toBe(3500);
  });

  it('gives a device fix without an accuracy when the device gave none', async () => {
    // Infinity is not a finite number, so the fix is still used but its accuracy is dropped.
    expect(await proofPosition(null, null, async () => fixOf(Number.POSITIVE_INFINITY))).toEqual({ latitude: 4.1527, longitude: 9.2906 });
  });

  // A rejected acquire is turned into an empty fix, so both rows reach the geotag by the same
  // path.
  it.each([
    ['no fix', async () => noFix],
    ['a failing device', async (): Promise<FixResult> => Promise.reject(new Error('gone'))],
  ])('falls back to the photo geotag with %s', async (_case, acquire) => {
    expect(await proofPosition(null, GEOTAG, acquire)).toEqual({ latitude: 4.1601, longitude: 9.2402, accuracy: 7.3 });
    expect(await proofPosition(null, { ...GEOTAG, accuracyM: undefined }, acquire)).toEqual({ latitude: 4.1601, longitude: 9.2402 });
  });

  it('gives none when nothing knows', async () => {
    expect(await proofPosition(null, null, async () => noFix)).toBeNull();
  });
});
