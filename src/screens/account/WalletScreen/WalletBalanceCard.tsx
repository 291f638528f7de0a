/*
 * Shows the credit balance with a link to buy more, a warning when the balance is empty or low,
 * and three totals. While loading, a pulsing block stands in for the number, and the warning and
 * totals stay away; the buy link is there in every state. It fetches nothing and draws only what
 * the parent passes in.
 */
import { CircleAlert, TriangleAlert } from 'lucide-react';
import { balanceWarning, type CreditTotals } from '@/domain/credits';
import { type Locale, paths } from '@/domain/paths';
import { formatNumber } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES, PULSE_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';

interface WalletBalanceCardProps {
  /**
   * Null means unknown, as after a failed load, and is drawn as a dash; 0 is a real balance and is
   * drawn as a number.
   */
  balance: number | null;
  /**
   * Wins over the other values: whatever balance or totals come with it stay hidden.
   */
  loading: boolean;
  /** Only when there are movements to sum. */
  totals: CreditTotals | null;
  locale: Locale;
}

export function WalletBalanceCard({ balance, loading, totals, locale }: WalletBalanceCardProps) {
  const { t, language } = useLanguage();
  // Not worked out during a load, when the balance may still be null or belong to an earlier
  // answer.
  const warning = loading ? null : balanceWarning(balance);
  const credits = t('credits.creditsWord');

  // The warning has two forms: "empty" takes the danger colours and its own icon and texts, and
  // any other warning is treated as low. The box has the status role, so screen readers announce
  // it when it appears. Totals of 0 are still shown, as "0 credits", once there is a totals
  // object.
  return (
    <div className={CARD_CLASSES}>
      <p className="text-sm font-medium text-ink-muted dark:text-night-ink-muted">{t('wallet.balanceLabel')}</p>
      <div className="mt-1 flex flex-wrap items-end justify-between gap-3">
        {loading ? (
          <div aria-hidden="true" className={cx(PULSE_CLASSES, 'h-12 w-36')} />
        ) : (
          <p className="text-ink dark:text-night-ink">
            <span className="text-5xl font-bold tabular-nums">{balance === null ? '—' : formatNumber(balance, language)}</span>{' '}
            <span className="text-lg">{credits}</span>
          </p>
        )}
        <ButtonLink to={paths.credits(locale)} variant="primary">
          {t('wallet.buyCredits')}
        </ButtonLink>
      </div>

      {warning ? (
        <div
          role="status"
          className={cx('mt-4 flex items-start gap-3 rounded-xl px-4 py-3', TONE_PILL_CLASSES[warning === 'empty' ? 'danger' : 'warning'])}
        >
          {warning === 'empty' ? (
            <CircleAlert aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
          ) : (
            <TriangleAlert aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
          )}
          <div>
            <p className="font-semibold">{t(warning === 'empty' ? 'wallet.emptyTitle' : 'wallet.lowTitle')}</p>
            <p className="text-sm">{t(warning === 'empty' ? 'wallet.emptyBody' : 'wallet.lowBody')}</p>
          </div>
        </div>
      ) : null}

      {!loading && totals ? (
        <dl className="mt-4 grid grid-cols-3 gap-2 text-center">
          {(
            [
              ['wallet.purchased', totals.purchased],
              ['wallet.spentOnPickups', totals.spentOnPickups],
              ['wallet.refunded', totals.refunded],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className="rounded-xl bg-surface-grey px-2 py-3 dark:bg-night-overlay">
              <dt className="text-xs text-ink-muted dark:text-night-ink-muted">{t(label)}</dt>
              <dd className="mt-1 font-semibold text-ink dark:text-night-ink">
                {formatNumber(value, language)} {credits}
              </dd>
            </div>
          ))}
        </dl>
      ) : null}
    </div>
  );
}
