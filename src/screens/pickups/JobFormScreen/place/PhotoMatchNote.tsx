/*
 * Turns a finished comparison between photo and pin into one of two notes, a green one for a match
 * and a neutral one for a photo taken elsewhere. Whether they match is decided before this point;
 * only the wording and the distance format are chosen here.
 */
import { CircleCheck, Info } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatDistance } from './formatDistance';
import type { PhotoMatch } from './placeNotes';

/** Tells how the photo's position compares with the pin; it moves nothing. */
export function PhotoMatchNote({ match }: { match: PhotoMatch }) {
  const { t, language } = useLanguage();
  // A match is given in whole metres, so 42.6 reads as 43. The other note uses formatDistance,
  // which also takes the language.
  if (match.matched) {
    return (
      <p className="flex items-start gap-2 rounded-2xl border border-success/30 bg-success-container px-3 py-2 text-sm text-on-success-container dark:border-success/40 dark:bg-success/15 dark:text-success-container">
        <CircleCheck aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
        <span>{t('createJob.photoCalibratedMatch', { m: Math.round(match.distanceM) })}</span>
      </p>
    );
  }
  return (
    <p className="flex items-start gap-2 rounded-2xl border border-line bg-surface-grey px-3 py-2 text-sm text-ink dark:border-night-line dark:bg-night-overlay dark:text-night-ink">
      <Info aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
      <span>{t('createJob.photoCalibratedRemote', { dist: formatDistance(match.distanceM, language) })}</span>
    </p>
  );
}
