// The collector's work profile: the vehicle (kept with the collector's other details, which the
// pickup record shows) and the hours and days they take pickups.
import type { FastifyInstance } from 'fastify';
import { badRequest, fields, requireUser, type FieldErrors } from '../core/http.ts';
import { readTime, timeErrors } from '../core/times.ts';
import { jobStore, type CollectorDetails } from './jobStore.ts';

const TRANSPORT_TYPES = ['wheelbarrow', 'handcart', 'tricycle', 'dina', 'pickup', 'truck'];

interface WorkHours {
  works_from: string | null;
  works_until: string | null;
  /** 0 = Monday … 6 = Sunday; empty means every day. */
  works_days: number[];
}

/**
 * Keyed by user id and held in memory. An entry appears with the first accepted PATCH, even one
 * that sends the vehicle alone; until then workProfile supplies the empty defaults.
 */
const hours = new Map<number, WorkHours>();
/**
 * Empties the hours alone; the vehicles stay in jobStore.collectors.
 */
export function clearWorkHours(): void {
  hours.clear();
}

/**
 * Returns the stored object itself, so an assignment to it changes the collector's record. A
 * collector without one gets an empty record first, or the assignment would be lost.
 */
function detailsOf(userId: number): CollectorDetails {
  let details = jobStore.collectors.get(userId);
  if (!details) {
    details = { transport_type: null, vehicle: null, rating: null, review_count: 0 };
    jobStore.collectors.set(userId, details);
  }
  return details;
}

/**
 * Reading creates no entries. The days are copied so that a caller changing the list cannot alter
 * the held one.
 */
function workProfile(userId: number) {
  const held = hours.get(userId) ?? { works_from: null, works_until: null, works_days: [] };
  return { transport_type: jobStore.collectors.get(userId)?.transport_type ?? null, ...held, works_days: [...held.works_days] };
}

function daysError(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  // An empty list and repeated days pass; 7, 1.5, the text "1" and a null in place of the list do
  // not.
  const valid = Array.isArray(value) && value.every((day) => Number.isInteger(day) && day >= 0 && day <= 6);
  return valid ? undefined : 'Send the days as numbers from 0 (Monday) to 6 (Sunday).';
}

export function registerWorkProfileRoutes(app: FastifyInstance): void {
  app.get('/v1/jobs/me/work-profile/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!user.roles.includes('collector')) return reply.code(403).send({ detail: 'Only collectors have a work profile.' });
    return workProfile(user.id);
  });

  app.patch('/v1/jobs/me/work-profile/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!user.roles.includes('collector')) return reply.code(403).send({ detail: 'Only collectors have a work profile.' });
    const body = fields(request);
    // The errors of all fields are gathered before anything is written, so one bad field leaves
    // the whole profile unchanged.
    const errors: FieldErrors = timeErrors(body, ['works_from', 'works_until']);
    // A null is refused too, so a vehicle can be replaced here but not cleared.
    if (body.transport_type !== undefined && !TRANSPORT_TYPES.includes(body.transport_type as string)) {
      errors.transport_type = [`Choose one of ${TRANSPORT_TYPES.join(', ')}.`];
    }
    const days = daysError(body.works_days);
    if (days) errors.works_days = [days];
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);

    if (body.transport_type !== undefined) detailsOf(user.id).transport_type = body.transport_type as string;
    // Starts from the current profile, so fields that were not sent keep their values.
    const held = { ...workProfile(user.id) };
    if (body.works_from !== undefined) held.works_from = readTime(body.works_from);
    if (body.works_until !== undefined) held.works_until = readTime(body.works_until);
    if (body.works_days !== undefined) held.works_days = [...new Set(body.works_days as number[])].sort((a, b) => a - b);
    // Picked field by field because held also carries transport_type, which belongs to the
    // collector's details.
    hours.set(user.id, { works_from: held.works_from, works_until: held.works_until, works_days: held.works_days });
    return workProfile(user.id);
  });
}
