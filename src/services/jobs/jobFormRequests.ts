import type { Job, JobId } from '../../domain/job';
import type { QuotePreview, QuotePreviewRequest } from '../../domain/quotePreview';
import type { SavedLocation, SavedLocationInput } from '../../domain/savedLocation';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';
import type { User } from '../session/types';
import { actionPath, JOB_PATHS } from './jobPaths';

export function fetchMe(): Promise<Partial<User>> {
  return apiClient.get<Partial<User>>('/v1/auth/me/');
}

export async function fetchSavedLocations(): Promise<SavedLocation[]> {
  return unwrapList<SavedLocation>(await apiClient.get<unknown>('/v1/auth/saved-locations/'));
}

export function saveLocation(place: SavedLocationInput): Promise<unknown> {
  return apiClient.post('/v1/auth/saved-locations/', place);
}

/** The backend's price table, raw: `normalizePricing` reads it. */
export function fetchPricing(): Promise<unknown> {
  return apiClient.get<unknown>(JOB_PATHS.pricing);
}

export function fetchQuotePreview(request: QuotePreviewRequest): Promise<Partial<QuotePreview> | null> {
  return apiClient.post<Partial<QuotePreview> | null>(JOB_PATHS.quotePreview, request);
}

/** Multipart bodies are never queued offline: without a network a post simply fails. */
export function createJob(body: FormData): Promise<Job> {
  return apiClient.post<Job>(actionPath('create'), body);
}

export function updateJob(id: JobId, body: FormData): Promise<unknown> {
  return apiClient.patch<unknown>(actionPath('edit', { id }), body);
}
