import { Activity, ArrowUpRight, CircleCheck, CreditCard, type LucideIcon } from 'lucide-react';
import { Link } from 'react-router';
import { paths, type Locale } from '../../../domain/paths';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { CARD_CLASSES, MUTED_TEXT } from './dashboardClasses';
import type { DashboardCounts } from './dashboardRules';

interface StatCardProps {
  title: string;
  value: string;
  subtitle: string;
  icon: LucideIcon;
  loading: boolean;
  to: string;
}

function StatCard({ title, value, subtitle, icon: Icon, loading, to }: StatCardProps) {
  if (loading) return <div aria-hidden="true" className="h-28 animate-pulse rounded-2xl bg-surface motion-reduce:animate-none dark:bg-night-raised" />;
  return (
    <Link to={to} className={`${CARD_CLASSES} block transition-colors hover:border-brand focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30`}>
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

interface StatCardsProps {
  collector: boolean;
  loading: boolean;
  balance: number | null;
  counts: DashboardCounts | null;
  locale: Locale;
}

/** The three figure cards; a count not yet known reads 0, a balance that could not be loaded reads "—". */
export function StatCards({ collector, loading, balance, counts, locale }: StatCardsProps) {
  const { t } = useLanguage();
  const count = (value: number | undefined) => String(value ?? 0);
  return (
    <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
      {collector ? (
        <StatCard
          title={t('dashboard.creditBalance')}
          value={balance === null ? '—' : `${balance} ${t('credits.creditsWord')}`}
          subtitle={t('dashboard.topUpHint')}
          icon={CreditCard}
          loading={loading}
          to={paths.credits(locale)}
        />
      ) : (
        <StatCard
          title={t('dashboard.openRequests')}
          value={count(counts?.openJobs)}
          subtitle={t('dashboard.waitingCollector')}
          icon={CreditCard}
          loading={loading}
          to={paths.jobs(locale, { filter: 'open' })}
        />
      )}
      <StatCard
        title={t('dashboard.activePickups')}
        value={count(counts?.activeJobs)}
        subtitle={t('dashboard.collectorOnJob')}
        icon={Activity}
        loading={loading}
        to={paths.jobs(locale, { filter: 'active' })}
      />
      <StatCard
        title={t('dashboard.completed')}
        value={count(counts?.completedJobs)}
        subtitle={t('dashboard.totalLifetime')}
        icon={CircleCheck}
        loading={loading}
        to={paths.jobs(locale, { filter: 'completed' })}
      />
    </div>
  );
}
