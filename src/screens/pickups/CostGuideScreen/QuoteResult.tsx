/*
 * Shows a quote as one large total above two smaller tiles for its trash and distance parts.
 */
import type { QuotePreview } from '@/domain/quotePreview';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa } from '@/i18n/formatNumber';

/**
 * The quote may be partial, even `{}`, so any amount can be undefined when it reaches
 * `formatFcfa`. The total is shown as received, not added up from the parts.
 */
export function QuoteResult({ quote }: { quote: Partial<QuotePreview> }) {
  const { t } = useLanguage();
  // The status role makes this a polite live region for screen readers.
  return (
    <div role="status" className="rounded-2xl bg-brand/15 p-5 text-ink ring-1 ring-brand/40 dark:bg-brand/10 dark:text-night-ink">
      <p className="text-sm font-semibold">{t('costGuide.estimatedTotal')}</p>
      <p className="text-3xl font-extrabold">{formatFcfa(quote.total_xaf)}</p>
      <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('costGuide.paymentNote')}</p>
      <dl className="mt-4 grid grid-cols-2 gap-3">
        {(
          [
            ['costGuide.trashSubtotal', quote.trash_subtotal_xaf],
            ['costGuide.distanceFee', quote.distance_fee_xaf],
          ] as const
        ).map(([label, amount]) => (
          <div key={label} className="rounded-xl bg-surface p-3 dark:bg-night-raised">
            <dt className="text-xs font-semibold text-ink-muted dark:text-night-ink-muted">{t(label)}</dt>
            <dd className="font-bold">{formatFcfa(amount)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
