/*
 * Guides a new collector through choosing a transport, going online and finding a first job. The
 * card keeps no state of its own: the availability comes from the auth store, while the chosen
 * transport, the two busy flags and both actions come from the quick start hook. A tap calls the
 * hook, and the card redraws from what the hook and the store then report. The steps are numbered
 * but not enforced, so the job links work while the collector is still offline.
 */
import { CircleCheck, Rocket } from 'lucide-react';
import { Link } from 'react-router';
import { paths, type Locale } from '@/domain/paths';
import { QUICK_START_TRANSPORTS, type TransportType } from '@/domain/transport';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { CARD_CLASSES, LINK_CLASSES, MUTED_TEXT } from './dashboardClasses';
import { useQuickStart } from './useQuickStart';

interface QuickStartCardProps {
  /**
   * Handed to the hook and not read again here; the highlighted button follows the hook's
   * transport instead.
   */
  savedTransport: TransportType | null;
  /** The pill's balance; null when credits are off or the balance is unknown, which leaves the pill empty. */
  balance: number | null;
  /**
   * Needed for the two links of the last step, the open jobs and the live map.
   */
  locale: Locale;
}

/** Three steps for a collector who has not finished a pickup yet. */
export function QuickStartCard({ savedTransport, balance, locale }: QuickStartCardProps) {
  // Also builds the transport labels from their type, so each type in the quick start list needs a
  // matching text under the transport keys.
  const { t } = useLanguage();
  // Compared strictly with true, so a missing user or an unset flag counts as offline and the
  // button to go online is shown.
  const online = useAuthStore((state) => state.user?.is_available === true);
  // The two busy flags are separate. While a transport is saving, all the transport buttons are
  // disabled, so a second choice cannot overlap the first; the button to go online is held back by
  // its own flag and stays usable meanwhile.
  const quick = useQuickStart(savedTransport);

  // The pill tests the balance against null, not for truth, so a balance of 0 still prints its
  // hint with 0 credits. With null the pill stays as an empty shape whose minimum height keeps the
  // steps below from moving when the figure comes. The second step swaps its button for a
  // confirmation as soon as the store says the user is available.
  return (
    <section aria-labelledby="quick-start-title" className={CARD_CLASSES}>
      <h2 id="quick-start-title" className="flex items-center gap-2 text-lg font-bold text-ink dark:text-night-ink">
        <Rocket aria-hidden="true" className="h-5 w-5 text-brand-dark dark:text-brand" />
        {t('collector.quickStartTitle')}
      </h2>
      <p className={`mt-1 text-sm ${MUTED_TEXT}`}>{t('collector.quickStartSub')}</p>
      <p className="mt-2 inline-block min-h-6 rounded-full bg-brand-muted px-3 py-0.5 text-xs font-semibold text-brand-darker dark:bg-night-overlay dark:text-brand">
        {balance !== null ? t('collector.starterCreditsHint', { credits: balance }) : null}
      </p>
      <ol className="mt-4 space-y-4">
        <li>
          <p className="font-semibold text-ink dark:text-night-ink">{t('collector.stepTransport')}</p>
          <div className="mt-2 flex flex-wrap gap-2">
            {QUICK_START_TRANSPORTS.map((type) => (
              <button
                key={type}
                type="button"
                aria-pressed={quick.transport === type}
                disabled={quick.saving}
                onClick={() => quick.saveTransport(type)}
                className={cx(
                  'min-h-11 rounded-full border px-4 text-sm font-semibold transition-colors disabled:opacity-60',
                  'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
                  quick.transport === type
                    ? 'border-brand-dark bg-brand-dark text-white dark:border-brand dark:bg-brand dark:text-brand-darker'
                    : 'border-line bg-surface text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
                )}
              >
                {t(`transport.${type}`)}
              </button>
            ))}
          </div>
        </li>
        <li>
          <p className="font-semibold text-ink dark:text-night-ink">{t('collector.stepOnline')}</p>
          {online ? (
            <p className="mt-1 flex items-center gap-2 text-sm text-success">
              <CircleCheck aria-hidden="true" className="h-4 w-4" />
              {t('collector.onlineReady')}
            </p>
          ) : (
            <div className="mt-1 flex flex-wrap items-center gap-3">
              <span className={`text-sm ${MUTED_TEXT}`}>{t('availability.offlineHint')}</span>
              <Button size="sm" className="min-h-11" disabled={quick.goingOnline} onClick={quick.goOnline}>
                {quick.goingOnline ? '…' : t('collector.goOnlineBtn')}
              </Button>
            </div>
          )}
        </li>
        <li>
          <p className="font-semibold text-ink dark:text-night-ink">{t('collector.stepFirstJob')}</p>
          <p className="mt-1 flex flex-wrap gap-4 text-sm">
            <Link className={LINK_CLASSES} to={paths.jobs(locale, { filter: 'open' })}>
              {t('collector.seeOpenJobs')}
            </Link>
            <Link className={LINK_CLASSES} to={paths.collectorMap(locale)}>
              {t('collector.openLiveMap')}
            </Link>
          </p>
        </li>
      </ol>
    </section>
  );
}
