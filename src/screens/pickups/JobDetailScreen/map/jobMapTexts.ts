import type { Job } from '@/domain/job';
import type { TranslationKey } from '@/i18n/translations/en';
import { ACTIVE_JOB_STATUSES, isStatusIn } from '@/domain/jobStatus';
import { FINISHED_JOB_STATUSES } from '@/domain/jobStatusGroups';

export type MapChip = { live: boolean; textKey: TranslationKey; vars?: Record<string, number> } | null;

/** The chip over the map for the two participants of a pickup under way. */
export function mapChip(
  status: string,
  viewer: { isOwner: boolean; isAssignedCollector: boolean },
  hasLivePosition: boolean,
  arrivalMinutes: number | null,
): MapChip {
  if (!isStatusIn(ACTIVE_JOB_STATUSES, status)) return null;
  if (viewer.isOwner) {
    if (!hasLivePosition) return { live: false, textKey: 'tracking.waitingForCollector' };
    if (arrivalMinutes === null) return { live: true, textKey: 'tracking.collectorEnRoute' };
    return { live: true, textKey: 'tracking.collectorMinAway', vars: { n: arrivalMinutes } };
  }
  if (viewer.isAssignedCollector) return { live: hasLivePosition, textKey: 'tracking.sharingLocation' };
  return null;
}

export type MapCaption = { kind: 'approximate' } | { kind: 'place'; text: string } | { kind: 'coords' };

/** Under the map: the approximate-pin notice, the owner's landmark or address, else the coordinates. */
export function mapCaption(job: Pick<Job, 'location_approximate' | 'landmark' | 'address'>, isOwner: boolean): MapCaption {
  if (job.location_approximate) return { kind: 'approximate' };
  const place = job.landmark || job.address;
  if (isOwner && place) return { kind: 'place', text: place };
  return { kind: 'coords' };
}

const DONE_PIN = '#1F814A';
const WAITING_PIN = '#EEC41A';

/** The pin is green once the pickup is done and stops pulsing once it is over. */
export function pinLook(status: string): { color: string; pulse: boolean } {
  return {
    color: status === 'completed' || status === 'verified' ? DONE_PIN : WAITING_PIN,
    pulse: !isStatusIn(FINISHED_JOB_STATUSES, status),
  };
}
