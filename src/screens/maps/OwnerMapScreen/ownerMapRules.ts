import type { Job, JobId } from '@/domain/job';
import { TRACKABLE_JOB_STATUSES } from '@/domain/jobStatusGroups';
import { readCoordinates } from '@/domain/coordinates';

/** A pin's colour by its pickup's stage. */
export const OWNER_MAP_STATUS_COLORS: Readonly<Record<string, string>> = {
  open_for_claim: '#eec41a',
  pending: '#eec41a',
  accepted: '#1d4ed8',
  in_progress: '#1d4ed8',
  arrived: '#1d4ed8',
  collected: '#1d4ed8',
  completed: '#1f814a',
  verified: '#1f814a',
  cancelled: '#6b7280',
  disputed: '#6b7280',
};

const OTHER_STATUS_COLOR = '#6B7280';

export const ownerMapColor = (status: string) =>
  Object.hasOwn(OWNER_MAP_STATUS_COLORS, status) ? OWNER_MAP_STATUS_COLORS[status] : OTHER_STATUS_COLOR;

export const OWNER_MAP_LEGEND = [
  { color: '#eec41a', labelKey: 'map.legendFinding' },
  { color: '#1d4ed8', labelKey: 'map.legendInProgress' },
  { color: '#1f814a', labelKey: 'map.legendCompleted' },
] as const;

const FINISHED = new Set(['completed', 'verified', 'cancelled']);

/** Still under way, so its pin pulses. */
export const isActiveJob = (job: Job) => !FINISHED.has(job.status);

/** Pickups whose collector is on the way, whose position is worth following. */
export const trackedJobIds = (jobs: Job[]): JobId[] =>
  jobs.filter((job) => (TRACKABLE_JOB_STATUSES as readonly string[]).includes(job.status)).map((job) => job.id);

export interface LivePosition {
  latitude: number;
  longitude: number;
}

/** A location answer with both coordinates finite and on the globe, else nothing to draw. */
export function livePosition(answer: { latitude?: unknown; longitude?: unknown } | null | undefined): LivePosition | null {
  const point = readCoordinates(answer?.latitude, answer?.longitude);
  return point ? { latitude: point[0], longitude: point[1] } : null;
}
