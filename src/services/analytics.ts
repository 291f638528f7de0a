import { apiClient } from './http/apiClient';

export type AnalyticsProperties = Record<string, unknown>;

/**
 * Sends one usage event and returns at once. Nobody waits for it and its
 * failures, immediate or later, are swallowed; the client never queues it.
 */
export function trackEvent(event: string, properties?: AnalyticsProperties): void {
  try {
    apiClient.post('/v1/analytics/track/', properties ? { event, properties } : { event }).catch(() => undefined);
  } catch {
    // Usage events must never disturb the user.
  }
}
