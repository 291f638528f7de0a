/*
 * Shows the chosen pack with its total and unit price, and below them one of three things picked
 * by `state`: an alert with a retry button, a notice that paying is unavailable, or the pay
 * button. It keeps no state of its own; presses go out through the callbacks and the parent
 * answers with new props.
 */
import { Lock } from 'lucide-react';
import type { PayButtonState } from '@/domain/creditPurchase';
import { formatFcfa, formatNumber, formatThousands } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';

interface PurchaseSummaryProps {
  pack: number;
  unitPrice: number;
  /**
   * 'config_error' and 'unavailable' replace the pay button; 'waiting' keeps it but disabled,
   * 'opening' gives it the loading label, and the remaining case leaves it ready to press.
   */
  state: PayButtonState;
  onPay: () => void;
  /**
   * Wired only to the button inside the 'config_error' alert.
   */
  onRetry: () => void;
}

export function PurchaseSummary({ pack, unitPrice, state, onPay, onRetry }: PurchaseSummaryProps) {
  const { t, language } = useLanguage();
  // Computed once for both the large figure and the pay label, so the two amounts agree: 20
  // credits at 50 give 1000 in each.
  const total = pack * unitPrice;
  return (
    <div className={CARD_CLASSES}>
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-sm text-ink-muted dark:text-night-ink-muted">
            {formatNumber(pack, language)} {t('credits.creditsWord')}
          </p>
          <p className="text-3xl font-bold text-ink dark:text-night-ink">{formatFcfa(total)}</p>
        </div>
        <p className="text-sm text-ink-muted dark:text-night-ink-muted">
          {formatThousands(unitPrice)} {t('credits.perCredit')}
        </p>
      </div>

      <div className="mt-4">
        {state === 'config_error' ? (
          <div
            role="alert"
            className={cx('flex flex-wrap items-center justify-between gap-3 rounded-xl px-4 py-3', TONE_PILL_CLASSES.danger)}
          >
            <p className="text-sm">{t('credits.configError')}</p>
            <Button variant="secondary" size="sm" onClick={onRetry}>
              {t('common.retry')}
            </Button>
          </div>
        ) : state === 'unavailable' ? (
          <p role="status" className={cx('rounded-xl px-4 py-3 text-sm', TONE_PILL_CLASSES.warning)}>
            {t('credits.unavailable')}
          </p>
        ) : (
          <Button
            fullWidth
            disabled={state === 'waiting'}
            loading={state === 'opening'}
            loadingLabel={t('credits.opening')}
            onClick={onPay}
          >
            {t('credits.pay', { amount: formatThousands(total) })}
          </Button>
        )}
      </div>

      <p className="mt-3 flex items-center gap-2 text-xs text-ink-muted dark:text-night-ink-muted">
        <Lock aria-hidden="true" className="h-3.5 w-3.5" />
        {t('credits.secure')}
      </p>
    </div>
  );
}
