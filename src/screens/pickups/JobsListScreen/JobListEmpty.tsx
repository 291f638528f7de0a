/*
 * Renders a centred panel with an icon, a title, a line of text and one link button. It holds no
 * state: role, filter and link prefix come from the caller, the words from the language context.
 * `locale` only builds the link's path, while `language` decides how the filter's name is
 * lower-cased.
 */
import { Inbox, Map as MapIcon, Plus } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatLocale } from '@/i18n/formatLocale';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import type { JobListFilter } from './jobListFilters';
import { paths, type Locale } from '@/domain/paths';

export interface JobListEmptyProps {
  isCollector: boolean;
  /**
   * Null means no filter is chosen; the title then depends on the role.
   */
  filter: JobListFilter | null;
  locale: Locale;
}

/** Nothing to show: with a filter the title names it; the body and the way forward follow the role. */
export function JobListEmpty({ isCollector, filter, locale }: JobListEmptyProps) {
  const { t, language } = useLanguage();
  // The filter's button label is reused inside a sentence, so it is lower-cased by the rules of
  // the current language: "Open" becomes "open" and gives "No open pickups".
  const title = filter
    ? t('jobList.noFilteredPickups', { filter: t(filter.labelKey).toLocaleLowerCase(formatLocale(language)) })
    : t(isCollector ? 'jobs.collectorEmpty' : 'jobs.ownerEmpty');
  return (
    <div className="flex flex-col items-center rounded-2xl border border-line bg-surface px-6 py-12 text-center dark:border-night-line dark:bg-night-raised">
      <span className="mb-3 inline-flex h-14 w-14 items-center justify-center rounded-full bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted">
        <Inbox aria-hidden="true" className="h-7 w-7" />
      </span>
      <h2 className="text-lg font-semibold text-ink dark:text-night-ink">{title}</h2>
      <p className="mt-1 max-w-sm text-sm text-ink-muted dark:text-night-ink-muted">
        {t(isCollector ? 'jobs.collectorEmptyBody' : 'jobs.ownerEmptyBody')}
      </p>
      {isCollector ? (
        <ButtonLink to={paths.collectorMap(locale)} variant="secondary" className="mt-5">
          <MapIcon aria-hidden="true" className="h-4 w-4" />
          {t('collector.openLiveMap')}
        </ButtonLink>
      ) : (
        <ButtonLink to={paths.createJob(locale)} variant="primary" className="mt-5">
          <Plus aria-hidden="true" className="h-4 w-4" />
          {t('job.postNew')}
        </ButtonLink>
      )}
    </div>
  );
}
