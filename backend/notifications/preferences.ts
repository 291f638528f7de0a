// What each user wants to be alerted about. Only the fields a PATCH sends change; the answer is
// the whole record.
import type { FastifyInstance } from 'fastify';
import { badRequest, fields, requireUser, type FieldErrors } from '../core/http.ts';
import { readTime, timeErrors } from '../core/times.ts';

interface NotificationPreferences {
  messages: boolean;
  job_updates: boolean;
  marketing: boolean;
  /**
   * Null until a time is set; a sent 22:30 is kept as 22:30:00.
   */
  quiet_hours_start: string | null;
  quiet_hours_end: string | null;
}

/**
 * A function, so each caller gets a fresh object.
 */
const defaults = (): NotificationPreferences => ({
  messages: true,
  job_updates: true,
  marketing: false,
  quiet_hours_start: null,
  quiet_hours_end: null,
});

/**
 * Holds an entry only for users who have changed something. Reading falls back to the defaults
 * without storing them.
 */
const preferences = new Map<number, NotificationPreferences>();
export function clearPreferences(): void {
  preferences.clear();
}

const SWITCHES = ['messages', 'job_updates', 'marketing'] as const;
const TIMES = ['quiet_hours_start', 'quiet_hours_end'] as const;

export function registerPreferenceRoutes(app: FastifyInstance): void {
  app.get('/v1/notifications/preferences/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return preferences.get(user.id) ?? defaults();
  });

  app.patch('/v1/notifications/preferences/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request);
    const errors: FieldErrors = timeErrors(body, TIMES);
    for (const key of SWITCHES) {
      if (body[key] !== undefined && typeof body[key] !== 'boolean') errors[key] = ['Send true or false.'];
    }
    // All fields are checked before anything is written, so one bad field leaves the whole record
    // as it was.
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    // Works on a copy that replaces the stored record in one step.
    const record = { ...(preferences.get(user.id) ?? defaults()) };
    // Compared with undefined, so a sent false is applied. The cast holds because the loop above
    // refused other types.
    for (const key of SWITCHES) if (body[key] !== undefined) record[key] = body[key] as boolean;
    // A sent null also reaches readTime; only a missing field is skipped.
    for (const key of TIMES) if (body[key] !== undefined) record[key] = readTime(body[key]);
    preferences.set(user.id, record);
    return record;
  });
}
