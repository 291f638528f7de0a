import type { Job, JobId } from '../../domain/job';
import type { QuotePreview, QuotePreviewRequest } from '../../domain/quotePreview';
import type { SavedLocation, SavedLocationInput } from '../../domain/savedLocation';
import { apiClient } from '../http/apiClient';
import { API_CONFIG } from '../apiConfig';
import { unwrapList } from '../http/lists';
import { getParkedOr } from '../http/parkedRequests';
import type { User } from '../session/types';
import { JOB_PATHS } from './jobPaths';
import { sendJobAction } from './sendJobAction';

// The form's first reads may have been sent by the route already, while the form's chunk came.

export function fetchMe(): Promise<Partial<User>> {
  return getParkedOr<Partial<User>>(API_CONFIG.ENDPOINTS.AUTH.ME);
}

export async function fetchSavedLocations(): Promise<SavedLocation[]> {
  return unwrapList<SavedLocation>(await getParkedOr<unknown>(JOB_PATHS.savedLocations));
}

export function saveLocation(place: SavedLocationInput): Promise<unknown> {
  return apiClient.post(JOB_PATHS.savedLocations, place);
}

/** The backend's price table, raw: `normalizePricing` reads it. */
export function fetchPricing(): Promise<unknown> {
  return getParkedOr<unknown>(JOB_PATHS.pricing);
}

export function fetchQuotePreview(request: QuotePreviewRequest): Promise<Partial<QuotePreview> | null> {
  return apiClient.post<Partial<QuotePreview> | null>(JOB_PATHS.quotePreview, request);
}

/** Multipart bodies are never queued offline: without a network a post simply fails. */
export function createJob(body: FormData): Promise<Job> {
  return sendJobAction<Job>('create', {}, body);
}

export function updateJob(id: JobId, body: FormData): Promise<unknown> {
  return sendJobAction('edit', { id }, body);
}
