import type { Job, JobId } from '@/domain/job';
import type { QuotePreview, QuotePreviewRequest } from '@/domain/quotePreview';
import type { SavedLocationInput } from '@/domain/savedLocation';
import { apiClient } from '../http/apiClient';
import { invalidateReads } from '../data/readCache';
import { JOB_PATHS } from './jobPaths';
import { sendJobAction } from './sendJobAction';

export async function saveLocation(place: SavedLocationInput): Promise<unknown> {
  const answer = await apiClient.post(JOB_PATHS.savedLocations, place);
  invalidateReads(JOB_PATHS.savedLocations);
  return answer;
}

export function fetchQuotePreview(request: QuotePreviewRequest): Promise<Partial<QuotePreview> | null> {
  return apiClient.post<Partial<QuotePreview> | null>(JOB_PATHS.quotePreview, request);
}

/** Multipart bodies are never queued offline: without a network a post simply fails. */
export async function createJob(body: FormData): Promise<Job> {
  const job = await sendJobAction<Job>('create', {}, body);
  invalidateReads(JOB_PATHS.jobs);
  return job;
}

/** The pickup, and every list it stands in, are asked afresh by the next screen that shows them. */
export async function updateJob(id: JobId, body: FormData): Promise<unknown> {
  const answer = await sendJobAction('edit', { id }, body);
  invalidateReads(JOB_PATHS.jobs);
  return answer;
}
