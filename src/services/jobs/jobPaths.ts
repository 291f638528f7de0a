import type { JobId } from '../../domain/job';
import { jobTransition, type JobAction } from '../../domain/jobTransitions';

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
  quotePreview: '/v1/jobs/quote-preview/',
  recurring: '/v1/jobs/recurring/',
  conversations: '/v1/jobs/conversations/',
  job,
  collectorLocation: (id: JobId) => `${job(id)}collector_location/`,
  updateLocation: (id: JobId) => `${job(id)}update_location/`,
  stopRecurrence: (id: JobId) => `${job(id)}stop-recurrence/`,
  messages: (id: JobId) => `${job(id)}messages/`,
  reviews: (id: JobId) => `/v1/reviews/jobs/${idSegment(id)}/`,
  pickupSocket: (id: JobId) => `/ws/pickup/${idSegment(id)}/`,
} as const;

/** The action's address from its row of the transition table, with its identifiers filled in. */
export function actionPath(action: JobAction, ids: { id?: JobId; offerId?: JobId } = {}): string {
  const { path } = jobTransition(action);
  return path.replace(/\{(id|offerId)\}/g, (placeholder, name: 'id' | 'offerId') => {
    const value = ids[name];
    if (value === undefined || value === '') throw new Error(`${action} needs ${name} for ${placeholder}`);
    return idSegment(value);
  });
}
