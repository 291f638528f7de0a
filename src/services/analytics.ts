import { apiClient } from './http/apiClient';

/** One usage event; never awaited, never queued, and its failure is nobody's concern. */
export function trackEvent(event: string, properties?: Record<string, unknown>): void {
  apiClient.post('/v1/analytics/track/', properties ? { event, properties } : { event }).catch(() => undefined);
}
