/*
 * Draws a card with a title, a price and a fixed hint line below them; a price of null shows as a
 * dash, while 0 is still formatted as an amount because the check is against null.
 */
import { formatFcfa } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { MUTED_TEXT } from '../formClasses';

export function PriceSummary({ title, price }: { title: string; price: number | null }) {
  const { t } = useLanguage();
  return (
    <section className="rounded-2xl bg-brand-muted p-3 dark:bg-night-overlay">
      <div className="flex items-start justify-between gap-3">
        <p className="min-w-0 font-semibold text-ink dark:text-night-ink">{title}</p>
        <p className="shrink-0 font-display text-lg font-bold tabular-nums text-brand-darker dark:text-brand">
          {price === null ? '—' : formatFcfa(price)}
        </p>
      </div>
      <p className={cx('mt-1 text-xs', MUTED_TEXT)}>{t('createJob.payHint')}</p>
    </section>
  );
}
