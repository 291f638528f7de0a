import type { StatusTone } from '@/domain/jobStatus';
import type { TranslationKey } from '@/i18n/translations/en';
import { CLOSED_DISPUTE_STATUSES, RUNNING_DISPUTE_STATUSES, type Dispute, type IssueReport } from '@/domain/problemReports';

export type DisputesTab = 'active' | 'resolved' | 'issues';

export const DISPUTE_TABS: ReadonlyArray<{ tab: DisputesTab; labelKey: TranslationKey; emptyKey: TranslationKey }> = [
  { tab: 'active', labelKey: 'disputes.tabActive', emptyKey: 'disputes.emptyActive' },
  { tab: 'resolved', labelKey: 'disputes.tabResolved', emptyKey: 'disputes.emptyResolved' },
  { tab: 'issues', labelKey: 'disputes.tabIssues', emptyKey: 'disputes.emptyIssues' },
];

/** What each tab lists; a dispute in a status outside both groups is in none. */
export function tabLists(disputes: readonly Dispute[], issues: readonly IssueReport[]) {
  return {
    active: disputes.filter((dispute) => RUNNING_DISPUTE_STATUSES.includes(dispute.status)),
    resolved: disputes.filter((dispute) => CLOSED_DISPUTE_STATUSES.includes(dispute.status)),
    issues: [...issues],
  };
}

/**
 * The tab after a load: with nothing running, the resolved disputes when there are any, else the
 * logged issues when there are any; otherwise the tab stays where it was.
 */
export function openingTab(current: DisputesTab, disputes: readonly Dispute[], issues: readonly IssueReport[]): DisputesTab {
  if (disputes.some((dispute) => RUNNING_DISPUTE_STATUSES.includes(dispute.status))) return current;
  if (disputes.length > 0) return 'resolved';
  if (issues.length > 0) return 'issues';
  return current;
}

/** The chip's tone: resolved success, under review info, inconclusive grey, anything else (open) danger. */
export function chipTone(status: string): StatusTone {
  if (status === 'resolved') return 'success';
  if (status === 'reviewing') return 'info';
  if (status === 'inconclusive') return 'neutral';
  return 'danger';
}
