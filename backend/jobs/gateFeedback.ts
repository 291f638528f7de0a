// The assigned collector's gate and road feedback to the geo service: where the gate really is and
// what the road is like. Kept for the routes and arrival estimates of the quarter.
import type { FastifyInstance } from 'fastify';
import { isInCameroon, readPoint } from '../core/geo.ts';
import { badRequest, fields, requireUser, type FieldErrors } from '../core/http.ts';
import { canSee, findJob } from './jobStore.ts';
import { allowAction } from './jobPermissions.ts';
import { nowIso } from '../core/clock.ts';

export const ROAD_CONDITIONS = ['paved', 'unpaved', 'muddy', 'narrow', 'steep'];
const ACCESS_NOTE_MAX_LENGTH = 240;

/**
 * `body` keeps the fields as they were sent, including ones `readFeedback` does not check.
 */
export interface GateFeedbackRecord {
  job: number;
  sent_by: string;
  body: Record<string, unknown>;
  created_at: string;
}

/**
 * The array sits inside an object so that clearing can replace it while importers still reach the
 * current one. New entries go at the end, where the test route reads the latest.
 */
export const gateFeedbackStore = { list: [] as GateFeedbackRecord[] };

export function clearGateFeedback(): void {
  gateFeedbackStore.list = [];
}

/**
 * Checks every field before returning, so the sender gets all errors at once; an empty object
 * means the body is valid. Optional fields may be left out, but an explicit null is refused.
 */
function readFeedback(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  if (body.source_service !== 'trash') errors.source_service = ['Only pickups send feedback here: "trash".'];
  if (body.event_type !== 'pin_confirmation') errors.event_type = ['Send a "pin_confirmation".'];
  const actual = readPoint(body.actual_latitude, body.actual_longitude);
  // A bad latitude or longitude is reported under `actual_latitude` alike.
  if ('errors' in actual) errors.actual_latitude = ['Send the gate position in decimal degrees.'];
  else if (!isInCameroon(actual)) errors.actual_latitude = ['The gate position lies outside Cameroon.'];
  // A JSON number such as 1e999 parses to Infinity, which the finite check stops.
  if (body.accuracy_m !== undefined && (typeof body.accuracy_m !== 'number' || !Number.isFinite(body.accuracy_m) || body.accuracy_m < 0)) {
    errors.accuracy_m = ['Enter the accuracy in metres, 0 or more.'];
  }
  // The cast only satisfies the type checker: a missing or non-text value matches nothing, so this
  // field is required.
  if (!ROAD_CONDITIONS.includes(body.road_condition as string)) errors.road_condition = [`Choose one of ${ROAD_CONDITIONS.join(', ')}.`];
  if (body.access_note !== undefined && (typeof body.access_note !== 'string' || body.access_note.length > ACCESS_NOTE_MAX_LENGTH)) {
    errors.access_note = [`Keep the tip to ${ACCESS_NOTE_MAX_LENGTH} characters.`];
  }
  if (body.vehicle_type !== undefined && typeof body.vehicle_type !== 'string') errors.vehicle_type = ['Enter the vehicle as text.'];
  return errors;
}

export function registerGateFeedbackRoutes(app: FastifyInstance): void {
  app.post('/v1/gorvex/telemetry/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request);
    // Accepts 7 and "7" alike. The type test comes first because `Number(null)` is 0 and
    // `Number(true)` is 1, which would pass as ids.
    const id = typeof body.external_id === 'number' || typeof body.external_id === 'string' ? Number(body.external_id) : NaN;
    const job = Number.isInteger(id) ? findJob(id) : undefined;
    // An unknown pickup and one the user may not see get the same answer, so the reply does not
    // reveal which ids exist.
    if (!job || !canSee(job, user.id)) return badRequest(reply, { external_id: ['No pickup of yours has this id.'] });
    if (!allowAction('gate_feedback', job, user, reply)) return reply;
    const errors = readFeedback(body);
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    // Stores the id of the pickup found, a number even when the sender wrote it as text.
    gateFeedbackStore.list.push({ job: job.id, sent_by: user.username, body: { ...body }, created_at: nowIso() });
    return reply.code(201).send({ ok: true });
  });
}
