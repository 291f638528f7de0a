/*
 * Shows the signed-in user's repeating pickups as cards, or a placeholder, a failure panel or an
 * empty notice in their place. All state and requests live in `useRecurringPickups`; the screen
 * picks the view from its flags and passes each card a link, a waiting flag and a stop callback.
 */
import { Repeat } from 'lucide-react';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { RecurringPickupCard } from './RecurringPickupCard';
import { useRecurringPickups } from './useRecurringPickups';

/** The owner's pickups that come back on their own, each with a way to stop it. */
export function RecurringPickupsScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  // `stoppingId` holds one id at a time, and comparing it with each job's id below makes only that
  // card wait.
  const { list, loading, failed, stoppingId, load, stop } = useRecurringPickups();

  // The order of the branches matters: a failed load also leaves `list` empty, so `failed` is
  // tested before the length, or a failure would read as nothing repeating.
  return (
    <section className="mx-auto w-full max-w-2xl">
      <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('recurring.title')}</h1>
      <p className="mb-4 text-sm text-ink-muted dark:text-night-ink-muted">{t('recurring.subtitle')}</p>
      {loading ? (
        <div aria-busy="true" className="h-32 animate-pulse rounded-2xl bg-surface motion-reduce:animate-none dark:bg-night-raised" />
      ) : failed ? (
        <LoadErrorPanel message={t('recurring.loadFailed')} onRetry={load} />
      ) : list.length === 0 ? (
        <div className="rounded-2xl border border-line bg-surface p-6 text-center dark:border-night-line dark:bg-night-raised">
          <Repeat aria-hidden="true" className="mx-auto mb-2 size-8 text-ink-muted dark:text-night-ink-muted" />
          <p className="font-bold text-ink dark:text-night-ink">{t('recurring.emptyTitle')}</p>
          <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t('recurring.emptyBlurb')}</p>
        </div>
      ) : (
        <ul className="space-y-3">
          {list.map((job) => (
            <RecurringPickupCard
              key={job.id}
              job={job}
              to={paths.job(locale, job.id)}
              stopping={stoppingId === job.id}
              onStop={() => stop(job)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
