import type { Job } from './job';
import { readNumber } from './readNumber';

/** Where a pickup stands on a map, or null when its coordinates are not finite numbers (the renderer throws on those). */
export function jobPoint(job: Pick<Job, 'latitude' | 'longitude'>): readonly [lat: number, lng: number] | null {
  const lat = readNumber(job.latitude);
  const lng = readNumber(job.longitude);
  return lat === null || lng === null ? null : [lat, lng];
}
