/*
 * Shows the pickup's photo and its wanted time in one card, either of which may be missing. Both
 * are worked out first, and the markup then tests each on its own.
 */
import { Clock } from 'lucide-react';
import { formatDateTime } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { useJobDetail } from '../JobDetailContext';

/** The owner's photo of the waste and the time by which it should be gone. */
export function PhotoScheduleCard() {
  const { t, language } = useLanguage();
  const { job } = useJobDetail();
  const photo = resolveMediaUrl(job.photo);
  // A pickup without a scheduled time gives an empty string, which hides the clock line.
  const wanted = job.scheduled_at ? formatDateTime(job.scheduled_at, language) : '';
  // With neither part there would be only an empty bordered box, so nothing is drawn.
  if (!photo && !wanted) return null;

  return (
    <section className="overflow-hidden rounded-3xl border border-line bg-surface shadow-card dark:border-night-line dark:bg-night-raised">
      {photo ? (
        <img src={photo} alt={t('job.trashPhotoAlt')} className="aspect-[4/3] max-h-80 w-full object-cover sm:aspect-[16/9]" />
      ) : null}
      {wanted ? (
        <p className="flex items-center gap-2 px-4 py-3 text-sm font-semibold text-ink dark:text-night-ink">
          <Clock aria-hidden="true" className="h-4 w-4 shrink-0 text-brand-dark dark:text-brand" />
          {t('map.pickupBy', { time: wanted })}
        </p>
      ) : null}
    </section>
  );
}
