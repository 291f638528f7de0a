import type { Language } from '@/i18n/language';
import { prefetchFiles } from '@/services/prefetchFiles';
import { runWhenIdle } from '@/ui/runWhenIdle';
import { filesForAddresses, readScreenFiles } from '../screenFiles';

/** Waits at most this long for the browser to be idle. */
const IDLE_TIMEOUT_MS = 5_000;

/**
 * Once the browser is idle, has it fetch the code and texts of the screens at these addresses,
 * from the build's list in the page, without running them. Returns the cancel.
 */
export function prefetchTabScreens(addresses: readonly string[], languages: readonly Language[]): () => void {
  return runWhenIdle(() => prefetchFiles(filesForAddresses(readScreenFiles(document), addresses, languages)), IDLE_TIMEOUT_MS);
}
