// Moving a pickup to a new time: one participant proposes a window, the other agrees or declines.
// One proposal at a time; the proposer cannot answer their own; either answer clears it.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { publishToPickup } from '../live/events.ts';
import { badRequest, fields, type FieldErrors } from '../core/http.ts';
import { userAndJob, type JobRequest } from './jobAccess.ts';
import { jobView } from './jobView.ts';
import type { JobRecord } from './jobStore.ts';
import type { UserRecord } from '../core/store.ts';
import { allowAction } from './jobPermissions.ts';
import { hasPassed, PROPOSAL_PASSED, wantedTimeErrors } from './wantedTimes.ts';
import { readMoment } from '../core/times.ts';
import { nowIso } from '../core/clock.ts';

export const RESCHEDULE_NOTE_MAX_LENGTH = 280;

/**
 * Brings each readable time to the same UTC text form, whatever offset it was sent with; undefined
 * means it could not be read.
 */
const isoTime = (value: unknown): string | undefined => {
  const time = readMoment(value);
  return time === undefined ? undefined : new Date(time).toISOString();
};

interface Proposal {
  scheduled_at: string;
  scheduled_until: string | null;
  note: string;
}

/**
 * Gathers the errors of all fields before answering, so the sender sees them together. A missing
 * or null end is allowed and gives an open window.
 */
function readProposal(body: Record<string, unknown>): Proposal | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const at = isoTime(body.scheduled_at);
  if (!at) errors.scheduled_at = ['Enter the new time as an ISO 8601 date and time.'];
  let until: string | null = null;
  if (body.scheduled_until !== undefined && body.scheduled_until !== null) {
    const parsed = isoTime(body.scheduled_until);
    // Comparing texts works because isoTime gives both the same layout, which sorts in time order.
    // An end equal to the start is refused too.
    if (!parsed) errors.scheduled_until = ['Enter the latest time as an ISO 8601 date and time.'];
    else if (at && parsed <= at) errors.scheduled_until = ['The latest time must come after the earliest.'];
    else until = parsed;
  }
  if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') errors.note = ['Enter the reason as text.'];
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  // Measured after trimming, so surrounding spaces do not count: 280 characters pass, 281 do not.
  if (note.length > RESCHEDULE_NOTE_MAX_LENGTH) errors.note = [`Keep the reason to ${RESCHEDULE_NOTE_MAX_LENGTH} characters.`];
  // Merged last, so a message from this check replaces an earlier one for the same field.
  Object.assign(errors, wantedTimeErrors({ scheduled_at: at, scheduled_until: until }));
  return Object.keys(errors).length > 0 || !at ? { errors } : { scheduled_at: at, scheduled_until: until, note };
}

/**
 * Used for both answers. Resetting reschedule_proposed_at is what allows the next proposal, since
 * propose and answer both test that field.
 */
export function clearProposal(job: JobRecord): void {
  job.reschedule_proposed_at = null;
  job.reschedule_proposed_by = null;
  job.reschedule_scheduled_at = null;
  job.reschedule_scheduled_until = null;
  job.reschedule_note = '';
}

/**
 * The job is untouched until the whole proposal has been read without errors; the pickup's own
 * times stay in force until the other side agrees.
 */
function propose(request: JobRequest, reply: FastifyReply, job: JobRecord, user: UserRecord) {
  if (job.reschedule_proposed_at) return reply.code(400).send({ detail: 'A new time is already proposed: wait for the answer first.' });
  const proposal = readProposal(fields(request));
  if ('errors' in proposal) return badRequest(reply, proposal.errors);
  job.reschedule_proposed_at = nowIso();
  job.reschedule_proposed_by = user.username;
  job.reschedule_scheduled_at = proposal.scheduled_at;
  job.reschedule_scheduled_until = proposal.scheduled_until;
  job.reschedule_note = proposal.note;
  return jobView(job, user);
}

function answer(request: JobRequest, reply: FastifyReply, job: JobRecord, user: UserRecord) {
  if (!job.reschedule_proposed_at) return reply.code(400).send({ detail: 'No new time is proposed for this pickup.' });
  // Comes before the body is read, so the proposer gets 403 whatever they send, even a decline.
  if (job.reschedule_proposed_by === user.username) return reply.code(403).send({ detail: 'The other side answers your proposal.' });
  const accept = fields(request).accept;
  if (typeof accept !== 'boolean') return badRequest(reply, { accept: ['Answer true to agree or false to decline.'] });
  // Agreeing to a time already gone would put the pickup in the past; declining still clears it.
  if (accept && job.reschedule_scheduled_at && hasPassed(job.reschedule_scheduled_at)) {
    return reply.code(400).send({ detail: PROPOSAL_PASSED });
  }
  // The times must be copied before clearProposal sets them to null. A null end is copied as well,
  // so agreeing to an open window removes the old end.
  if (accept) {
    job.scheduled_at = job.reschedule_scheduled_at;
    job.scheduled_until = job.reschedule_scheduled_until;
  }
  clearProposal(job);
  return jobView(job, user);
}

export function registerRescheduleRoutes(app: FastifyInstance): void {
  // Both methods share one address; the action name picks the permission to check and the function
  // does the work.
  for (const [method, action, handle] of [
    ['POST', 'propose_reschedule', propose],
    ['PUT', 'answer_reschedule', answer],
  ] as const) {
    app.route<{ Params: { id: string } }>({
      method,
      url: '/v1/jobs/:id/reschedule/',
      handler: async (request, reply) => {
        const found = userAndJob(request, reply);
        if (!found) return reply;
        const { user, job } = found;
        if (!allowAction(action, job, user, reply)) return reply;
        const answered = handle(request, reply, job, user);
        // The handlers set a status of 400 or 403 when they refuse, so a status below 300 means
        // the job has changed. Without this test, participants would be told of refused requests
        // too.
        if (reply.statusCode < 300) publishToPickup(job.id, { type: 'pickup.status', status: job.status });
        return answered;
      },
    });
  }
}
