/*
 * Draws a pickup's logged issues as a read-only card, with their count in the heading and one row
 * each. A row pairs the type name with a status pill; the summary and the resolution notes appear
 * only when they hold text. An empty list still draws the card, with (0) in its heading.
 */
import type { StatusTone } from '@/domain/jobStatus';
import { issueStatusLabel, issueTypeLabel, type IssueReport } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';
import { PANEL_CARD, PANEL_TITLE } from '../panelClasses';

/**
 * Any status other than 'resolved' or 'reviewing', an unknown one included, falls to 'warning', so
 * the pill always has a tone to look up.
 */
const issueTone = (status: string): StatusTone => (status === 'resolved' ? 'success' : status === 'reviewing' ? 'info' : 'warning');

/** The issues the owner logged against this pickup. */
export function IssueReportList({ issues }: { issues: readonly IssueReport[] }) {
  // Also handed to the label helpers; `issueTypeLabel` is used only when the issue has no
  // `issue_type_display`.
  const { t } = useLanguage();
  return (
    <section aria-labelledby="issues-title" className={PANEL_CARD}>
      <h2 id="issues-title" className={PANEL_TITLE}>
        {t('job.loggedIssuesTitle')} ({issues.length})
      </h2>
      <ul className="mt-3 space-y-2">
        {issues.map((issue) => (
          <li key={String(issue.id)} className="rounded-2xl border border-line p-3 dark:border-night-line">
            <div className="flex items-center justify-between gap-2">
              <p className="font-semibold text-ink dark:text-night-ink">{issue.issue_type_display || issueTypeLabel(issue, t)}</p>
              <span className={cx('rounded-full px-2.5 py-0.5 text-xs font-bold', TONE_PILL_CLASSES[issueTone(issue.status)])}>
                {issueStatusLabel(issue.status, t)}
              </span>
            </div>
            {issue.summary ? <p className="mt-1 text-sm text-ink dark:text-night-ink">{issue.summary}</p> : null}
            {issue.resolution_notes ? (
              <p className="mt-1 text-sm text-success dark:text-success-container">
                <strong>{t('disputes.adminDecision')}</strong>: {issue.resolution_notes}
              </p>
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
