/** One answer of the landmark resolver: a named place with its position. */
export interface LandmarkCandidate {
  display_name: string;
  latitude: number;
  longitude: number;
  /** The backend's short place code; not every place has one. */
  short_code?: string;
}

function isCandidate(value: unknown): value is LandmarkCandidate {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.display_name === 'string' &&
    typeof entry.latitude === 'number' &&
    Number.isFinite(entry.latitude) &&
    typeof entry.longitude === 'number' &&
    Number.isFinite(entry.longitude)
  );
}

/**
 * The candidates of a resolver answer, in the order given. Anything but a list under
 * `candidates` counts as no candidates, and an entry without a name or a position is skipped,
 * since the form could neither show nor place it.
 */
export function readCandidates(answer: unknown): LandmarkCandidate[] {
  const list = (answer as { candidates?: unknown } | null)?.candidates;
  return Array.isArray(list) ? list.filter(isCandidate) : [];
}
