/*
 * Tells a visitor who may not use the pickup form that it is for owners, and offers a link to the
 * jobs list instead of a dead end. It holds no state and makes no role check itself: the caller
 * decides when to show it and supplies the locale for the link.
 */
import { Lock } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { paths, type Locale } from '@/domain/paths';

export function OwnersOnlyCard({ locale }: { locale: Locale }) {
  const { t } = useLanguage();
  return (
    <section className="mx-auto flex max-w-md flex-col items-center rounded-3xl border border-line bg-surface px-6 py-10 text-center shadow-card dark:border-night-line dark:bg-night-raised">
      <span className="mb-3 flex h-12 w-12 items-center justify-center rounded-full bg-brand-muted text-brand-dark dark:bg-night-overlay dark:text-brand">
        <Lock aria-hidden="true" className="h-5 w-5" />
      </span>
      <h1 className="font-display text-xl font-bold text-ink dark:text-night-ink">{t('createJob.ownersOnly')}</h1>
      <p className="mt-2 text-sm text-ink-muted dark:text-night-ink-muted">{t('createJob.ownersOnlyBlurb')}</p>
      <ButtonLink to={paths.jobs(locale)} className="mt-5">
        {t('createJob.browseJobs')}
      </ButtonLink>
    </section>
  );
}
