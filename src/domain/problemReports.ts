import type { TranslationKey } from '@/i18n/translations/en';
import type { JobId } from './job';
import type { TranslateFunction } from './translateFunction';

// The records of what went wrong on a pickup, as the pickup record and the disputes list carry
// them, with the reason and type tables the dialogs offer and the screens label.

export type DisputeStatus = 'open' | 'reviewing' | 'resolved' | 'inconclusive';
export type IssueStatus = 'open' | 'reviewing' | 'resolved';

/** Evidence as it comes back; either part may be missing, and only texts and lists of paths are used. */
export interface DisputeEvidence {
  description?: unknown;
  photos?: unknown;
}

export interface Dispute {
  id: JobId;
  job: JobId;
  job_title?: string;
  job_price?: number | string | null;
  status: DisputeStatus | (string & {});
  created_at?: string | null;
  reason_code: string;
  reason_code_display?: string;
  opened_by_username?: string;
  evidence?: DisputeEvidence | null;
  resolution?: string;
  credit_resolution?: string;
  reputation_resolution?: string;
}

export interface MismatchReport {
  id: JobId;
  expected_bag_size?: number | null;
  expected_bag_count?: number | null;
  actual_bag_size?: number | null;
  actual_bag_count?: number | null;
  resolution?: string;
  photos?: string[];
}

export interface IssueReport {
  id: JobId;
  job: JobId;
  job_title?: string;
  status: IssueStatus | (string & {});
  issue_type: string;
  issue_type_display?: string;
  created_at?: string | null;
  summary?: string;
  resolution_notes?: string;
}

export type SosKind = 'sos' | 'unsafe';

/** The safety alert's body; the position keys are left out when no position came in time. */
export interface SosAlert {
  kind: SosKind;
  note: string;
  latitude?: number;
  longitude?: number;
}

export interface ChoiceOption {
  value: string;
  labelKey: TranslationKey;
}

export const OWNER_DISPUTE_REASONS: readonly ChoiceOption[] = [
  { value: 'no_show', labelKey: 'job.reason.noShow' },
  { value: 'incomplete', labelKey: 'job.reason.incomplete' },
  { value: 'damage', labelKey: 'job.reason.damage' },
  { value: 'conduct', labelKey: 'job.reason.conduct' },
  { value: 'other', labelKey: 'job.reason.other' },
];

export const COLLECTOR_DISPUTE_REASONS: readonly ChoiceOption[] = [
  { value: 'trash_mismatch', labelKey: 'job.reason.mismatch' },
  { value: 'owner_absent', labelKey: 'job.reason.absent' },
  { value: 'access', labelKey: 'job.reason.access' },
  { value: 'unsafe', labelKey: 'job.reason.unsafe' },
  { value: 'other', labelKey: 'job.reason.other' },
];

export const ISSUE_TYPES: readonly ChoiceOption[] = [
  { value: 'delay', labelKey: 'job.issue.delay' },
  { value: 'no_show', labelKey: 'job.issue.noShow' },
  { value: 'conduct', labelKey: 'job.issue.conduct' },
  { value: 'price', labelKey: 'job.issue.price' },
  { value: 'damage', labelKey: 'job.issue.damage' },
  { value: 'other', labelKey: 'job.reason.other' },
];

/** Every reason either side can give, for labelling a dispute whoever opened it. */
export const DISPUTE_REASON_LABEL_KEYS: Readonly<Record<string, TranslationKey>> = Object.fromEntries(
  [...OWNER_DISPUTE_REASONS, ...COLLECTOR_DISPUTE_REASONS].map((option) => [option.value, option.labelKey]),
);

export const ISSUE_TYPE_LABEL_KEYS: Readonly<Record<string, TranslationKey>> = Object.fromEntries(
  ISSUE_TYPES.map((option) => [option.value, option.labelKey]),
);

const has = (table: Readonly<Record<string, TranslationKey>>, key: string) => Object.hasOwn(table, key);

/** A known reason in the screen language; else the backend's wording; else the code itself. */
export function disputeReasonLabel(dispute: Pick<Dispute, 'reason_code' | 'reason_code_display'>, t: TranslateFunction): string {
  if (has(DISPUTE_REASON_LABEL_KEYS, dispute.reason_code)) return t(DISPUTE_REASON_LABEL_KEYS[dispute.reason_code]);
  return dispute.reason_code_display || dispute.reason_code;
}

export function issueTypeLabel(issue: Pick<IssueReport, 'issue_type' | 'issue_type_display'>, t: TranslateFunction): string {
  if (has(ISSUE_TYPE_LABEL_KEYS, issue.issue_type)) return t(ISSUE_TYPE_LABEL_KEYS[issue.issue_type]);
  return issue.issue_type_display || issue.issue_type;
}

const DISPUTE_STATUSES: readonly DisputeStatus[] = ['open', 'reviewing', 'resolved', 'inconclusive'];
const ISSUE_STATUSES: readonly IssueStatus[] = ['open', 'reviewing', 'resolved'];

/** A dispute's status in words; a status this client does not know shows as it came. */
export function disputeStatusLabel(status: string, t: TranslateFunction): string {
  const known = DISPUTE_STATUSES.find((entry) => entry === status);
  return known ? t(`job.disputeStatus.${known}`) : status;
}

export function issueStatusLabel(status: string, t: TranslateFunction): string {
  const known = ISSUE_STATUSES.find((entry) => entry === status);
  return known ? t(`job.issueStatus.${known}`) : status;
}

export const CLOSED_DISPUTE_STATUSES: readonly string[] = ['resolved', 'inconclusive'];
export const RUNNING_DISPUTE_STATUSES: readonly string[] = ['open', 'reviewing'];

export const isClosedDispute = (dispute: Pick<Dispute, 'status'>) => CLOSED_DISPUTE_STATUSES.includes(dispute.status);

/** The evidence description when it is a text with something in it. */
export function evidenceDescription(dispute: Pick<Dispute, 'evidence'>): string | null {
  const description = dispute.evidence?.description;
  return typeof description === 'string' && description.trim() !== '' ? description : null;
}

/** The evidence photos when they are a list; only the texts in it count. */
export function evidencePhotos(dispute: Pick<Dispute, 'evidence'>): string[] {
  const photos = dispute.evidence?.photos;
  return Array.isArray(photos) ? photos.filter((photo): photo is string => typeof photo === 'string' && photo !== '') : [];
}

/** Support's decision lines, each only when set. */
export function supportDecision(dispute: Pick<Dispute, 'resolution' | 'credit_resolution' | 'reputation_resolution'>) {
  const decision = {
    resolution: dispute.resolution || '',
    credit: dispute.credit_resolution || '',
    reputation: dispute.reputation_resolution || '',
  };
  return decision.resolution || decision.credit || decision.reputation ? decision : null;
}

/** The buttons of the extra-waste dialog; their labels are the same in both languages. */
export const MISMATCH_SIZE_OPTIONS: ReadonlyArray<{ size: number; label: string }> = [
  { size: 99, label: '50–99L' },
  { size: 100, label: '100L' },
  { size: 200, label: '200L' },
];

export const MISMATCH_MAX_COUNT = 50;
export const EVIDENCE_MAX_PHOTOS = 3;
