import type { JobId } from '@/domain/job';

/**
 * An identifier as exactly one path segment: a slash, a query mark or a dot segment in it can
 * never point the request at another address.
 */
export function idSegment(id: JobId): string {
  return encodeURIComponent(String(id)).replace(/\./g, '%2E');
}

const job = (id: JobId) => `/v1/jobs/${idSegment(id)}/`;

/** Every address of the pickup API that is not a row of the transition table. */
export const JOB_PATHS = {
  jobs: '/v1/jobs/',
  available: '/v1/jobs/available/',
  pricing: '/v1/jobs/pricing/',
  /** The owner's saved pickup places, which the request form offers. */
  savedLocations: '/v1/auth/saved-locations/',
  quotePreview: '/v1/jobs/quote-preview/',
  recurring: '/v1/jobs/recurring/',
  conversations: '/v1/jobs/conversations/',
  job,
  collectorLocation: (id: JobId) => `${job(id)}collector_location/`,
  /** The offers on a pickup, read here; an offer is sent through its row. */
  offers: (id: JobId) => `${job(id)}offers/`,
  messages: (id: JobId) => `${job(id)}messages/`,
  reviews: (id: JobId) => `/v1/reviews/jobs/${idSegment(id)}/`,
  pickupSocket: (id: JobId) => `/ws/pickup/${idSegment(id)}/`,
} as const;
