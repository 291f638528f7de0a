import type { SavedLocation } from '@/domain/savedLocation';
import { API_CONFIG } from '../apiConfig';
import { LIST_FRESH_MS, RECORD_FRESH_MS, type Read } from '../data/read';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';
import type { User } from '../session/types';
import { JOB_PATHS } from './jobPaths';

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
