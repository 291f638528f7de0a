/*
 * Draws the cards that sum up a user's record: a collector's reputation, an owner's rating and the
 * impact of the pickups. All figures arrive as props and are only formatted here, with ratings and
 * trees following the current language. The reputation card also asks the dashboard rules for a
 * visibility tier, which gives both the closing sentence and its colour. The impact has two forms,
 * one with figures and one for a failed load, which share a heading.
 */
import { Leaf, Star, TrendingUp } from 'lucide-react';
import type { ImpactSummary } from '@/services/account/dashboardRequests';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFixed, formatNumber, formatThousands } from '@/i18n/formatNumber';
import type { Language } from '@/i18n/language';
import { cx } from '@/ui/classNames';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { CARD_CLASSES, MUTED_TEXT } from './dashboardClasses';
import { type CollectorStats, visibilityTier } from './dashboardRules';

/**
 * One decimal is kept even for whole averages: in French 5 reads 5,0 and 4.6 reads 4,6. Only null
 * gives the dash, so an average of 0 would be written as a number.
 */
const rating = (average: number | null, language: Language) => (average === null ? '—' : formatFixed(average, 1, language));

/**
 * Looked up by the tone of the tier, so a new tone in the dashboard rules needs an entry here.
 */
const TIER_TONE = { muted: MUTED_TEXT, normal: 'text-ink dark:text-night-ink', warning: 'text-warning' } as const;

/**
 * The value is a node rather than a string so that the earnings can carry their currency in
 * smaller type.
 */
function Figure({ value, label }: { value: React.ReactNode; label: string }) {
  return (
    <div>
      <p className="text-lg font-bold text-ink dark:text-night-ink">{value}</p>
      <p className={`text-xs ${MUTED_TEXT}`}>{label}</p>
    </div>
  );
}

/** The collector's rating, record and how it shapes the work they are shown. */
export function ReputationCard({ stats }: { stats: CollectorStats }) {
  const { t, language } = useLanguage();
  // Worked out from the same stats the card shows, so the sentence and the figures cannot come
  // from different loads.
  const tier = visibilityTier(stats);
  // The completion rate is taken as a percentage already, not a fraction, and rounded for display:
  // 89.5 reads 90%. Of the three earnings figures in the stats, the card shows the month's.
  return (
    <section className={CARD_CLASSES}>
      <p className="flex items-center gap-2 text-2xl font-bold text-ink dark:text-night-ink">
        <Star aria-hidden="true" className="h-6 w-6 fill-brand text-brand" />
        {rating(stats.avg_rating, language)}
      </p>
      <p className={`text-sm ${MUTED_TEXT}`}>{t('dashboard.reviewCount', { n: stats.review_count })}</p>
      <div className="mt-3 grid grid-cols-3 gap-2">
        <Figure value={stats.total_completed} label={t('dashboard.jobsDone')} />
        <Figure value={`${Math.round(stats.completion_rate)}%`} label={t('dashboard.completionRate')} />
        <Figure
          value={
            <>
              {formatThousands(stats.earnings_this_month)} <span className="text-xs">FCFA</span>
            </>
          }
          label={t('dashboard.earnedThisMonth')}
        />
      </div>
      <p className={cx('mt-3 flex items-center gap-2 text-sm', TIER_TONE[tier.tone])}>
        <TrendingUp aria-hidden="true" className="h-4 w-4 shrink-0" />
        {t(tier.key)}
      </p>
    </section>
  );
}

/** The owner's rating from collectors; null when there is none to show, or it could not be loaded. */
export function OwnerRatingChip({ average }: { average: number | null }) {
  const { t, language } = useLanguage();
  return (
    <p className="inline-flex items-center gap-2 self-start rounded-full border border-line bg-surface px-3 py-1 text-sm text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink">
      <Star aria-hidden="true" className="h-4 w-4 fill-brand text-brand" />
      <strong>{rating(average, language)}</strong> {t('dashboard.ratedByCollectors')}
    </p>
  );
}

/**
 * Holds the id that both impact cards name as their label. Show one of them at a time, or the page
 * has the same id twice.
 */
function ImpactHeading() {
  const { t } = useLanguage();
  return (
    <h2 id="impact-title" className="flex items-center gap-2 font-bold text-ink dark:text-night-ink">
      <Leaf aria-hidden="true" className="h-5 w-5 text-success" />
      {t('dashboard.impactTitle')}
    </h2>
  );
}

export function ImpactCard({ impact, owner }: { impact: ImpactSummary; owner: boolean }) {
  const { t, language } = useLanguage();
  // Formatted once because the headline and the figure below both show it and must read the same.
  const kg = formatThousands(impact.total_weight_kg);
  // The role changes the headline and the label of the job count; the figures are the same for
  // both. Trees go through the language-aware formatter because they can have decimals, as in 2.5
  // trees.
  return (
    <section aria-labelledby="impact-title" className={CARD_CLASSES}>
      <ImpactHeading />
      <p className="mt-2 text-ink dark:text-night-ink">
        {owner ? t('dashboard.impactHeadlineOwner', { kg }) : t('dashboard.impactHeadlineCollector', { kg })}
      </p>
      <p className={`mt-1 text-sm ${MUTED_TEXT}`}>
        {t('dashboard.impactBlurb', { co2: formatThousands(impact.co2_saved_kg), trees: formatNumber(impact.trees_equivalent, language) })}
      </p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <Figure value={impact.total_jobs} label={owner ? t('dashboard.pickupsPosted') : t('dashboard.pickupsCompleted')} />
        <Figure value={kg} label={t('dashboard.kgDiverted')} />
      </div>
    </section>
  );
}

/** The impact card when its figures could not be loaded: no kilos to claim, only a way to ask again. */
export function ImpactLoadFailed({ onRetry }: { onRetry: () => Promise<unknown> }) {
  // Takes no impact data at all, so the caller can draw it without making up zeros.
  const { t } = useLanguage();
  return (
    <section aria-labelledby="impact-title" className={CARD_CLASSES}>
      <ImpactHeading />
      <div className="mt-3">
        <LoadErrorPanel compact message={t('dashboard.impactLoadFailed')} onRetry={onRetry} />
      </div>
    </section>
  );
}
