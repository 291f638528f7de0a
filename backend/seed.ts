import { resetClock } from './core/clock.ts';
import { clearFaults } from './core/faults.ts';
import { resetFeatures } from './core/settings.ts';
import { clearStore } from './core/store.ts';
import { clearUploads } from './core/uploads.ts';
import { FAMILIES } from './families.ts';

/**
 * Puts the whole stand-in back to its seed: the real clock, the shared records, flags and armed
 * faults, then each family in order, dated from the real present.
 */
export function resetStore(): void {
  resetClock();
  clearStore();
  clearUploads();
  resetFeatures();
  clearFaults();
  for (const family of FAMILIES) family.seed?.();
}
