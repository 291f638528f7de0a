import { useLanguage } from '../../../i18n/LanguageProvider';
import { useLocale } from '../../../i18n/useLocale';
import { useServerConfig } from '../../../services/useServerConfig';
import { useAuthStore } from '../../../services/session/authStore';
import { ActiveJobCard } from './ActiveJobCard';
import { AvailabilityToggle } from './AvailabilityToggle';
import { DashboardActions, DashboardLinks } from './DashboardActions';
import { DisputeBanner, GetVerifiedBanner, LoadErrorBanner, LowCreditBanner } from './DashboardBanners';
import { MUTED_TEXT } from './dashboardClasses';
import { creditBanner, disputeCount, greetingKey } from './dashboardRules';
import { OwnerLivePickupCard } from './OwnerLivePickupCard';
import { RecentActivityList, SubscriptionCard } from './OwnerCards';
import { QuickStartCard } from './QuickStartCard';
import { ImpactCard, OwnerRatingChip, ReputationCard } from './StandingCards';
import { StatCards } from './StatCards';
import { useDashboardData } from './useDashboardData';

/** The signed-in home: what needs attention now for the active role, and the ways into the rest. */
export function DashboardScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const user = useAuthStore((state) => state.user);
  const config = useServerConfig();
  const role = user?.role === 'collector' ? 'collector' : 'bin_owner';
  const collector = role === 'collector';
  const owner = !collector;
  const creditsEnabled = config.credits_enabled === true;
  const { model, loading } = useDashboardData(user?.id ?? null, role, creditsEnabled);

  const name = user?.full_name?.trim() || user?.username || '';
  const disputes = model ? disputeCount(model.counts.disputedJobs, model.disputedJob !== null) : 0;
  const banner = model ? creditBanner(model.balance, { creditsEnabled, isCollector: collector }) : null;
  const stats = model?.stats ?? null;
  const activeJob = model?.activeJob ?? null;

  return (
    <div className="mx-auto flex w-full max-w-4xl flex-col gap-4">
      <header>
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">
          {t(greetingKey(new Date().getHours()))}
          {name ? `, ${name}` : ''}
        </h1>
        <p className={`mt-1 text-sm ${MUTED_TEXT}`}>{owner ? t('dashboard.ownerBlurb') : t('dashboard.collectorBlurb')}</p>
      </header>

      <DashboardActions owner={owner} newestJob={model?.recentJobs[0] ?? null} locale={locale} />
      {collector ? <AvailabilityToggle /> : null}
      {!loading && disputes > 0 ? <DisputeBanner count={disputes} job={model?.disputedJob ?? null} locale={locale} /> : null}
      {collector && activeJob ? <ActiveJobCard job={activeJob} locale={locale} /> : null}
      {owner && activeJob ? <OwnerLivePickupCard job={activeJob} locale={locale} /> : null}
      {config.collector_verification_required === true && collector && user?.is_verified === false ? <GetVerifiedBanner locale={locale} /> : null}
      {!loading && banner && model?.balance != null ? <LowCreditBanner banner={banner} balance={model.balance} locale={locale} /> : null}
      {collector && !loading && !(stats && stats.total_completed > 0) ? (
        <QuickStartCard savedTransport={model?.transport ?? null} balance={creditsEnabled ? (model?.balance ?? null) : null} locale={locale} />
      ) : null}
      {collector && stats && (stats.review_count > 0 || stats.total_completed > 0) ? <ReputationCard stats={stats} /> : null}
      {owner && model?.ownerStats && (model.ownerStats.review_count ?? 0) > 0 ? <OwnerRatingChip stats={model.ownerStats} /> : null}
      {model?.loadError ? <LoadErrorBanner message={model.loadError} /> : null}
      <StatCards collector={collector} loading={loading} balance={model?.balance ?? null} counts={model?.counts ?? null} locale={locale} />
      {model?.impact && model.impact.total_weight_kg > 0 ? <ImpactCard impact={model.impact} owner={owner} /> : null}
      {owner ? <SubscriptionCard locale={locale} /> : null}
      <RecentActivityList jobs={model?.recentJobs ?? []} loading={loading} owner={owner} locale={locale} />
      <DashboardLinks collector={collector} locale={locale} />
    </div>
  );
}
