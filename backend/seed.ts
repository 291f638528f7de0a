import { resetFeatures } from './core/settings.ts';
import { clearStore } from './core/store.ts';
import { clearUploads } from './core/uploads.ts';
import { FAMILIES } from './families.ts';

/** Puts the whole stand-in back to its seed: the shared records and flags, then each family in order. */
export function resetStore(): void {
  clearStore();
  clearUploads();
  resetFeatures();
  for (const family of FAMILIES) family.seed?.();
}
