import type { JobId } from '../../domain/job';
import type { JobOffer, OfferInput } from '../../domain/jobOffer';
import { actionPath } from './jobActionPaths';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';

export async function fetchOffers(jobId: JobId): Promise<JobOffer[]> {
  return unwrapList<JobOffer>(await apiClient.get(actionPath('send_offer', { id: jobId })));
}

/** Sends the collector's offer, or updates it when they already made one. */
export function sendOffer(jobId: JobId, offer: OfferInput): Promise<unknown> {
  return apiClient.post(actionPath('send_offer', { id: jobId }), offer);
}

export function acceptOffer(offerId: JobId): Promise<unknown> {
  return apiClient.post(actionPath('accept_offer', { offerId }));
}
