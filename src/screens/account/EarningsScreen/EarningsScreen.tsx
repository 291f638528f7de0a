/*
 * Loads the earnings summary for a collector and shows it as a main monthly figure, two smaller
 * cards, a chart of days and a block about credits. The role picks the resource key, and the
 * hook's result then passes through a chain of early returns: wrong role, failure, loading, and
 * finally the figures. Amounts are formatted by one shared helper, so text or junk from the
 * backend reads as a number everywhere. The hooks all run before the first return, which keeps
 * their order the same on every render.
 */
import { CalendarDays, Coins, TrendingUp, Wallet } from 'lucide-react';
import { type EarningsSummary, earningsAmount } from '@/domain/earnings';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { fetchEarningsSummary } from '@/services/credits/earningsSummary';
import { useAuthStore } from '@/services/session/authStore';
import { usePolledResource } from '@/services/data/usePolledResource';
import { CARD_CLASSES, NoticeCard, PULSE_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { usePendingRetry } from '@/ui/usePendingRetry';
import { EarningsStatCard } from './EarningsStatCard';
import { EarningsWeekChart } from './EarningsWeekChart';
import { formatEarnings } from './formatEarnings';

/** What a collector earned at the gate this month, this week and in all, and what credits cost them. */
export function EarningsScreen() {
  const { t, language } = useLanguage();
  const locale = useLocale();
  // With nobody signed in the role is undefined, so the visitor gets the same card as any other
  // role.
  const isCollector = useAuthStore((state) => state.user?.role === 'collector');
  // A null key keeps the hook from asking for anything, which is how a bin owner opens the screen
  // without a request being sent.
  const { data: summary, error, reload } = usePolledResource(isCollector ? 'earnings' : null, fetchEarningsSummary);
  // From the press of Try again the screen shows it is loading, not the failure, until the answer is in.
  const { retrying, retry } = usePendingRetry(reload);

  // This check comes before the loading one: without a key no summary arrives, and the pulse would
  // otherwise stay up for good.
  if (!isCollector) {
    return (
      <NoticeCard
        icon={TrendingUp}
        title={t('earnings.collectorOnlyTitle')}
        body={t('earnings.collectorOnlyBody')}
        linkTo={paths.dashboard(locale)}
        linkLabel={t('common.back')}
      />
    );
  }
  // The failure is tested before the summary, so an error takes the place of the figures even when
  // earlier ones are held. During a retry the old error may still be set, hence the second
  // condition.
  if (error !== null && !retrying) {
    return (
      <section className="mx-auto w-full max-w-2xl">
        <LoadErrorPanel compact message={t('earnings.loadError')} onRetry={retry} />
      </section>
    );
  }
  // Covers the first load, when there is neither error nor summary, and the whole of a retry. Past
  // this line the summary is known to be present.
  if (!summary || retrying) return <div aria-busy="true" className={cx(PULSE_CLASSES, 'mx-auto h-96 w-full max-w-2xl')} />;

  // Counts go through the same conversion as amounts, so a junk count reads as 0, but they are not
  // rounded and carry no currency.
  const pickups = (count: EarningsSummary['pickups_total']) => t('earnings.pickupsCount', { count: earningsAmount(count) });
  // The credits bought sit in a block of their own because they are money the collector paid in;
  // they are not subtracted from any of the earnings above.
  return (
    <section className="mx-auto w-full max-w-2xl space-y-4">
      <header>
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('earnings.title')}</h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('earnings.paymentNote')}</p>
      </header>

      <div className={CARD_CLASSES}>
        <p className="text-sm font-medium text-ink-muted dark:text-night-ink-muted">{t('earnings.thisMonth')}</p>
        <p className="mt-1 text-4xl font-bold text-ink dark:text-night-ink">{formatEarnings(summary.earnings_this_month)}</p>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{pickups(summary.pickups_this_month)}</p>
      </div>

      <div className="grid grid-cols-2 gap-3">
        <EarningsStatCard
          icon={CalendarDays}
          label={t('earnings.thisWeek')}
          value={formatEarnings(summary.earnings_this_week)}
          hint={pickups(summary.pickups_this_week)}
        />
        <EarningsStatCard
          icon={Wallet}
          label={t('earnings.allTime')}
          value={formatEarnings(summary.earnings_total)}
          hint={pickups(summary.pickups_total)}
        />
      </div>

      <div className={CARD_CLASSES}>
        <h2 className="text-base font-semibold text-ink dark:text-night-ink">{t('earnings.lastSeven')}</h2>
        <EarningsWeekChart daily={summary.daily_earnings} language={language} />
      </div>

      <div className={CARD_CLASSES}>
        <h2 className="text-base font-semibold text-ink dark:text-night-ink">{t('earnings.platformTitle')}</h2>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('earnings.platformBlurb')}</p>
        <p className="mt-3 flex items-center justify-between gap-3 rounded-xl bg-surface-grey px-4 py-3 text-sm dark:bg-night-overlay">
          <span className="flex items-center gap-2 text-ink dark:text-night-ink">
            <Coins aria-hidden="true" className="h-4 w-4" />
            {t('earnings.creditsBought')}
          </span>
          <strong className="shrink-0 whitespace-nowrap text-ink dark:text-night-ink">{formatEarnings(summary.deposits_this_month)}</strong>
        </p>
        <ButtonLink to={paths.credits(locale)} variant="secondary" className="mt-4">
          {t('earnings.buyCredits')}
        </ButtonLink>
      </div>
    </section>
  );
}
