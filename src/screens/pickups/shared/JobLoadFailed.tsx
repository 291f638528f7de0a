import { useLanguage } from '@/i18n/LanguageProvider';
import { paths, type Locale } from '@/domain/paths';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';

/**
 * A pickup page whose first load failed without the backend saying the pickup is gone: it may
 * well exist, so the page offers to load it again (and does so by itself once back online)
 * instead of sending the owner off to post it a second time. These pages draw no header, so the
 * way back to the list stays at hand.
 */
export function JobLoadFailed({ locale, onRetry }: { locale: Locale; onRetry: () => Promise<unknown> }) {
  const { t } = useLanguage();
  return (
    <main className="flex min-h-dvh items-center justify-center bg-surface-grey px-4 dark:bg-night-page">
      <div className="flex w-full max-w-md flex-col gap-3">
        <LoadErrorPanel message={t('createJob.loadFailed')} onRetry={onRetry} />
        <ButtonLink to={paths.jobs(locale)} variant="secondary">
          {t('job.backToJobs')}
        </ButtonLink>
      </div>
    </main>
  );
}
