import { useState } from 'react';
import type { Job } from '@/domain/job';
import { REVIEW_DEFAULT_RATING, type JobReview } from '@/domain/jobReview';
import { DONE_JOB_STATUSES, isStatusIn } from '@/domain/jobStatus';
import { useLanguage } from '@/i18n/LanguageProvider';
import { fetchJobReviews, submitReview } from '@/services/jobs/afterCareRequests';
import { usePolledResource } from '@/services/data/usePolledResource';
import { useAuthStore } from '@/services/session/authStore';
import { runJobAction } from '../../shared/runJobAction';

export interface JobReviewsState {
  reviews: JobReview[];
  rating: number;
  comment: string;
  submitting: boolean;
  /** The viewer's review waits in the offline queue: the form does not offer it a second time. */
  queued: boolean;
  setRating: (rating: number) => void;
  setComment: (comment: string) => void;
  submit: () => Promise<void>;
}

/**
 * The reviews of a finished pickup, loaded again whenever its status changes, and the viewer's
 * own review form, sent through the review row of the transition table. Without the list the
 * section simply shows what it has.
 */
export function useJobReviews(job: Job): JobReviewsState {
  const { t } = useLanguage();
  const username = useAuthStore((state) => state.user?.username);
  const [rating, setRating] = useState(REVIEW_DEFAULT_RATING);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [queued, setQueued] = useState(false);
  const done = isStatusIn(DONE_JOB_STATUSES, job.status);
  const list = usePolledResource(done ? String(job.id) : null, () => fetchJobReviews(job.id), { restartOn: job.status });

  const submit = async () => {
    setSubmitting(true);
    const outcome = await runJobAction('review', {
      job,
      username,
      send: async () => {
        const stored = await submitReview(job.id, { rating, comment });
        list.replace((current) => [...(current ?? []), stored]);
      },
      t,
      screen: { setJob: () => undefined },
    });
    // A review waiting in the offline queue is as good as given: what was typed has gone with it.
    if (outcome.kind === 'done' || outcome.kind === 'queued') setComment('');
    if (outcome.kind === 'queued') setQueued(true);
    setSubmitting(false);
  };

  return { reviews: list.data ?? [], rating, comment, submitting, queued, setRating, setComment, submit };
}
