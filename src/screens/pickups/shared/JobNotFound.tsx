/*
 * Fills the page with a notice that the pickup cannot be found and a link back to the list in the
 * given locale. Unlike `JobLoadFailed`, it offers no retry, since loading again would not bring
 * the pickup back.
 */
import { SearchX } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { paths, type Locale } from '@/domain/paths';

/** A pickup the backend says is not there (removed, or none of this user's business), or an address that names none. */
export function JobNotFound({ locale }: { locale: Locale }) {
  const { t } = useLanguage();
  // The `alert` role lets a screen reader announce the notice when it appears; the icon is hidden
  // from it because the heading already says the same.
  return (
    <main className="flex min-h-dvh items-center justify-center bg-surface-grey px-4 dark:bg-night-page">
      <div
        role="alert"
        className="w-full max-w-md rounded-3xl border border-line bg-surface p-6 text-center shadow-card dark:border-night-line dark:bg-night-raised"
      >
        <span className="mx-auto mb-3 inline-flex h-14 w-14 items-center justify-center rounded-full bg-danger-container text-on-danger-container dark:bg-danger/15 dark:text-danger-container">
          <SearchX aria-hidden="true" className="h-7 w-7" />
        </span>
        <h1 className="text-xl font-bold text-ink dark:text-night-ink">{t('job.notFound')}</h1>
        <p className="mt-2 text-sm text-ink-muted dark:text-night-ink-muted">{t('job.notFoundBody')}</p>
        <ButtonLink to={paths.jobs(locale)} variant="secondary" className="mt-5">
          {t('job.backToJobs')}
        </ButtonLink>
      </div>
    </main>
  );
}
