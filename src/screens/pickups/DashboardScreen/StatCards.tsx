/*
 * Draws the row of three figure cards at the top of the dashboard body, and a matching row of grey
 * shapes for the time before the figures are known. The first card depends on the role, credits
 * for a collector and open requests for an owner, while the other two count active and completed
 * pickups for both. Each card is a link to the screen behind its figure. Numbers become text
 * before they reach the single card, which does no formatting.
 */
import { Activity, ArrowUpRight, CircleCheck, CreditCard, type LucideIcon } from 'lucide-react';
import { Link } from 'react-router';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES, MUTED_TEXT } from './dashboardClasses';
import type { DashboardCounts } from './dashboardRules';

/**
 * Used by the real cards and the placeholders alike, so both break from three columns to one at
 * the same width.
 */
const GRID = 'grid grid-cols-1 gap-3 sm:grid-cols-3';
const BAR = 'block rounded bg-surface-grey dark:bg-night-overlay';

interface StatCardProps {
  title: string;
  /**
   * Ready to show, with any unit or dash already in it.
   */
  value: string;
  subtitle: string;
  icon: LucideIcon;
  to: string;
}

/**
 * The icon is renamed with a capital because JSX reads a lowercase tag as an HTML element. The
 * subtitle is hidden on narrow screens, where the cards are stacked.
 */
function StatCard({ title, value, subtitle, icon: Icon, to }: StatCardProps) {
  return (
    <Link
      to={to}
      className={`${CARD_CLASSES} block transition-colors hover:border-brand focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30`}
    >
      <span className="flex items-start justify-between">
        <span className="flex h-9 w-9 items-center justify-center rounded-lg bg-brand-muted text-brand-dark dark:bg-night-overlay dark:text-brand">
          <Icon aria-hidden="true" className="h-5 w-5" />
        </span>
        <ArrowUpRight aria-hidden="true" className={`h-4 w-4 ${MUTED_TEXT}`} />
      </span>
      <span className="mt-3 block text-2xl font-bold text-ink dark:text-night-ink">{value}</span>
      <span className={`block text-xs font-semibold uppercase tracking-wide ${MUTED_TEXT}`}>{title}</span>
      <span className={`hidden text-xs sm:block ${MUTED_TEXT}`}>{subtitle}</span>
    </Link>
  );
}

/**
 * A card's shape while the figures load: the same box and the same line boxes as the card (chip
 * row, value, title, and the subtitle where it shows), so the cards take exactly its place.
 */
function StatCardPlaceholder() {
  // The bar heights mirror the text sizes of the real card: 2rem for the value's line, 1rem for
  // the title and the subtitle. A change to the card's type sizes or margins has to be made here
  // too, or the page jumps when the figures arrive.
  return (
    <span aria-hidden="true" className={`${CARD_CLASSES} block animate-pulse motion-reduce:animate-none`}>
      <span className={`${BAR} h-9 w-9 rounded-lg`} />
      <span className={`${BAR} mt-3 h-8 w-20`} />
      <span className={`${BAR} h-4 w-28`} />
      <span className={`${BAR} hidden h-4 w-36 sm:block`} />
    </span>
  );
}

export function StatCardsPlaceholder() {
  // Three shapes suit either role, since owners and collectors both get three cards.
  return (
    <div className={GRID}>
      <StatCardPlaceholder />
      <StatCardPlaceholder />
      <StatCardPlaceholder />
    </div>
  );
}

interface StatCardsProps {
  collector: boolean;
  /**
   * Read for collectors only; an owner's first card uses the open job count instead.
   */
  balance: number | null;
  counts: DashboardCounts;
  locale: Locale;
}

/** What a figure that could not be loaded reads, in the value's own place: unknown, not zero. */
const UNKNOWN_FIGURE = '—';

/** The three figure cards; a balance or a count that could not be loaded reads "—". */
export function StatCards({ collector, balance, counts, locale }: StatCardsProps) {
  const { t } = useLanguage();
  // Tests for null rather than falsiness, so a count of 0 reads "0" and only null turns into the
  // dash.
  const count = (value: number | null) => (value === null ? UNKNOWN_FIGURE : String(value));
  // The balance follows the same rule but takes its unit along: 0 shows as 0 with the credits
  // word, while null shows the bare dash. The job cards pass their own filter in the link, so the
  // list opens on the jobs that were counted.
  return (
    <div className={GRID}>
      {collector ? (
        <StatCard
          title={t('dashboard.creditBalance')}
          value={balance === null ? UNKNOWN_FIGURE : `${balance} ${t('credits.creditsWord')}`}
          subtitle={t('dashboard.topUpHint')}
          icon={CreditCard}
          to={paths.credits(locale)}
        />
      ) : (
        <StatCard
          title={t('dashboard.openRequests')}
          value={count(counts.openJobs)}
          subtitle={t('dashboard.waitingCollector')}
          icon={CreditCard}
          to={paths.jobs(locale, { filter: 'open' })}
        />
      )}
      <StatCard
        title={t('dashboard.activePickups')}
        value={count(counts.activeJobs)}
        subtitle={t('dashboard.collectorOnJob')}
        icon={Activity}
        to={paths.jobs(locale, { filter: 'active' })}
      />
      <StatCard
        title={t('dashboard.completed')}
        value={count(counts.completedJobs)}
        subtitle={t('dashboard.totalLifetime')}
        icon={CircleCheck}
        to={paths.jobs(locale, { filter: 'completed' })}
      />
    </div>
  );
}
