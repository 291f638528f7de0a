import type { CollectionProof } from '@/domain/collectionProof';
import type { Job, JobId } from '@/domain/job';
import type { JobReview, JobReviewInput } from '@/domain/jobReview';
import type { PaymentMark } from '@/domain/paymentMarks';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';
import { JOB_PATHS } from './jobPaths';
import { sendJobAction } from './sendJobAction';

/** The multipart body of a collection: `photos` once per photo, then the note and the position as text. */
export function collectionProofForm(proof: CollectionProof): FormData {
  const form = new FormData();
  proof.photos.forEach((photo, index) => {
    const name = photo instanceof File && photo.name ? photo.name : `proof-${index + 1}.jpg`;
    form.append('photos', photo, name);
  });
  if (proof.notes) form.append('notes', proof.notes);
  if (proof.latitude !== undefined && proof.longitude !== undefined) {
    form.append('latitude', String(proof.latitude));
    form.append('longitude', String(proof.longitude));
    if (proof.accuracy_m !== undefined) form.append('accuracy_m', String(proof.accuracy_m));
  }
  return form;
}

/**
 * Photos never wait in the offline queue: a failed upload is told at once and kept in the dialog.
 * The same proof sent again carries its first send's `idempotencyKey`, so that a collection whose
 * answer was lost is not stored twice.
 */
export function submitCollectionProof(id: JobId, proof: CollectionProof, idempotencyKey: string): Promise<Job> {
  return sendJobAction<Job>('collect', { id }, collectionProofForm(proof), { headers: { 'Idempotency-Key': idempotencyKey } });
}

export function updatePaymentMark(id: JobId, mark: PaymentMark): Promise<Job> {
  return sendJobAction<Job>(mark, { id });
}

export async function fetchJobReviews(id: JobId): Promise<JobReview[]> {
  return unwrapList<JobReview>(await apiClient.get(JOB_PATHS.reviews(id)));
}

export function submitReview(id: JobId, review: JobReviewInput): Promise<JobReview> {
  return sendJobAction<JobReview>('review', { id }, review);
}
