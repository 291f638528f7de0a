/*
 * Renders one dispute as a list item, from its status chip and summary line down to the evidence
 * and support's decision. Domain helpers turn the raw dispute into labels, photos and a decision,
 * and the language context supplies the translations. The card keeps no state and loads nothing,
 * and as an `li` it belongs inside a list.
 */
import { CircleAlert, CircleCheck } from 'lucide-react';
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
import { formatFcfa } from '@/i18n/formatNumber';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { EvidencePhotos } from '../shared/EvidencePhotos';
import { SupportDecision } from '@/ui/disputes/SupportDecision';
import { DisputeChip } from './DisputeChip';

/**
 * Same look as the dashboard's `CARD_CLASSES` plus a shadow, but a separate string: a change to
 * one does not reach the other.
 */
const CARD = 'rounded-2xl border border-line bg-surface p-4 shadow-card dark:border-night-line dark:bg-night-raised';

export function DisputeListCard({ dispute, username, locale }: { dispute: Dispute; username: string | undefined; locale: Locale }) {
  const { t, language } = useLanguage();
  // The opener's name is checked for being present first. Without that, a dispute with no opener
  // name and a missing `username` would compare as equal and read as opened by you. Now it gets
  // the "against you" text with an empty name.
  const opener =
    dispute.opened_by_username && dispute.opened_by_username === username
      ? t('disputes.openedByYou')
      : t('disputes.openedAgainstYou', { name: dispute.opened_by_username ?? '' });
  // An empty description leaves out the whole paragraph, so no bare quotation marks appear.
  const description = evidenceDescription(dispute);
  const decision = supportDecision(dispute);
  return (
    <li className={CARD}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <DisputeChip
              status={dispute.status}
              label={disputeStatusLabel(dispute.status, t)}
              icon={isClosedDispute(dispute) ? CircleCheck : CircleAlert}
            />
            <span className="text-xs text-ink-muted dark:text-night-ink-muted">{formatDateTime(dispute.created_at, language)}</span>
          </div>
          <h2 className="mt-2 truncate text-base font-semibold text-ink dark:text-night-ink">{dispute.job_title}</h2>
          <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
            {disputeReasonLabel(dispute, t)} · {opener} · {formatFcfa(dispute.job_price)}
          </p>
        </div>
        <ButtonLink to={paths.job(locale, dispute.job)} size="sm" className="shrink-0">
          {t('disputes.viewPickup')}
        </ButtonLink>
      </div>
      {description ? <p className="mt-3 text-sm italic text-ink dark:text-night-ink">“{description}”</p> : null}
      <EvidencePhotos photos={evidencePhotos(dispute)} label={(n) => t('job.evidencePhoto', { n })} className="mt-3" />
      {decision ? <SupportDecision decision={decision} className="mt-3" /> : null}
    </li>
  );
}
