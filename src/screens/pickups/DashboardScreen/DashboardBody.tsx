/*
 * Lays out the loaded dashboard for one role in a fixed order, from urgent notices down to plain
 * links. A few flags are derived from the model and the server config, and the conditional
 * sections then test their own data. Nothing is fetched or stored here: the error panels pass
 * retry on, and new data arrives as a new model.
 */
import type { Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { ServerConfig } from '@/services/serverConfig';
import type { User } from '@/services/session/types';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { ActiveJobCard } from './ActiveJobCard';
import { DashboardLinks } from './DashboardActions';
import { DisputeBanner, GetVerifiedBanner, LoadErrorBanner, LowCreditBanner } from './DashboardBanners';
import { creditBanner, disputeCount } from './dashboardRules';
import { OwnerLivePickupCard } from './OwnerLivePickupCard';
import { RecentActivityList, SubscriptionCard } from './OwnerCards';
import { QuickStartCard } from './QuickStartCard';
import type { DashboardModel } from './readDashboard';
import { ImpactCard, ImpactLoadFailed, OwnerRatingChip, ReputationCard } from './StandingCards';
import { StatCards } from './StatCards';

interface DashboardBodyProps {
  model: DashboardModel;
  /** Asks again what could not be loaded. */
  retry: () => Promise<void>;
  collector: boolean;
  config: ServerConfig;
  user: User | null;
  locale: Locale;
}

/**
 * Everything below the greeting, the actions and the switch, once the first load has ended. A part
 * that could not be loaded says so where it would stand, and the others show as they came.
 */
export function DashboardBody({ model, retry, collector, config, user, locale }: DashboardBodyProps) {
  const { t } = useLanguage();
  const owner = !collector;
  // Compared with true, so an undefined setting counts as off. The quick start then gets a null
  // balance even if one was loaded.
  const creditsEnabled = config.credits_enabled === true;
  const disputes = disputeCount(model.counts.disputedJobs, model.disputedJob !== null);
  // Null means no banner. The render below also tests the balance with != null, because the banner
  // needs a number; 0 passes that test, as it must for the out-of-credits notice.
  const banner = creditBanner(model.balance, { creditsEnabled, isCollector: collector });
  const { stats, activeJob, ownerStats } = model;
  // Tells a part that could not be loaded from one that is merely empty. An owner whose rating
  // failed gets the chip with a null average, while an owner with 0 reviews gets no chip.
  const failed = (part: DashboardModel['failed'][number]) => model.failed.includes(part);
  // Without the statistics nobody knows whether the collector has finished a pickup yet.
  const statsFailed = collector && failed('stats');

  // Quick start and reputation do not exclude each other: a collector with 0 completed pickups and
  // 2 reviews gets both, one with 6 completed gets only the reputation card. The strict
  // is_verified === false keeps the verification banner away while the user or that field is
  // unknown.
  return (
    <>
      {disputes > 0 ? <DisputeBanner count={disputes} job={model.disputedJob} locale={locale} /> : null}
      {collector && activeJob ? <ActiveJobCard job={activeJob} locale={locale} /> : null}
      {owner && activeJob ? <OwnerLivePickupCard job={activeJob} locale={locale} /> : null}
      {config.collector_verification_required === true && collector && user?.is_verified === false ? (
        <GetVerifiedBanner locale={locale} />
      ) : null}
      {banner && model.balance != null ? <LowCreditBanner banner={banner} balance={model.balance} locale={locale} /> : null}
      {statsFailed ? <LoadErrorPanel compact message={t('dashboard.statsLoadFailed')} onRetry={retry} /> : null}
      {collector && !statsFailed && !(stats && stats.total_completed > 0) ? (
        <QuickStartCard savedTransport={model.transport} balance={creditsEnabled ? model.balance : null} locale={locale} />
      ) : null}
      {collector && stats && (stats.review_count > 0 || stats.total_completed > 0) ? <ReputationCard stats={stats} /> : null}
      {owner && failed('ownerStats') ? <OwnerRatingChip average={null} /> : null}
      {owner && ownerStats && (ownerStats.review_count ?? 0) > 0 ? <OwnerRatingChip average={ownerStats.avg_rating ?? null} /> : null}
      {model.loadError ? <LoadErrorBanner message={model.loadError} /> : null}
      <StatCards collector={collector} balance={model.balance} counts={model.counts} locale={locale} />
      {failed('impact') ? <ImpactLoadFailed onRetry={retry} /> : null}
      {model.impact && model.impact.total_weight_kg > 0 ? <ImpactCard impact={model.impact} owner={owner} /> : null}
      {owner ? <SubscriptionCard locale={locale} /> : null}
      <RecentActivityList jobs={model.recentJobs} owner={owner} locale={locale} failed={failed('jobs')} onRetry={retry} />
      <DashboardLinks collector={collector} locale={locale} />
    </>
  );
}
