import type { Locale } from '../../../domain/paths';
import type { ServerConfig } from '../../../services/serverConfig';
import type { User } from '../../../services/session/types';
import { ActiveJobCard } from './ActiveJobCard';
import { DashboardLinks } from './DashboardActions';
import { DisputeBanner, GetVerifiedBanner, LoadErrorBanner, LowCreditBanner } from './DashboardBanners';
import { creditBanner, disputeCount } from './dashboardRules';
import { OwnerLivePickupCard } from './OwnerLivePickupCard';
import { RecentActivityList, SubscriptionCard } from './OwnerCards';
import { QuickStartCard } from './QuickStartCard';
import type { DashboardModel } from './readDashboard';
import { ImpactCard, OwnerRatingChip, ReputationCard } from './StandingCards';
import { StatCards } from './StatCards';

interface DashboardBodyProps {
  model: DashboardModel;
  collector: boolean;
  config: ServerConfig;
  user: User | null;
  locale: Locale;
}

/** Everything below the greeting, the actions and the switch, once the first load has ended. */
export function DashboardBody({ model, collector, config, user, locale }: DashboardBodyProps) {
  const owner = !collector;
  const creditsEnabled = config.credits_enabled === true;
  const disputes = disputeCount(model.counts.disputedJobs, model.disputedJob !== null);
  const banner = creditBanner(model.balance, { creditsEnabled, isCollector: collector });
  const { stats, activeJob } = model;

  return (
    <>
      {disputes > 0 ? <DisputeBanner count={disputes} job={model.disputedJob} locale={locale} /> : null}
      {collector && activeJob ? <ActiveJobCard job={activeJob} locale={locale} /> : null}
      {owner && activeJob ? <OwnerLivePickupCard job={activeJob} locale={locale} /> : null}
      {config.collector_verification_required === true && collector && user?.is_verified === false ? <GetVerifiedBanner locale={locale} /> : null}
      {banner && model.balance != null ? <LowCreditBanner banner={banner} balance={model.balance} locale={locale} /> : null}
      {collector && !(stats && stats.total_completed > 0) ? (
        <QuickStartCard savedTransport={model.transport} balance={creditsEnabled ? model.balance : null} locale={locale} />
      ) : null}
      {collector && stats && (stats.review_count > 0 || stats.total_completed > 0) ? <ReputationCard stats={stats} /> : null}
      {owner && model.ownerStats && (model.ownerStats.review_count ?? 0) > 0 ? <OwnerRatingChip stats={model.ownerStats} /> : null}
      {model.loadError ? <LoadErrorBanner message={model.loadError} /> : null}
      <StatCards collector={collector} balance={model.balance} counts={model.counts} locale={locale} />
      {model.impact && model.impact.total_weight_kg > 0 ? <ImpactCard impact={model.impact} owner={owner} /> : null}
      {owner ? <SubscriptionCard locale={locale} /> : null}
      <RecentActivityList jobs={model.recentJobs} owner={owner} locale={locale} />
      <DashboardLinks collector={collector} locale={locale} />
    </>
  );
}
