/*
 * Shows a list of jobs under a handle that opens and closes it, with the open state, the selection
 * and the loading flag all held by the parent. Presses travel up through `onToggle` and
 * `onSelect`, and the sheet changes only when new props come back. Rows are drawn in the order of
 * the `jobs` array, so putting own pickups first is up to whoever builds that array. One summary
 * text serves both the handle and the empty list.
 */
import { Package, Truck } from 'lucide-react';
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { jobPrice, showsPriceByAgreement } from '@/domain/jobViewer';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa } from '@/i18n/formatNumber';
import { useLocale } from '@/i18n/useLocale';
import { cx } from '@/ui/classNames';
import { isOwnPickup, openJobLabelKey } from './collectorMapRules';

/**
 * `loading` changes just the summary text: jobs already in the array stay listed during a reload.
 * A `selectedId` that matches no job leaves all rows unmarked.
 */
interface MapJobSheetProps {
  jobs: Job[];
  loading: boolean;
  open: boolean;
  selectedId: Job['id'] | null;
  onToggle: () => void;
  onSelect: (job: Job) => void;
}

/**
 * A row offers two separate actions: the wide button reports the selection to the parent, while
 * the link goes to the job's page. They are siblings on purpose of behaviour: a link nested in the
 * button would be invalid HTML, and pressing it would bubble up and select the row as well.
 */
function MapJobListRow({ job, selected, onSelect }: { job: Job; selected: boolean; onSelect: () => void }) {
  const { t } = useLanguage();
  const locale = useLocale();
  // Ownership picks the icon and its tint here; the link's label makes the same test again inside
  // `openJobLabelKey`, so the two agree.
  const own = isOwnPickup(job);
  const Icon = own ? Truck : Package;
  // An amount is formatted only when the price is not by agreement. A fixed 1500 shows as an
  // amount, while a price of 0, or a negotiated pickup listed at 3000, shows the by-agreement
  // text.
  const price = showsPriceByAgreement(job) ? t('offers.byAgreement') : formatFcfa(jobPrice(job));
  return (
    <li
      className={cx(
        'flex items-center gap-2 rounded-2xl border p-2',
        selected ? 'border-brand bg-brand/10 dark:border-brand' : 'border-line bg-surface dark:border-night-line dark:bg-night-raised',
      )}
    >
      <button
        type="button"
        onClick={onSelect}
        className="flex min-w-0 flex-1 items-center gap-2 rounded-xl text-left focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30"
      >
        <span
          aria-hidden="true"
          className={cx(
            'flex size-9 shrink-0 items-center justify-center rounded-xl',
            own
              ? 'bg-info-container text-on-info-container dark:bg-info/15 dark:text-info-container'
              : 'bg-brand/20 text-brand-darker dark:text-brand',
          )}
        >
          <Icon className="size-4" />
        </span>
        <span className="min-w-0">
          <span className="block truncate text-sm font-bold text-ink dark:text-night-ink">{job.title}</span>
          <span className="block text-xs text-ink-muted dark:text-night-ink-muted">
            {job.total_bag_count ?? 0}×{job.primary_bag_size_liters ?? 0}L · {price}
          </span>
        </span>
      </button>
      <Link
        to={paths.job(locale, job.id)}
        className="shrink-0 rounded-xl bg-brand-dark px-3 py-2 text-xs font-bold text-white focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 dark:bg-brand dark:text-brand-darker"
      >
        {t(openJobLabelKey(job, 'job.acceptNow'))} →
      </Link>
    </li>
  );
}

/** The pull-up list of everything in view, own pickups first. */
export function MapJobSheet({ jobs, loading, open, selectedId, onToggle, onSelect }: MapJobSheetProps) {
  const { t } = useLanguage();
  // The order of the checks matters: `loading` comes first, so an empty array during a load reads
  // as loading and not as "none here". A single job has its own text without a number; from two
  // up, the count goes in as `n`.
  const summary = loading
    ? t('map.loadingJobs')
    : jobs.length === 0
      ? t('map.noneHere')
      : jobs.length === 1
        ? t('map.sheetSummaryOne')
        : t('map.sheetSummary', { n: jobs.length });
  // The handle is rendered whether the sheet is open or closed, but the rows exist only while it
  // is open, so closing unmounts them and the list's scroll position is lost. On narrow screens
  // the sheet floats 4.5rem plus the safe-area inset above the bottom; from the `md` width it sits
  // flush with it.
  return (
    <div className="absolute inset-x-2 bottom-[calc(4.5rem+env(safe-area-inset-bottom))] z-20 rounded-3xl border border-line bg-surface/95 shadow-float backdrop-blur md:inset-x-4 md:bottom-0 md:rounded-b-none dark:border-night-line dark:bg-night-raised/95">
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-left focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30"
      >
        <span aria-hidden="true" className="absolute left-1/2 top-1.5 h-1 w-10 -translate-x-1/2 rounded-full bg-line dark:bg-night-line" />
        <span className="min-w-0 flex-1 text-sm font-semibold text-ink dark:text-night-ink">{summary}</span>
        <span className="shrink-0 rounded-full bg-surface-grey px-3 py-1 text-xs font-bold text-ink dark:bg-night-overlay dark:text-night-ink">
          {open ? t('map.hideList') : t('map.showList')}
        </span>
      </button>
      {open ? (
        <div className="max-h-[38vh] overflow-y-auto px-3 pb-3">
          {jobs.length === 0 ? (
            <p className="p-2 text-sm text-ink-muted dark:text-night-ink-muted">{summary}</p>
          ) : (
            <ul className="grid gap-2 md:grid-cols-2">
              {jobs.map((job) => (
                <MapJobListRow key={job.id} job={job} selected={job.id === selectedId} onSelect={() => onSelect(job)} />
              ))}
            </ul>
          )}
        </div>
      ) : null}
    </div>
  );
}
