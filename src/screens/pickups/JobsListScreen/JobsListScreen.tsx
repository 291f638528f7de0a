import { LogIn } from 'lucide-react';
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { prepareListDateFormats } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { useLinkClicksInApp } from '@/ui/useLinkClicksInApp';
import { useRenderWindow } from '@/ui/useRenderWindow';
import { FactIconSprite } from './factIcons';
import { JobListCard } from './JobListCard';
import { JobListEmpty } from './JobListEmpty';
import { JobListFilterBar } from './JobListFilterBar';
import { filterCounts, findJobListFilter, visibleJobs, type JobListFilter } from './jobListFilters';
import { JobsListHeader } from './JobsListHeader';
import { useJobsList } from './useJobsList';
import { paths } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';

const FILTER_PARAM = 'filter';

/**
 * The pickups list: an owner's own requests, or for a collector their work joined with what
 * is open nearby, narrowed by a status filter that lives in the address so that links and
 * the back button carry it.
 */
export function JobsListScreen() {
  const { t, language } = useLanguage();
  const locale = useLocale();
  const user = useAuthStore((state) => state.user);
  const accessToken = useAuthStore((state) => state.accessToken);
  const { jobs, known, loading, error, retry } = useJobsList(user, accessToken);
  const [search, setSearch] = useSearchParams();
  const filter = findJobListFilter(search.get(FILTER_PARAM));
  const shown = visibleJobs(jobs, filter);
  const cardWindow = useRenderWindow<HTMLUListElement>(shown.length, filter);
  const openCard = useLinkClicksInApp();

  // After the list's request has gone out (its effect runs first), while its answer is on the way.
  useEffect(() => prepareListDateFormats(language), [language]);

  if (!user) {
    return (
      <section className="mx-auto flex max-w-md flex-col items-center rounded-2xl border border-line bg-surface px-6 py-10 text-center dark:border-night-line dark:bg-night-raised">
        <h1 className="text-lg font-semibold text-ink dark:text-night-ink">{t('jobList.pleaseLogin')}</h1>
        <ButtonLink to={paths.login()} className="mt-4">
          <LogIn aria-hidden="true" className="h-4 w-4" />
          {t('auth.goToLogin')}
        </ButtonLink>
      </section>
    );
  }

  const isCollector = user.role === 'collector';
  // A failed refresh leaves the list as it was: the owner is told over it, the collector, whose
  // list is refreshed as their session changes, only when nothing has loaded yet.
  const failureShown = error !== null && (!isCollector || !known);
  // Each choice is its own history entry, so going back restores the previous filter.
  const select = (next: JobListFilter | null) => setSearch(next ? { [FILTER_PARAM]: next.key } : {});

  return (
    <section className="mx-auto w-full max-w-3xl">
      <JobsListHeader isCollector={isCollector} locale={locale} />
      <JobListFilterBar selected={filter} counts={known ? filterCounts(jobs) : null} locale={locale} onSelect={select} />

      {failureShown ? (
        <div className="mb-4">
          <LoadErrorPanel message={t('jobList.errorLoading')} detail={error} onRetry={retry} />
        </div>
      ) : null}

      {/* No list has come yet: that is not an empty list, so no empty state until one has. */}
      {loading && jobs.length === 0 ? (
        <ul aria-busy="true" className="space-y-3">
          {[0, 1, 2].map((row) => (
            <li key={row} className="h-36 animate-pulse rounded-2xl bg-line/70 motion-reduce:animate-none dark:bg-night-raised" />
          ))}
        </ul>
      ) : !known ? null : shown.length === 0 ? (
        <JobListEmpty isCollector={isCollector} filter={filter} locale={locale} />
      ) : (
        <>
          <FactIconSprite />
          {/* Counts and filters take the whole list; only the cards come by window. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the clicks handled are the cards' links', which the keyboard already sends as clicks */}
          <ul ref={cardWindow.containerRef} className="space-y-1" onClick={openCard}>
            {shown.slice(0, cardWindow.size).map((job) => (
              <JobListCard key={String(job.id)} job={job} user={user} locale={locale} t={t} language={language} />
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
