import type { ProofPosition } from '@/domain/collectionProof';
import type { PhotoGeotag } from '@/map/readPhotoGeotag';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { FixResult } from '@/services/position/locationFix';
import type { ReportedPosition } from '@/services/position/useCollectorLocationReporting';

/** The collector is at the gate already: a short wait for the device is enough. */
export const PROOF_FIX_BUDGET_MS = 3500;

/**
 * Where the collection happened, best source first: the position this screen's reporting
 * last accepted (no accuracy), a fresh device fix (accuracy in whole metres), the position
 * stored in a proof photo, or none at all — the collection is posted either way.
 */
export async function proofPosition(
  own: ReportedPosition | null,
  geotag: PhotoGeotag | null,
  acquire: (budgetMs: number) => Promise<FixResult> = acquireBestFix,
): Promise<ProofPosition | null> {
  if (own) return { latitude: own.lat, longitude: own.lng };
  const { fix } = await acquire(PROOF_FIX_BUDGET_MS).catch((): FixResult => ({ fix: null, error: 'unavailable' }));
  if (fix) {
    const position: ProofPosition = { latitude: fix.lat, longitude: fix.lng };
    if (Number.isFinite(fix.accuracy)) position.accuracy = Math.round(fix.accuracy);
    return position;
  }
  if (geotag) {
    const position: ProofPosition = { latitude: geotag.lat, longitude: geotag.lng };
    if (geotag.accuracyM !== undefined) position.accuracy = geotag.accuracyM;
    return position;
  }
  return null;
}
