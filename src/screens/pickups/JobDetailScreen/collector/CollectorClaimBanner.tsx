/*
 * Fills one translated sentence with the job's formatted price and its credit cost, both read from
 * the detail context. A cost of null or undefined is shown as 1 credit, while 0 stays 0 because
 * `??` keeps it.
 */
import { Coins } from 'lucide-react';
import { jobPrice } from '@/domain/jobViewer';
import { formatFcfa } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useJobDetail } from '../JobDetailContext';

/** What a claim earns and costs, for a collector looking at a fixed-price pickup. */
export function CollectorClaimBanner() {
  const { job } = useJobDetail();
  const { t } = useLanguage();
  return (
    <p className="flex items-start gap-2 rounded-2xl bg-brand-muted px-4 py-3 text-sm font-semibold text-brand-darker dark:bg-brand/15 dark:text-night-ink">
      <Coins aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
      {t('collector.claimBanner', { price: formatFcfa(jobPrice(job)), credits: job.acceptance_credit_cost ?? 1 })}
    </p>
  );
}
