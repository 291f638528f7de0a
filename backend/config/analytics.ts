import type { FastifyInstance } from 'fastify';
import { bearerToken, fields, text } from '../core/http.ts';
import { userForAccessToken } from '../core/store.ts';
import { nowIso } from '../core/clock.ts';

/** One usage event as it arrived, with the user whose session sent it (none when signed out). */
export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
  username: string | null;
  received_at: string;
}

// Enough for a browser test to find what its own steps sent, never a growing log.
const KEPT_EVENTS = 50;
let tracked: TrackedEvent[] = [];

export function clearTrackedEvents(): void {
  tracked = [];
}

const asProperties = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Usage events: accepted with or without a session; the test routes can read the last ones back. */
export function registerAnalyticsRoutes(app: FastifyInstance): void {
  app.post('/v1/analytics/track/', async (request, reply) => {
    const body = fields(request);
    const event = text(body.event);
    if (!event) return reply.code(400).send({ event: ['This field is required.'] });
    const user = userForAccessToken(bearerToken(request));
    tracked = [
      ...tracked,
      { event, properties: asProperties(body.properties), username: user?.username ?? null, received_at: nowIso() },
    ].slice(-KEPT_EVENTS);
    return reply.code(202).send({ ok: true });
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerAnalyticsTestRoutes(app: FastifyInstance): void {
  // The last events, oldest first; `event` keeps only those of that name.
  app.get<{ Querystring: { event?: string } }>('/v1/test/analytics/', async (request) => {
    const name = text(request.query.event);
    return name ? tracked.filter((entry) => entry.event === name) : tracked;
  });
}
