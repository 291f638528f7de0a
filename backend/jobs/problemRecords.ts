// What goes wrong on a pickup, as the store keeps it (on the pickup record) and as the two
// participants read it back: disputes, extra-waste re-quotes and logged issues.
import { findUser, type JobRecord } from './jobStore.ts';

export type DisputeStatus = 'open' | 'reviewing' | 'resolved' | 'inconclusive';

export interface DisputeRecord {
  id: number;
  status: DisputeStatus;
  created_at: string;
  reason_code: string;
  openedBy: number;
  evidence: { description: string; photos: string[] };
  resolution: string;
  credit_resolution: string;
  reputation_resolution: string;
}

/** `answer` is the owner's reply to the re-quote: none yet, accepted (the new price stands) or refused. */
export interface MismatchRecord {
  id: number;
  expected_bag_size: number;
  expected_bag_count: number;
  actual_bag_size: number;
  actual_bag_count: number;
  resolution: string;
  photos: string[];
  created_at: string;
  answer: 'accepted' | 'refused' | null;
}

export type IssueStatus = 'open' | 'reviewing' | 'resolved';

export interface IssueRecord {
  id: number;
  status: IssueStatus;
  issue_type: string;
  created_at: string;
  summary: string;
  resolution_notes: string;
  loggedBy: number;
}

export const DISPUTE_REASONS: Record<string, string> = {
  no_show: "Collector didn't show up",
  incomplete: "Trash wasn't fully collected",
  damage: 'Property was damaged',
  conduct: 'Poor conduct / unsafe',
  trash_mismatch: "Trash didn't match the request",
  owner_absent: 'Owner not reachable / absent',
  access: "Couldn't access the location",
  unsafe: 'Unsafe situation',
  other: 'Something else',
};

export const ISSUE_TYPES: Record<string, string> = {
  delay: 'Ran late',
  no_show: 'Never came',
  conduct: 'Poor conduct',
  price: 'Price or payment',
  damage: 'Something was damaged',
  other: 'Something else',
};

export function disputeView(job: JobRecord, dispute: DisputeRecord) {
  const { openedBy, evidence, ...recorded } = dispute;
  return {
    ...recorded,
    job: job.id,
    job_title: job.title,
    job_price: job.price,
    reason_code_display: DISPUTE_REASONS[dispute.reason_code] ?? dispute.reason_code,
    opened_by_username: findUser(openedBy)?.username ?? '',
    evidence: { description: evidence.description, photos: [...evidence.photos] },
  };
}

export function mismatchView(report: MismatchRecord) {
  const { answer, created_at, photos, ...recorded } = report;
  return { ...recorded, photos: [...photos] };
}

export function issueView(job: JobRecord, issue: IssueRecord) {
  const { loggedBy, ...recorded } = issue;
  return { ...recorded, job: job.id, job_title: job.title, issue_type_display: ISSUE_TYPES[issue.issue_type] ?? issue.issue_type };
}

/** The after-care lists of the pickup record: the owner and the collector see them, nobody else. */
export function problemFields(job: JobRecord, participant: boolean) {
  if (!participant) return { disputes: [], mismatch_reports: [], issue_reports: [] };
  return {
    disputes: job.disputes.map((dispute) => disputeView(job, dispute)),
    mismatch_reports: job.mismatch_reports.map(mismatchView),
    issue_reports: job.issue_reports.map((issue) => issueView(job, issue)),
  };
}
