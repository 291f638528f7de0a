/*
 * Turns a pickup's status and times into what a timeline draws: five steps in fixed order, one of
 * them current, with the filled share of the rail and a hint. Progress comes mostly from the
 * times, with the status filling in where a time is absent or has no field. A cancelled pickup
 * leaves early with only its two times. The hint is looked up by status and viewer, not by the
 * current step, so the two can differ when the record's times lag behind its status.
 */
import type { TranslationKey } from '@/i18n/translations/en';
import type { Job } from './job';
import { isStatusIn } from './jobStatus';
import { ARRIVED_OR_LATER_STATUSES } from './jobStatusGroups';
import type { JobViewer } from './jobViewer';

export type TimelineStepKey = 'requested' | 'accepted' | 'onTheWay' | 'collected' | 'completed';

export interface TimelineStep {
  key: TimelineStepKey;
  labelKey: TranslationKey;
  /** The step's time, when it has one. */
  time: string | null;
  done: boolean;
  current: boolean;
}

/**
 * Check `kind` before reading on: the cancelled shape has no steps, fill or hint.
 */
export type JobTimelineView =
  | { kind: 'cancelled'; createdAt: string | null; cancelledAt: string | null }
  | {
      kind: 'steps';
      steps: TimelineStep[];
      /** How much of the rail is filled, from 0 to 1. */
      fill: number;
      allDone: boolean;
      hintKey: TranslationKey | null;
    };

type TimelineJob = Pick<Job, 'status' | 'created_at' | 'accepted_at' | 'collected_at' | 'completed_at' | 'cancelled_at'>;

/**
 * Keyed by plain text because a record may carry any status. `created`, `verified` and `cancelled`
 * have no entry and so give no hint.
 */
const HINTS: Readonly<Record<string, { owner: TranslationKey; collector: TranslationKey }>> = {
  pending: { owner: 'timeline.hint.waitingOwner', collector: 'timeline.hint.waitingCollector' },
  open_for_claim: { owner: 'timeline.hint.waitingOwner', collector: 'timeline.hint.waitingCollector' },
  accepted: { owner: 'timeline.hint.acceptedOwner', collector: 'timeline.hint.acceptedCollector' },
  in_progress: { owner: 'timeline.hint.enRouteOwner', collector: 'timeline.hint.enRouteCollector' },
  arrived: { owner: 'timeline.hint.atGateOwner', collector: 'timeline.hint.atGateCollector' },
  collected: { owner: 'timeline.hint.confirmOwner', collector: 'timeline.hint.confirmCollector' },
  completed: { owner: 'timeline.hint.confirmOwner', collector: 'timeline.hint.confirmCollector' },
  disputed: { owner: 'timeline.hint.disputed', collector: 'timeline.hint.disputed' },
};

/** The hint under the current step; visitors get none, and neither do statuses without one. */
export function timelineHint(status: string, viewer: JobViewer): TranslationKey | null {
  // The own-property test has to come before the index below, which would otherwise read `owner`
  // or `collector` from undefined for a status without an entry.
  if (viewer === 'visitor' || !Object.hasOwn(HINTS, status)) return null;
  return HINTS[status][viewer];
}

/** The five steps with their times and state, or the cancelled pair. */
export function jobTimeline(job: TimelineJob, viewer: JobViewer): JobTimelineView {
  if (job.status === 'cancelled') {
    return { kind: 'cancelled', createdAt: job.created_at ?? null, cancelledAt: job.cancelled_at ?? null };
  }
  // The order of these rows is the order on screen and also drives the current step and the fill.
  // The road has no time of its own, so it counts as done from the status or from a collected
  // time. `verified` completes the last step even without a completion time.
  const done: Array<[TimelineStepKey, string | null, boolean]> = [
    ['requested', job.created_at ?? null, true],
    ['accepted', job.accepted_at ?? null, Boolean(job.accepted_at)],
    ['onTheWay', null, isStatusIn(ARRIVED_OR_LATER_STATUSES, job.status) || Boolean(job.collected_at)],
    ['collected', job.collected_at ?? null, Boolean(job.collected_at)],
    ['completed', job.completed_at ?? null, Boolean(job.completed_at) || job.status === 'verified'],
  ];
  // The first gap is current, even if a later step is done: an `arrived` pickup without an
  // accepted time has `onTheWay` done but `accepted` current, and a fill of 0.
  const currentIndex = done.findIndex(([, , isDone]) => !isDone);
  const allDone = currentIndex === -1;
  const steps = done.map(([key, time, isDone], index) => ({
    key,
    labelKey: `timeline.${key}` as const,
    time,
    done: isDone,
    current: index === currentIndex,
  }));
  // The first step is always done, so the current index is at least 1 and the fill never drops
  // below 0. With `onTheWay` current it is (2 - 1) / 4 = 0.25, which fills the rail up to the last
  // step before the gap.
  return {
    kind: 'steps',
    steps,
    fill: allDone ? 1 : (currentIndex - 1) / (steps.length - 1),
    allDone,
    hintKey: allDone ? null : timelineHint(job.status, viewer),
  };
}
