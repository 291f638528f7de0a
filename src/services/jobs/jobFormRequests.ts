import type { Job, JobId } from '../../domain/job';
import type { QuotePreview, QuotePreviewRequest } from '../../domain/quotePreview';
import type { SavedLocation, SavedLocationInput } from '../../domain/savedLocation';
import { apiClient } from '../http/apiClient';
import { API_CONFIG } from '../apiConfig';
import { unwrapList } from '../http/lists';
import type { User } from '../session/types';
import { LIST_FRESH_MS, RECORD_FRESH_MS, type Read } from '../data/read';
import { invalidateReads } from '../data/readCache';
import { JOB_PATHS } from './jobPaths';
import { actionPath } from './jobActionPaths';

// The form's first reads, which the route starts while the form's chunk comes.

/** The account as the backend holds it now: the form's first pin may be its point. */
export const meRead: Read<Partial<User>> = {
  key: API_CONFIG.ENDPOINTS.AUTH.ME,
  load: (signal) => apiClient.get<Partial<User>>(API_CONFIG.ENDPOINTS.AUTH.ME, { signal }),
  freshFor: LIST_FRESH_MS,
};

export const savedLocationsRead: Read<SavedLocation[]> = {
  key: JOB_PATHS.savedLocations,
  load: async (signal) => unwrapList<SavedLocation>(await apiClient.get<unknown>(JOB_PATHS.savedLocations, { signal })),
  freshFor: LIST_FRESH_MS,
};

/** The backend's price table, raw: `normalizePricing` reads it. */
export const pricingRead: Read<unknown> = {
  key: JOB_PATHS.pricing,
  load: (signal) => apiClient.get<unknown>(JOB_PATHS.pricing, { signal }),
  freshFor: RECORD_FRESH_MS,
};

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
  const job = await apiClient.post<Job>(actionPath('create'), body);
  invalidateReads(JOB_PATHS.jobs);
  return job;
}

/** The pickup, and every list it stands in, are asked afresh by the next screen that shows them. */
export async function updateJob(id: JobId, body: FormData): Promise<unknown> {
  const answer = await apiClient.patch<unknown>(actionPath('edit', { id }), body);
  invalidateReads(JOB_PATHS.jobs);
  return answer;
}
