import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { useServerConfig } from '@/services/useServerConfig';
import { useAuthStore } from '@/services/session/authStore';
import { AvailabilityToggle } from './AvailabilityToggle';
import { DashboardActions } from './DashboardActions';
import { DashboardBody } from './DashboardBody';
import { MUTED_TEXT } from './dashboardClasses';
import { greetingKey } from './dashboardRules';
import { RecentActivityPlaceholder } from './OwnerCards';
import { StatCardsPlaceholder } from './StatCards';
import { useDashboardData } from './useDashboardData';

/**
 * The signed-in home: what needs attention now for the active role, and the ways into the rest.
 * Which cards come above the figures depends on the answers, so while they are on their way the
 * screen shows only placeholders below its fixed top: nothing real is there to be pushed down.
 */
export function DashboardScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const user = useAuthStore((state) => state.user);
  const config = useServerConfig();
  const role = user?.role === 'collector' ? 'collector' : 'bin_owner';
  const collector = role === 'collector';
  const creditsEnabled = config.credits_enabled === true;
  const { model, loading, retry } = useDashboardData(user?.id ?? null, role, creditsEnabled);
  const name = user?.full_name?.trim() || user?.username || '';

  return (
    <div className="mx-auto flex w-full max-w-4xl flex-col gap-4">
      <header>
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">
          {t(greetingKey(new Date().getHours()))}
          {name ? `, ${name}` : ''}
        </h1>
        <p className={`mt-1 text-sm ${MUTED_TEXT}`}>{collector ? t('dashboard.collectorBlurb') : t('dashboard.ownerBlurb')}</p>
      </header>

      <DashboardActions owner={!collector} newestJob={model?.recentJobs[0] ?? null} locale={locale} />
      {collector ? <AvailabilityToggle /> : null}
      {loading || !model ? (
        <section aria-busy="true" aria-label={t('common.loading')} className="flex flex-col gap-4">
          <StatCardsPlaceholder />
          <RecentActivityPlaceholder />
        </section>
      ) : (
        <DashboardBody model={model} retry={retry} collector={collector} config={config} user={user} locale={locale} />
      )}
    </div>
  );
}
