import { clearFaults } from './core/faults.ts';
import { resetFeatures } from './core/settings.ts';
import { clearStore } from './core/store.ts';
import { clearUploads } from './core/uploads.ts';
import { FAMILIES } from './families.ts';

/** Puts the whole stand-in back to its seed: the shared records, flags and armed faults, then each family in order. */
export function resetStore(): void {
  clearStore();
  clearUploads();
  resetFeatures();
  clearFaults();
  for (const family of FAMILIES) family.seed?.();
}
