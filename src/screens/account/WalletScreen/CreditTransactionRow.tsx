/*
 * Draws one credit movement as a list item: an icon and label chosen by its type, the date, a link
 * to the pickup if there is one, the signed amount and the balance after it. It keeps no state;
 * the parent passes in the translator, the language for dates and numbers, and the locale for the
 * link.
 */
import { ArrowDownLeft, ArrowUpRight, type LucideIcon, RotateCcw, SlidersHorizontal } from 'lucide-react';
import { Link } from 'react-router';
import type { CreditTransaction, CreditTransactionType } from '@/domain/credits';
import type { StatusTone } from '@/domain/jobStatus';
import { type Locale, paths } from '@/domain/paths';
import type { TranslateFunction } from '@/domain/translateFunction';
import { formatDate } from '@/i18n/formatDate';
import { formatNumber } from '@/i18n/formatNumber';
import type { Language } from '@/i18n/language';
import type { TranslationKey } from '@/i18n/translations/en';
import { cx } from '@/ui/classNames';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';
import { signedCredits } from './creditAmount';

/**
 * Being a full Record, this fails to compile when a transaction type is added without a look, so
 * the lookup by type needs no fallback.
 */
const TYPE_LOOKS: Readonly<Record<CreditTransactionType, { labelKey: TranslationKey; tone: StatusTone; icon: LucideIcon }>> = {
  purchase: { labelKey: 'wallet.txPurchase', tone: 'success', icon: ArrowDownLeft },
  pickup_acceptance: { labelKey: 'wallet.txAcceptance', tone: 'neutral', icon: ArrowUpRight },
  refund: { labelKey: 'wallet.txRefund', tone: 'success', icon: RotateCcw },
  adjustment: { labelKey: 'wallet.txAdjustment', tone: 'info', icon: SlidersHorizontal },
};

interface CreditTransactionRowProps {
  transaction: CreditTransaction;
  locale: Locale;
  language: Language;
  t: TranslateFunction;
}

export function CreditTransactionRow({ transaction, locale, language, t }: CreditTransactionRowProps) {
  const look = TYPE_LOOKS[transaction.type];
  const Icon = look.icon;
  // Sign and colour follow the amount, not the type: an adjustment of 3 reads "+3" in the success
  // colour, one of -3 reads "−3" in plain ink, and 0 is plain too. A null or empty pickupId leaves
  // out both the dot and the link, so no job link is built without an id.
  return (
    <li className="flex items-center gap-3 py-3">
      <span className={cx('inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-xl', TONE_PILL_CLASSES[look.tone])}>
        <Icon aria-hidden="true" className="h-5 w-5" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-medium text-ink dark:text-night-ink">{t(look.labelKey)}</p>
        <p className="text-xs text-ink-muted dark:text-night-ink-muted">
          {formatDate(transaction.date, language)}
          {transaction.pickupId !== null && transaction.pickupId !== '' ? (
            <>
              {' · '}
              <Link
                to={paths.job(locale, transaction.pickupId)}
                className="inline-flex min-h-6 items-center font-semibold text-brand-dark underline underline-offset-2 dark:text-brand"
              >
                {t('wallet.viewPickup')}
              </Link>
            </>
          ) : null}
        </p>
      </div>
      <div className="shrink-0 text-right">
        <p
          className={cx(
            'font-semibold tabular-nums',
            transaction.amount > 0 ? 'text-on-success-container dark:text-success-container' : 'text-ink dark:text-night-ink',
          )}
        >
          {signedCredits(transaction.amount, language)}
        </p>
        <p className="text-xs text-ink-muted dark:text-night-ink-muted">
          {t('wallet.balanceAfter')} {formatNumber(transaction.balanceAfter, language)}
        </p>
      </div>
    </li>
  );
}
