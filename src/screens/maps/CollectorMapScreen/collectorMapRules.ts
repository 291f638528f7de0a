import type { Job } from '@/domain/job';
import { showsPriceByAgreement } from '@/domain/jobViewer';
import type { TranslateFunction } from '@/domain/translateFunction';
import type { Language } from '@/i18n/language';
import { formatFixed } from '@/i18n/formatNumber';
import type { TranslationKey } from '@/i18n/translations/en';
import type { LatLng, MapBounds } from '@/map/engine/mapEngine';
import type { PriceUrgency } from '@/map/markers/priceMarkerStyles';

export interface Position {
  lat: number;
  lng: number;
}

const KM_PER_DEGREE = 111.32;

/** A flat-earth distance, close enough across a town: degrees scaled to kilometres, east-west by the latitude. */
export function approxDistanceKm(from: Position, lat: number, lng: number): number {
  const north = (lat - from.lat) * KM_PER_DEGREE;
  const east = (lng - from.lng) * KM_PER_DEGREE * Math.cos((from.lat * Math.PI) / 180);
  return Math.hypot(north, east);
}

/** One decimal below 10 km, whole kilometres from there, in the screen language: "0,2", "12". */
export function formatKm(km: number, language: Language): string {
  return formatFixed(km, km < 10 ? 1 : 0, language);
}

const MINUTE_MS = 60_000;

/** "posted 5 min ago", "posted 3h ago", "posted 2d ago"; nothing without a readable date. */
export function formatPostedAgo(createdAt: string | null | undefined, now: number, t: TranslateFunction): string | null {
  if (!createdAt) return null;
  const posted = Date.parse(createdAt);
  if (Number.isNaN(posted)) return null;
  const minutes = Math.max(0, Math.floor((now - posted) / MINUTE_MS));
  if (minutes < 60) return t('map.postedMinutes', { n: minutes });
  if (minutes < 1440) return t('map.postedHours', { n: Math.floor(minutes / 60) });
  return t('map.postedDays', { n: Math.floor(minutes / 1440) });
}

/** The pin's urgency: `critical` and `urgent` stand out, every other priority is normal. */
export function priceUrgency(priority: string | null | undefined): PriceUrgency {
  return priority === 'critical' || priority === 'urgent' ? priority : 'normal';
}

const FINISHED = new Set(['completed', 'verified', 'cancelled']);

/** Pickups on the map need a place; the collector's own stay while unfinished (disputed ones too). */
export const placedJobs = (jobs: Job[]) => jobs.filter((job) => job.latitude !== null && job.latitude !== undefined && job.latitude !== '');
export const unfinishedOwnJobs = (jobs: Job[]) => placedJobs(jobs).filter((job) => !FINISHED.has(job.status));

/**
 * Whether a point lies in the view the map last reported, edges included. Before the map has
 * reported any view, everything loaded counts as in view.
 */
export function isInView([lat, lng]: LatLng, bounds: MapBounds | null): boolean {
  if (!bounds) return true;
  return bounds.south <= lat && lat <= bounds.north && bounds.west <= lng && lng <= bounds.east;
}

/** An own pickup is one a collector holds. */
export const isOwnPickup = (job: Job) => job.collector !== null && job.collector !== undefined;

/** The button that opens a pickup: carry on with one's own, offer on a price by agreement, else accept. */
export function openJobLabelKey(job: Job, acceptKey: 'job.acceptNow' | 'map.viewAndAccept'): TranslationKey {
  if (isOwnPickup(job)) return 'map.continueJob';
  return showsPriceByAgreement(job) ? 'offers.submit' : acceptKey;
}
