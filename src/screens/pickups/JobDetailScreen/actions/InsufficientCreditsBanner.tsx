/*
 * Tells a collector that a claim was refused for want of credits and links to the page that sells
 * them. The numbers arrive in the credits prop and the locale for the link comes from the job
 * detail context, so it has to be rendered inside JobDetailProvider.
 */
import { Coins } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { InsufficientCredits } from '@/services/http/apiErrors';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { paths } from '@/domain/paths';
import { useJobDetail } from '../JobDetailContext';

interface InsufficientCreditsBannerProps {
  /**
   * Shortfall, required and balance are printed as they arrive. Nothing is subtracted here, so the
   * three agree only if whoever fills this object keeps them in step.
   */
  credits: InsufficientCredits;
}

/** A refused claim for want of credits: how many are missing, and where to buy them. */
export function InsufficientCreditsBanner({ credits }: InsufficientCreditsBannerProps) {
  const { locale } = useJobDetail();
  const { t } = useLanguage();
  return (
    <div
      role="alert"
      className={
        'flex flex-col gap-3 rounded-2xl border border-warning/30 bg-warning-container px-4 py-3 sm:flex-row sm:items-center ' +
        'text-on-warning-container dark:border-warning/40 dark:bg-warning/15 dark:text-warning-container'
      }
    >
      <div className="flex min-w-0 flex-1 items-start gap-3">
        <Coins aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
        <div className="min-w-0">
          <p className="font-semibold">{t('job.needMoreCredits', { n: credits.shortfall })}</p>
          <p className="text-sm">{t('job.needMoreCreditsBlurb', { required: credits.required, balance: credits.balance })}</p>
        </div>
      </div>
      <ButtonLink to={paths.credits(locale)} variant="primary" size="sm" className="min-h-11 self-start sm:self-center">
        {t('wallet.buyCredits')}
      </ButtonLink>
    </div>
  );
}
