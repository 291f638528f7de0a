import type { Job } from '@/domain/job';
import { readNumber } from '@/domain/readNumber';
import { formatFixed } from '@/i18n/formatNumber';
import type { Language } from '@/i18n/language';
import type { TravelRoute } from '@/services/routing/travelRoute';

/** Kilometres to one decimal in the screen language: "2.4 km", "2,4 km". */
export function formatKm(km: number, language: Language): string {
  return `${formatFixed(km, 1, language)} km`;
}

/** The road still ahead: the route's length, else the backend's estimate, else a dash. */
export function distanceLeftText(route: TravelRoute | null, job: Job, language: Language): string {
  const km = route?.distanceKm ?? readNumber(job.collector_eta?.distance_km);
  return km === null || km === undefined ? '—' : formatKm(km, language);
}

/** The place's code for the collector's "Going to" box: the short code, else the plus code. */
export function placeCode(job: Job): string {
  return job.short_code || job.plus_code || '';
}

/** "3×50L · Mixed waste": the pickup's main line of bags. */
export function bagsLine(job: Job, trashLabel: string): string {
  return `${job.total_bag_count ?? ''}×${job.primary_bag_size_liters ?? ''}L · ${trashLabel}`;
}
