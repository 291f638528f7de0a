import type { Job } from './job';

/** The two cash payment marks: the owner's "I paid" and the collector's "I was paid". */
export type PaymentMark = 'mark_paid' | 'confirm_paid';

/** What one row of the payment section shows: the mark set, the viewer's own button, or a wait. */
export type PaymentRowState = 'done' | 'button' | 'pending';

export interface PaymentRows {
  owner: PaymentRowState;
  collector: PaymentRowState;
  /** Both marks are set. */
  settled: boolean;
}

export interface PaymentViewer {
  isOwner: boolean;
  isAssignedCollector: boolean;
}

/**
 * The rows of the payment section. The two marks are independent: either may come first, each
 * side sees a button only for its own mark, and the other side's unset mark reads as pending.
 */
export function paymentRows(job: Pick<Job, 'owner_marked_paid_at' | 'collector_confirmed_paid_at'>, viewer: PaymentViewer): PaymentRows {
  const ownerDone = Boolean(job.owner_marked_paid_at);
  const collectorDone = Boolean(job.collector_confirmed_paid_at);
  return {
    owner: ownerDone ? 'done' : viewer.isOwner ? 'button' : 'pending',
    collector: collectorDone ? 'done' : viewer.isAssignedCollector ? 'button' : 'pending',
    settled: ownerDone && collectorDone,
  };
}
