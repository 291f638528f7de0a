/*
 * Draws the form for logging an issue against a pickup: a list of types, a free-text box and the
 * cancel and submit buttons. It holds no state; the values and setters come from the `reports`
 * object, so a half-filled form survives closing and reopening. Submitting stays disabled until a
 * type is chosen, while the details may stay empty.
 */
import { ISSUE_TYPES } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';
import { DialogSheet } from '@/ui/DialogSheet';
import { ChoiceList } from './ChoiceList';
import { DialogButtons } from './DialogButtons';
import type { ProblemReports } from './useProblemReports';

export function IssueDialog({ reports }: { reports: ProblemReports }) {
  const { t } = useLanguage();
  const { issue } = reports;
  // `reports.sending` names the dialog whose write is running, so a write from another dialog does
  // not mark this one busy.
  const sending = reports.sending === 'issue';
  return (
    <DialogSheet titleId="issue-title" describedById="issue-blurb" busy={sending} onClose={reports.close}>
      <h2 id="issue-title" className="font-display text-xl font-bold text-ink dark:text-night-ink">
        {t('job.issueTitle')}
      </h2>
      <p id="issue-blurb" className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
        {t('job.issueBlurb')}
      </p>
      <ChoiceList options={ISSUE_TYPES} chosen={issue.type} onChoose={issue.setType} label={t('job.issueTitle')} />
      <textarea
        rows={3}
        className={`mt-4 ${INPUT_CLASSES}`}
        aria-label={t('job.issueDetails')}
        placeholder={t('job.issueDetails')}
        value={issue.details}
        onInput={(event) => issue.setDetails(event.currentTarget.value)}
      />
      <DialogButtons
        sending={sending}
        onCancel={reports.close}
        onSubmit={() => void issue.submit()}
        submitLabel={t('job.submitIssue')}
        disabled={!issue.type}
      />
    </DialogSheet>
  );
}
