import type { JobId } from './job';
import { DONE_JOB_STATUSES, isStatusIn } from './jobStatus';

/** One participant's review of the other after a finished pickup. */
export interface JobReview {
  id: JobId;
  reviewer_username: string;
  /** A whole number from 1 to 5. */
  rating: number;
  /** May be empty. */
  comment: string;
}

/** What a review is written as. */
export interface JobReviewInput {
  rating: number;
  comment: string;
}

export const REVIEW_MAX_RATING = 5;
export const REVIEW_DEFAULT_RATING = 5;

export interface ReviewViewer {
  username: string | null | undefined;
  isParticipant: boolean;
}

/** A participant of a finished pickup may review it once. */
export function canReview(status: string | null | undefined, viewer: ReviewViewer, reviews: readonly JobReview[]): boolean {
  if (!isStatusIn(DONE_JOB_STATUSES, status) || !viewer.isParticipant || !viewer.username) return false;
  return !reviews.some((review) => review.reviewer_username === viewer.username);
}

/** The accessible name of a star: fixed English words in both languages ("1 star", "2 stars"). */
export function starLabel(count: number): string {
  return `${count} star${count > 1 ? 's' : ''}`;
}
