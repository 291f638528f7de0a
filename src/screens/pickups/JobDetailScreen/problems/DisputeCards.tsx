/*
 * Renders the disputes of the job in the detail context as one card each, or a single notice when
 * there are none. The domain helpers supply what a card says: reason, status, description, photos
 * and support's decision. Description and decision drop out when their helper gives nothing.
 */
import { ShieldAlert, ShieldCheck } from 'lucide-react';
import { Link } from 'react-router';
import { paths, type Locale } from '@/domain/paths';
import {
  disputeReasonLabel,
  disputeStatusLabel,
  evidenceDescription,
  evidencePhotos,
  isClosedDispute,
  supportDecision,
  type Dispute,
} from '@/domain/problemReports';
import { formatDateTime } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { EvidencePhotos } from '../../shared/EvidencePhotos';
import { SupportDecision } from '@/ui/disputes/SupportDecision';
import { useJobDetail } from '../JobDetailContext';

/**
 * Worn by disputes that are still open and by the notice without disputes; the success classes
 * below are for closed ones.
 */
const WARNING_CARD =
  'rounded-3xl border border-warning/40 bg-warning-container p-4 text-on-warning-container dark:bg-warning/15 dark:text-warning-container';
const SUCCESS_CARD =
  'rounded-3xl border border-success/30 bg-success-container p-4 text-on-success-container dark:bg-success/15 dark:text-success-container';

/** The pickup's disputes, or the "under review" card of a disputed pickup without any. */
export function DisputeCards() {
  const { t } = useLanguage();
  const { job, locale } = useJobDetail();
  // A missing list counts as an empty one, and both lead to the notice. The job's status is not
  // looked at here, so the parent decides when this component belongs on the page.
  const disputes = job.disputes ?? [];
  if (disputes.length === 0) {
    return (
      <section className={WARNING_CARD}>
        <h2 className="flex items-center gap-2 font-bold">
          <ShieldAlert aria-hidden="true" className="h-5 w-5" />
          {t('job.underReview')}
        </h2>
        <p className="mt-1 text-sm">{t('job.underReviewBlurb')}</p>
      </section>
    );
  }
  return (
    <>
      {disputes.map((dispute) => (
        <DisputeCard key={String(dispute.id)} dispute={dispute} locale={locale} />
      ))}
    </>
  );
}

/**
 * The locale builds the link to the disputes page, while the date follows the language of the
 * provider.
 */
function DisputeCard({ dispute, locale }: { dispute: Dispute; locale: Locale }) {
  const { t, language } = useLanguage();
  // This flag alone picks colours and icon. The decision is not consulted for the look, so a
  // closed dispute gets the success card whichever way it went.
  const closed = isClosedDispute(dispute);
  const description = evidenceDescription(dispute);
  const decision = supportDecision(dispute);
  // Capitalised because JSX takes a lower-case name for an HTML tag.
  const Icon = closed ? ShieldCheck : ShieldAlert;
  return (
    <section className={closed ? SUCCESS_CARD : WARNING_CARD}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="flex items-center gap-2 text-xs font-bold tracking-wide uppercase">
            <Icon aria-hidden="true" className="h-4 w-4" />
            {t('job.disputeCardTitle')}
          </p>
          <h2 className="mt-1 font-bold">{disputeReasonLabel(dispute, t)}</h2>
          <p className="text-sm">
            {disputeStatusLabel(dispute.status, t)} · @{dispute.opened_by_username} · {formatDateTime(dispute.created_at, language)}
          </p>
        </div>
        <Link to={paths.disputes(locale)} className="shrink-0 text-sm font-bold underline">
          {t('dashboard.viewAllDisputes')}
        </Link>
      </div>
      {description ? <p className={cx('mt-2 text-sm italic')}>“{description}”</p> : null}
      <EvidencePhotos photos={evidencePhotos(dispute)} label={(n) => t('job.evidencePhoto', { n })} className="mt-2" />
      {decision ? <SupportDecision decision={decision} className="mt-3" /> : null}
    </section>
  );
}
