import { useEffect, useState } from 'react';
import type { Job } from '../../../../domain/job';
import { REVIEW_DEFAULT_RATING, type JobReview } from '../../../../domain/jobReview';
import { DONE_JOB_STATUSES, isStatusIn } from '../../../../domain/jobStatus';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { apiErrorMessage } from '../../../../services/http/apiErrors';
import { fetchJobReviews, submitReview } from '../../../../services/jobs/afterCareRequests';
import { toast } from '../../../../ui/toast/toast';

export interface JobReviewsState {
  reviews: JobReview[];
  rating: number;
  comment: string;
  submitting: boolean;
  setRating: (rating: number) => void;
  setComment: (comment: string) => void;
  submit: () => Promise<void>;
}

/** The reviews of a finished pickup and the viewer's own review form. */
export function useJobReviews(job: Pick<Job, 'id' | 'status'>): JobReviewsState {
  const { t } = useLanguage();
  const [reviews, setReviews] = useState<JobReview[]>([]);
  const [rating, setRating] = useState(REVIEW_DEFAULT_RATING);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const done = isStatusIn(DONE_JOB_STATUSES, job.status);

  useEffect(() => {
    if (!done) return undefined;
    let current = true;
    fetchJobReviews(job.id)
      .then((loaded) => {
        if (current) setReviews(loaded);
      })
      .catch(() => {
        // Without the list the section simply shows what it has.
      });
    return () => {
      current = false;
    };
  }, [job.id, job.status, done]);

  const submit = async () => {
    setSubmitting(true);
    try {
      const stored = await submitReview(job.id, { rating, comment });
      setReviews((current) => [...current, stored]);
      setComment('');
      toast.success(t('job.reviewSubmitted'));
    } catch (error) {
      toast.error(apiErrorMessage(error, t('error.submitReview')));
    } finally {
      setSubmitting(false);
    }
  };

  return { reviews, rating, comment, submitting, setRating, setComment, submit };
}
