/*
 * Draws two dashboard cards, a subscription panel built from fixed texts and the list of recent
 * jobs, plus the grey shape shown while that list loads. Nothing here fetches: the jobs, the role
 * and the failure flag come in as props, and a retry goes back out through the callback. The list
 * card first picks one of three bodies (load error, empty state, rows) and then sets it into a
 * frame that is the same for all three. Links are built from the locale, while texts and dates
 * follow the language context.
 */
import { Inbox } from 'lucide-react';
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatDayMonth } from '@/i18n/formatDate';
import { formatFcfa } from '@/i18n/formatNumber';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { StatusBadge } from '@/ui/StatusBadge';
import { CARD_CLASSES, LINK_CLASSES, MUTED_TEXT } from './dashboardClasses';

/**
 * Shared by both halves of the subscription card, so they keep the same padding and colours in
 * light and dark.
 */
const BOX = 'rounded-xl bg-surface-grey p-3 dark:bg-night-overlay';

/**
 * Fixed texts with nothing behind them yet. No screen chooses or subscribes to a collector, so
 * the card offers no way to find one: such a link would only lead back here.
 */
export function SubscriptionCard({ locale }: { locale: Locale }) {
  // The collector's name is filled with a literal dash, and no prop carries subscription data, so
  // the card looks the same for each user apart from language and link locale.
  const { t } = useLanguage();
  return (
    <section aria-labelledby="subscription-title" className={CARD_CLASSES}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 id="subscription-title" className="font-bold text-ink dark:text-night-ink">
          {t('subscription.title')}
        </h2>
        <Link className={`text-sm ${LINK_CLASSES}`} to={paths.settings(locale)}>
          {t('subscription.manage')}
        </Link>
      </div>
      <div className="mt-3 grid gap-3 sm:grid-cols-2">
        <div className={BOX}>
          <p className={`text-xs ${MUTED_TEXT}`}>{t('subscription.subscribedTo')}</p>
          <p className="font-semibold text-ink dark:text-night-ink">{t('subscription.collectorName', { name: '—' })}</p>
          <p className={`text-xs ${MUTED_TEXT}`}>{t('subscription.tierBasic')}</p>
        </div>
        <div className={BOX}>
          <p className="font-semibold text-ink dark:text-night-ink">{t('subscription.notSubscribed')}</p>
          <p className={`text-sm ${MUTED_TEXT}`}>{t('subscription.subscribeBlurb')}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * Colour and animation only; each use adds its own size and rounding. The pulse stops for users
 * who ask for reduced motion, leaving a still grey block.
 */
const PULSE = 'animate-pulse bg-surface-grey motion-reduce:animate-none dark:bg-night-overlay';

/** The recent activity while it loads: a heading's line and three rows, with no link to tap yet. */
export function RecentActivityPlaceholder() {
  // Hidden from screen readers because the dashboard wraps it in a busy section that already
  // carries the loading label. The three rows are 3.5rem each with 0.5rem between them, so they
  // hold 11.5rem of height before the real list arrives.
  return (
    <div aria-hidden="true" className={CARD_CLASSES}>
      <span className={`mb-2 block h-6 w-36 rounded ${PULSE}`} />
      <span className="block space-y-2">
        {[0, 1, 2].map((row) => (
          <span key={row} className={`block h-14 rounded-xl ${PULSE}`} />
        ))}
      </span>
    </div>
  );
}

interface RecentActivityListProps {
  jobs: Job[];
  /**
   * Changes the wording and the button of the empty state; rows look the same for owners and
   * collectors.
   */
  owner: boolean;
  locale: Locale;
  /** The list could not be loaded: it says so and offers to ask again, never "No activity yet". */
  failed: boolean;
  /**
   * Passed unchanged to the error panel, so the caller decides what is loaded again.
   */
  onRetry: () => Promise<unknown>;
}

export function RecentActivityList({ jobs, owner, locale, failed, onRetry }: RecentActivityListProps) {
  const { t, language } = useLanguage();
  // Filled by exactly one of the branches below, then placed under the shared heading.
  let body: React.ReactNode;
  // Tested before the length, because a failed load may come with an empty array and would
  // otherwise read as no activity. It also wins over a filled array: jobs passed along with the
  // flag are not drawn.
  if (failed) {
    body = <LoadErrorPanel compact message={t('dashboard.activityLoadFailed')} onRetry={onRetry} />;
  } else if (jobs.length === 0) {
    // The button follows the role: an owner is sent to the form for a new pickup, a collector to
    // the job list.
    body = (
      <div className="py-6 text-center">
        <Inbox aria-hidden="true" className={`mx-auto h-8 w-8 ${MUTED_TEXT}`} />
        <p className="mt-2 font-semibold text-ink dark:text-night-ink">{t('dashboard.noActivity')}</p>
        <p className={`text-sm ${MUTED_TEXT}`}>{owner ? t('dashboard.noActivityOwner') : t('dashboard.noActivityCollector')}</p>
        <ButtonLink className="mt-3 min-h-11" size="sm" to={owner ? paths.createJob(locale) : paths.jobs(locale)}>
          {owner ? t('dashboard.postPickup') : t('dashboard.findJobs')}
        </ButtonLink>
      </div>
    );
  } else {
    // Draws every job it is given, in the order given, so sorting and any limit belong to the
    // caller. The job id is both the row's key and its link target, so it must be unique in the
    // list. A job without an address keeps the bullet and the date.
    body = (
      <ul className="divide-y divide-line dark:divide-night-line">
        {jobs.map((job) => (
          <li key={job.id}>
            <Link
              to={paths.job(locale, job.id)}
              className="flex items-center gap-3 py-3 focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30"
            >
              <span className="min-w-0 flex-1">
                <span className="block truncate font-semibold text-ink dark:text-night-ink">{job.title}</span>
                <span className={`block truncate text-xs ${MUTED_TEXT}`}>
                  {job.address ?? ''} • {formatDayMonth(job.created_at, language)}
                </span>
              </span>
              <span className="flex shrink-0 flex-col items-end gap-1">
                <span className="text-sm font-semibold text-ink dark:text-night-ink">{formatFcfa(job.price)}</span>
                <StatusBadge status={job.status} fallback={job.status_display} />
              </span>
            </Link>
          </li>
        ))}
      </ul>
    );
  }
  // The heading and the link to all jobs stay in place in the failed and empty states too. The
  // title's id is a fixed string, so two of these cards on one page would share it.
  return (
    <section aria-labelledby="recent-title" className={CARD_CLASSES}>
      <div className="mb-2 flex items-center justify-between">
        <h2 id="recent-title" className="font-bold text-ink dark:text-night-ink">
          {t('dashboard.recentActivity')}
        </h2>
        <Link className={`text-sm ${LINK_CLASSES}`} to={paths.jobs(locale)}>
          {t('common.viewAll')}
        </Link>
      </div>
      {body}
    </section>
  );
}
