import type { Job, TrashLine } from '@/domain/job';
import { ACTIVE_JOB_STATUSES, isStatusIn } from '@/domain/jobStatus';
import { isClaimant, showsPriceByAgreement, type JobViewerUser } from '@/domain/jobViewer';
import { readNumber } from '@/domain/readNumber';
import type { TranslateFunction } from '@/domain/translateFunction';
import { trashTypeLabel } from '@/domain/vocabularyLabels';
import { formatFcfa } from '@/i18n/formatNumber';

/** The chips shown for a request's lines before the rest is summed up as "+N more". */
export const SHOWN_TRASH_LINES = 3;

/** "By agreement" for a negotiated pickup or one without a price, else the price in francs. */
export function jobPriceText(job: Job, t: TranslateFunction): string {
  return showsPriceByAgreement(job) ? t('offers.byAgreement') : formatFcfa(job.price);
}

const countText = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The primary line in short: 3×100L Mixed. A missing number is left out rather than shown as 0. */
export function bagsText(job: Job, t: TranslateFunction): string {
  const kind = trashTypeLabel(job.trash_type, t);
  return `${countText(job.total_bag_count)}×${countText(job.primary_bag_size_liters)}L ${kind}`.trimEnd();
}

export interface TrashLineChips {
  chips: string[];
  /** "+2 more" when there are lines beyond the shown ones. */
  more: string | null;
}

export function trashLineChips(lines: readonly TrashLine[] | null | undefined, t: TranslateFunction): TrashLineChips {
  const all = lines ?? [];
  const chips = all
    .slice(0, SHOWN_TRASH_LINES)
    .map((line) => `${countText(line.bag_count)}× ${countText(line.bag_size_liters)}L (${trashTypeLabel(line.trash_type, t)})`);
  const beyond = all.length - SHOWN_TRASH_LINES;
  return { chips, more: beyond > 0 ? `+${beyond} more` : null };
}

/** The urgency word of the card's badge, in English in both languages; none for a normal pickup. */
export function urgencyWord(priority: string | null | undefined): 'Urgent' | 'Critical' | null {
  if (priority === 'urgent') return 'Urgent';
  if (priority === 'critical') return 'Critical';
  return null;
}

export interface CardAction {
  /** `claim` for an open pickup the collector may take, `continue` for one they are carrying out. */
  kind: 'claim' | 'continue';
  text: string;
}

/**
 * The one call to action on a collector's card. The owner of a request never gets the claim
 * pill on it, even while acting as a collector: taking one's own request would only spend
 * credits.
 */
export function cardAction(job: Job, user: JobViewerUser | null | undefined, t: TranslateFunction): CardAction | null {
  if (user?.role !== 'collector') return null;
  if (isClaimant(job, user)) {
    if (showsPriceByAgreement(job)) return { kind: 'claim', text: `${t('offers.submit')} →` };
    const cost = readNumber(job.acceptance_credit_cost);
    const credits = cost !== null && cost !== 0 ? ` · ${cost} cr` : '';
    return { kind: 'claim', text: `${t('jobList.claimNow')}${credits} →` };
  }
  if (job.collector_username && job.collector_username === user.username && isStatusIn(ACTIVE_JOB_STATUSES, job.status)) {
    return { kind: 'continue', text: `${t('collector.continueJob')} →` };
  }
  return null;
}
