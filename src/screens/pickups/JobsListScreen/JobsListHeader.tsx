/*
 * Draws the title, subtitle and link buttons at the top of the pickups screen, in one version for
 * collectors and one for everyone else. `isCollector` makes every choice, the words come from the
 * language context and the link prefix from `locale`.
 */
import { Map as MapIcon, Plus, Repeat } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { paths, type Locale } from '@/domain/paths';

export interface JobsListHeaderProps {
  /**
   * False selects the owner's texts and links, so any role that is not a collector gets those.
   */
  isCollector: boolean;
  locale: Locale;
}

export function JobsListHeader({ isCollector, locale }: JobsListHeaderProps) {
  const { t } = useLanguage();
  // The row may wrap, so on a narrow screen the buttons move below the title instead of squeezing
  // it.
  return (
    <header className="mb-4 flex flex-wrap items-start justify-between gap-3">
      <div className="min-w-0">
        <h1 className="font-display text-2xl font-bold text-ink dark:text-night-ink">
          {t(isCollector ? 'jobs.collectorTitle' : 'jobs.ownerTitle')}
        </h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
          {t(isCollector ? 'jobs.collectorSubtitle' : 'jobs.ownerSubtitle')}
        </p>
      </div>
      {isCollector ? (
        <ButtonLink to={paths.collectorMap(locale)} variant="secondary">
          <MapIcon aria-hidden="true" className="h-4 w-4" />
          {t('collector.openLiveMap')}
        </ButtonLink>
      ) : (
        <div className="flex flex-wrap gap-2">
          <ButtonLink to={paths.recurringJobs(locale)} variant="outline">
            <Repeat aria-hidden="true" className="h-4 w-4" />
            {t('recurring.title')}
          </ButtonLink>
          <ButtonLink to={paths.createJob(locale)} variant="primary">
            <Plus aria-hidden="true" className="h-4 w-4" />
            {t('job.postNew')}
          </ButtonLink>
        </div>
      )}
    </header>
  );
}
