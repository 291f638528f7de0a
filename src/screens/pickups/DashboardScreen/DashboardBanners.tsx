/*
 * Draws the dashboard's notices from props alone: each picks a tone from TONE_CARD and shows its
 * texts, and all but the load error link to a screen where the user can act. None of them decides
 * whether it should appear, so the caller has to test that before rendering one.
 */
import { ShieldCheck, TriangleAlert, Wallet } from 'lucide-react';
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { TONE_CARD } from './dashboardClasses';
import type { CreditBanner } from './dashboardRules';

/**
 * Carries only the shape shared by three of the banners; cx joins the tone to it, so one layout
 * serves warning, info and danger.
 */
const BANNER = 'flex gap-3 rounded-2xl border p-4';
const BANNER_LINK = 'font-semibold underline underline-offset-2 focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30';

/**
 * job can be null while count is above 0, since the two come from separate fields of the model.
 * The link to a single job is then left out and the link to the whole list stays.
 */
export function DisputeBanner({ count, job, locale }: { count: number; job: Job | null; locale: Locale }) {
  const { t } = useLanguage();
  return (
    <div className={cx(BANNER, TONE_CARD.warning)}>
      <TriangleAlert aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
      <div className="min-w-0">
        <p className="font-bold">{t('dashboard.disputeBannerTitle', { count })}</p>
        <p className="mt-1 text-sm">{t('dashboard.disputeBannerBody')}</p>
        <p className="mt-2 flex flex-wrap gap-4 text-sm">
          {job ? (
            <Link className={BANNER_LINK} to={paths.job(locale, job.id)}>
              {t('dashboard.viewDispute')}
            </Link>
          ) : null}
          <Link className={BANNER_LINK} to={paths.disputes(locale)}>
            {t('dashboard.viewAllDisputes')}
          </Link>
        </p>
      </div>
    </div>
  );
}

export function GetVerifiedBanner({ locale }: { locale: Locale }) {
  const { t } = useLanguage();
  return (
    <div className={cx(BANNER, TONE_CARD.info)}>
      <ShieldCheck aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
      <div className="min-w-0">
        <p className="font-bold">{t('dashboard.getVerifiedTitle')}</p>
        <p className="mt-1 text-sm">{t('dashboard.getVerifiedBlurb')}</p>
        <Link className={cx(BANNER_LINK, 'mt-2 inline-block text-sm')} to={paths.collectorVerification(locale)}>
          {t('dashboard.startVerification')}
        </Link>
      </div>
    </div>
  );
}

export function LowCreditBanner({ banner, balance, locale }: { banner: Exclude<CreditBanner, null>; balance: number; locale: Locale }) {
  const { t } = useLanguage();
  // 'out' takes the danger tone and a text without a number. Otherwise the tone is warning and the
  // balance goes into the text, so a balance of 2 is passed as count 2. The balance is not
  // compared here; the caller has already turned it into banner and ruled out null for both props.
  const out = banner === 'out';
  return (
    <div role="status" className={cx(BANNER, out ? TONE_CARD.danger : TONE_CARD.warning)}>
      <Wallet aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
      <div className="min-w-0">
        <p className="font-bold">{out ? t('dashboard.outOfCredits') : t('dashboard.lowCredits')}</p>
        <p className="mt-1 text-sm">{out ? t('dashboard.outOfCreditsBlurb') : t('dashboard.lowCreditsBlurb', { count: balance })}</p>
        <Link className={cx(BANNER_LINK, 'mt-2 inline-block text-sm')} to={paths.credits(locale)}>
          {t('dashboard.buyCredits')}
        </Link>
      </div>
    </div>
  );
}

/**
 * The alert role makes screen readers announce this at once, where the status role of the credit
 * banner waits for a pause. message is printed as given, so it has to be readable text.
 */
export function LoadErrorBanner({ message }: { message: string }) {
  const { t } = useLanguage();
  return (
    <p role="alert" className={cx('rounded-2xl border p-3 text-sm', TONE_CARD.warning)}>
      <strong>{t('common.warning')}</strong> Could not load live data. Showing safe values. ({message})
    </p>
  );
}
