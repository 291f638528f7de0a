/*
 * The form for reporting a problem with a pickup: a reason, details and photos. It keeps no state
 * itself; the fields read from and write to the dispute part of reports, which also does the
 * sending.
 */
import { COLLECTOR_DISPUTE_REASONS, OWNER_DISPUTE_REASONS } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';
import { DialogSheet } from '@/ui/DialogSheet';
import { ChoiceList } from './ChoiceList';
import { DialogButtons } from './DialogButtons';
import { EvidenceField } from './EvidenceField';
import type { ProblemReports } from './useProblemReports';
import { useJobDetail } from '../JobDetailContext';

/**
 * Only the reason is required. Submit is also held back while a photo is still being added, so the
 * report does not leave without it.
 */
export function DisputeDialog({ reports }: { reports: ProblemReports }) {
  // The owner gets the owner's reasons; any other viewer gets the collector's.
  const { isOwner } = useJobDetail();
  const { t } = useLanguage();
  const { dispute } = reports;
  // Sending names the report under way, so only a dispute's own request makes this sheet and its
  // buttons busy.
  const sending = reports.sending === 'dispute';
  return (
    <DialogSheet titleId="dispute-title" describedById="dispute-blurb" busy={sending} onClose={reports.close}>
      <h2 id="dispute-title" className="font-display text-xl font-bold text-ink dark:text-night-ink">
        {t('job.reportTitle')}
      </h2>
      <p id="dispute-blurb" className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
        {t('job.reportBlurb')}
      </p>
      <ChoiceList
        options={isOwner ? OWNER_DISPUTE_REASONS : COLLECTOR_DISPUTE_REASONS}
        chosen={dispute.reason}
        onChoose={dispute.setReason}
        label={t('job.reportTitle')}
      />
      <textarea
        rows={3}
        className={`mt-4 ${INPUT_CLASSES}`}
        aria-label={t('job.reportDetails')}
        placeholder={t('job.reportDetails')}
        value={dispute.details}
        onInput={(event) => dispute.setDetails(event.currentTarget.value)}
      />
      <EvidenceField photos={dispute.photos} />
      <DialogButtons
        sending={sending}
        onCancel={reports.close}
        onSubmit={() => void dispute.submit()}
        submitLabel={t('job.submitReport')}
        disabled={!dispute.reason || dispute.photos.adding}
        variant="danger"
      />
    </DialogSheet>
  );
}
