import type { User } from '../session/types';
import { JOB_PATHS } from './jobPaths';

export interface ListRead {
  path: string;
  searchParams?: Record<string, string>;
}

const hasCoordinate = (value: number | string | null | undefined) => value !== null && value !== undefined && value !== '';

/** The search position is the profile's; without both coordinates the backend picks its own order. */
export function availableSearch(user: Pick<User, 'latitude' | 'longitude'>): Record<string, string> | undefined {
  if (!hasCoordinate(user.latitude) || !hasCoordinate(user.longitude)) return undefined;
  return { lat: String(user.latitude), lng: String(user.longitude) };
}

/**
 * The two reads behind a collector's list: their own pickups, newest first, and what is open
 * near them. Kept apart from the merge so the route can start them with nothing else loaded.
 */
export function collectorListReads(user: Pick<User, 'id' | 'latitude' | 'longitude'>): [own: ListRead, available: ListRead] {
  return [
    { path: JOB_PATHS.jobs, searchParams: { collector: String(user.id), ordering: '-created_at' } },
    { path: JOB_PATHS.available, searchParams: availableSearch(user) },
  ];
}
