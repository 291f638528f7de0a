/*
 * Reads the offers on a pickup from a plain address, and sends or accepts an offer through its row
 * of the transition table.
 */
import type { JobId } from '@/domain/job';
import type { JobOffer, OfferInput } from '@/domain/jobOffer';
import { JOB_PATHS } from './jobPaths';
import { sendJobAction } from './sendJobAction';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';

export async function fetchOffers(jobId: JobId): Promise<JobOffer[]> {
  return unwrapList<JobOffer>(await apiClient.get(JOB_PATHS.offers(jobId)));
}

/** Sends the collector's offer, or updates it when they already made one. */
export function sendOffer(jobId: JobId, offer: OfferInput): Promise<unknown> {
  return sendJobAction('send_offer', { id: jobId }, offer);
}

/**
 * Takes the offer's id, not the pickup's: the row's path has only an `{offerId}` placeholder.
 */
export function acceptOffer(offerId: JobId): Promise<unknown> {
  return sendJobAction('accept_offer', { offerId });
}
