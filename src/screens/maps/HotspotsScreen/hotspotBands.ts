import { CLEANUP_PRIORITIES, CLEANUP_PRIORITY_TONES, type CleanupPriority, type HotspotCluster } from '@/domain/dumping';
import type { StatusTone } from '@/domain/jobStatus';
import { readCoordinates } from '@/domain/coordinates';
import { readNumber } from '@/domain/readNumber';
import { formatFixed } from '@/i18n/formatNumber';
import type { Language } from '@/i18n/language';
import type { TranslationKey } from '@/i18n/translations/en';
import type { LatLng } from '@/map/engine/mapEngine';

export interface HotspotBand {
  min: number;
  color: string;
  labelKey: TranslationKey;
}

/** Tried from the top: the first band whose minimum the score reaches. */
export const HOTSPOT_SCORE_BANDS: readonly HotspotBand[] = [
  { min: 75, color: '#b42318', labelKey: 'hotspots.critical' },
  { min: 50, color: '#b45309', labelKey: 'hotspots.high' },
  { min: 25, color: '#1d4ed8', labelKey: 'hotspots.watch' },
  { min: 0, color: '#6b7280', labelKey: 'hotspots.low' },
];

/** The score's band; a score that reaches none (negative, missing, not a number) is in the last. */
export function hotspotBand(score: unknown): HotspotBand {
  const value = readNumber(score);
  const lowest = HOTSPOT_SCORE_BANDS[HOTSPOT_SCORE_BANDS.length - 1];
  if (value === null) return lowest;
  return HOTSPOT_SCORE_BANDS.find((band) => value >= band.min) ?? lowest;
}

/** Clusters this bad pulse on the map. */
export const isCriticalScore = (score: unknown) => (readNumber(score) ?? -1) >= HOTSPOT_SCORE_BANDS[0].min;

/** A cluster's centre, or null when either coordinate is not a finite number: the renderer throws on those. */
export const clusterCentre = (cluster: HotspotCluster): LatLng | null => readCoordinates(cluster.center_latitude, cluster.center_longitude);

/** A round's distance with one decimal in the screen language, or "—" when it is missing, zero or not a number. */
export function roundDistanceText(value: unknown, language: Language): string {
  const km = readNumber(value);
  return km === null || km === 0 ? '—' : formatFixed(km, 1, language);
}

const isCleanupPriority = (value: unknown): value is CleanupPriority => CLEANUP_PRIORITIES.includes(value as CleanupPriority);

/** The pill of a round's priority: its label key, or none for a value this client does not know (shown raw, in the `low` tone). */
export function cleanupPriorityPill(priority: unknown): { tone: StatusTone; labelKey: TranslationKey | null } {
  if (isCleanupPriority(priority)) return { tone: CLEANUP_PRIORITY_TONES[priority], labelKey: `hotspots.priority.${priority}` };
  return { tone: CLEANUP_PRIORITY_TONES.low, labelKey: null };
}
