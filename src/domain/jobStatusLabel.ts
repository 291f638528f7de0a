import { isKnownJobStatus } from './jobStatus';
import type { TranslateFunction } from './translateFunction';

/** Which of the two wordings a status shows: the short one, or the one written for the owner. */
export type StatusWording = 'short' | 'owner';

/**
 * The words for a status. A status this client does not know shows the backend's own wording
 * (the record's `status_display`) when there is one, else the raw value, so nothing is blank.
 */
export function jobStatusLabel(
  status: string | null | undefined,
  t: TranslateFunction,
  wording: StatusWording = 'short',
  fallback?: string | null,
): string {
  if (isKnownJobStatus(status)) return t(wording === 'owner' ? `ownerStatus.${status}` : `status.${status}`);
  if (fallback) return fallback;
  return status ?? '';
}
