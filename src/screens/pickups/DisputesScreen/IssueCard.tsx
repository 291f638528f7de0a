/*
 * Draws one logged issue as a list item: its status chip, its type and time, the pickup's title
 * and a link to that pickup. The summary and support's notes are left out when the issue has none.
 * The root is an li, so the card has to be placed inside a list.
 */
import { ClipboardList } from 'lucide-react';
import { issueStatusLabel, issueTypeLabel, type IssueReport } from '@/domain/problemReports';
import { formatDateTime } from '@/i18n/formatDate';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { SupportDecision } from '@/ui/disputes/SupportDecision';
import { DisputeChip } from './DisputeChip';

/**
 * Two language values are at work here: locale goes into the link's path, while language, from the
 * provider, words the date. The job title is cut to one line, but the summary may wrap.
 */
export function IssueCard({ issue, locale }: { issue: IssueReport; locale: Locale }) {
  const { t, language } = useLanguage();
  return (
    <li className="rounded-2xl border border-line bg-surface p-4 shadow-card dark:border-night-line dark:bg-night-raised">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <DisputeChip status={issue.status} label={issueStatusLabel(issue.status, t)} icon={ClipboardList} />
            <span className="text-xs text-ink-muted dark:text-night-ink-muted">
              {issueTypeLabel(issue, t)} · {formatDateTime(issue.created_at, language)}
            </span>
          </div>
          <h2 className="mt-2 truncate text-base font-semibold text-ink dark:text-night-ink">{issue.job_title}</h2>
          {issue.summary ? <p className="mt-1 text-sm text-ink dark:text-night-ink">{issue.summary}</p> : null}
        </div>
        <ButtonLink to={paths.job(locale, issue.job)} variant="outline" size="sm" className="shrink-0">
          {t('disputes.viewPickup')}
        </ButtonLink>
      </div>
      {issue.resolution_notes ? (
        <SupportDecision decision={{ resolution: issue.resolution_notes, credit: '', reputation: '' }} className="mt-3" />
      ) : null}
    </li>
  );
}
