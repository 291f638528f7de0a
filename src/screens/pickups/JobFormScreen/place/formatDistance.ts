import { formatFixed } from '@/i18n/formatNumber';
import type { Language } from '@/i18n/language';

/** "250m" under a kilometre, "1.3 km" (in French "1,3 km") from there on. */
export function formatDistance(meters: number, language: Language): string {
  if (meters < 1000) return `${Math.round(meters)}m`;
  return `${formatFixed(meters / 1000, 1, language)} km`;
}
