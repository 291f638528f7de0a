import { arrivalMoment } from '@/domain/arrivalEstimate';
import { formatTime } from './formatDate';
import type { Language } from './language';

/** The clock time at which the collector should arrive, `minutes` from `now`; empty without minutes. */
export function formatArrivalTime(minutes: number | null | undefined, language: Language = 'en', now: Date = new Date()): string {
  return formatTime(arrivalMoment(minutes, now), language);
}
