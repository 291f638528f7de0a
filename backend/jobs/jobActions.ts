/*
 * Serves the POST routes that accept, start, arrive at, complete or cancel a pickup, and the pair
 * of routes that stores and returns the collector's position. The five actions share one handler:
 * it finds the user and the pickup, asks `allowAction`, then gives accept and cancel their own
 * paths and moves the others to the status in `NEXT_STATUS`. Helpers that refuse have already sent
 * the answer, so the handler returns `reply` and stops. Positions sit in `jobStore.locations`, one
 * per pickup, and a newer one replaces the last.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { publishToPickup } from '../live/events.ts';
import { readPoint } from '../core/geo.ts';
import { badRequest, fields } from '../core/http.ts';
import { userAndJob, type JobRequest } from './jobAccess.ts';
import { ACTIVE_STATUSES, jobStore, type JobRecord } from './jobStore.ts';
import { allowAction, type StatusAction } from './jobPermissions.ts';
import { moveJob, NEXT_STATUS } from './jobTransitions.ts';
import { assignCollector, claimCost, refundClaim } from './claims.ts';
import { jobView } from './jobView.ts';
import { settings } from '../core/settings.ts';
import type { UserRecord } from '../core/store.ts';
import { nowIso } from '../core/clock.ts';

/** Accepting costs credits: refuse when the collector is short, with what the client needs to offer a top-up. */
function accept(request: JobRequest, reply: FastifyReply, job: JobRecord, user: UserRecord) {
  if (job.pricing_mode === 'negotiated') {
    return reply.code(400).send({ detail: 'The price of this pickup is settled by offers: send an offer instead.' });
  }
  if (settings.features.collector_verification_required && !user.is_verified) {
    return reply.code(403).send({ detail: 'Verify your identity before you accept pickups.' });
  }
  const body = fields(request);
  let position: { latitude: number; longitude: number } | undefined;
  // A missing field and a JSON null count alike, so a body with neither coordinate accepts without
  // a position. One coordinate alone still goes to `readPoint`, and its errors end the request
  // before the collector is assigned.
  if ((body.latitude ?? null) !== null || (body.longitude ?? null) !== null) {
    const point = readPoint(body.latitude, body.longitude);
    if ('errors' in point) return badRequest(reply, point.errors);
    position = point;
  }
  const { required, balance, shortfall } = claimCost(job, user.id);
  if (shortfall > 0) {
    return reply.code(402).send({
      code: 'insufficient_credits',
      required,
      balance,
      shortfall,
      detail: `You need ${shortfall} more credit${shortfall === 1 ? '' : 's'} to accept this pickup.`,
    });
  }
  // Written only once every refusal is behind, so a refused accept leaves both fields as they
  // were.
  job.accepted_latitude = position?.latitude ?? null;
  job.accepted_longitude = position?.longitude ?? null;
  assignCollector(job, user.id, required);
  return jobView(job, user);
}

/** Cancels the pickup; a collector who had claimed it gets the credits back. */
export function callOff(job: JobRecord): void {
  refundClaim(job);
  moveJob(job, 'cancelled');
}

function cancel(job: JobRecord, user: UserRecord) {
  callOff(job);
  return jobView(job, user);
}

/**
 * Each name serves as the last part of the path, the action `allowAction` judges and, for the
 * three plain moves, the key into `NEXT_STATUS`. Collecting is absent because it needs proof
 * photos and has its own route.
 */
const ACTIONS: StatusAction[] = ['accept', 'start', 'arrive', 'complete', 'cancel'];

export function registerJobActionRoutes(app: FastifyInstance): void {
  for (const action of ACTIONS) {
    app.post<{ Params: { id: string } }>(`/v1/jobs/:id/${action}/`, async (request, reply) => {
      // A collector who lost the race for a pickup learns that it is taken, rather than "not found".
      const found = userAndJob(request, reply, action !== 'accept');
      if (!found) return reply;
      const { user, job } = found;
      if (!allowAction(action, job, user, reply)) return reply;
      if (action === 'accept') return accept(request, reply, job, user);
      if (action === 'cancel') return cancel(job, user);
      // Only start, arrive and complete get this far: the two actions that also touch the claim
      // have returned above.
      moveJob(job, NEXT_STATUS[action]);
      return jobView(job, user);
    });
  }

  app.post<{ Params: { id: string } }>('/v1/jobs/:id/update_location/', async (request, reply) => {
    const found = userAndJob(request, reply);
    if (!found) return reply;
    const { user, job } = found;
    // While nobody has claimed the pickup `collectorId` is null, which equals no user's id, so
    // everybody gets the 403.
    if (job.collectorId !== user.id)
      return reply.code(403).send({ detail: 'Only the collector assigned to this pickup reports its position.' });
    if (!ACTIVE_STATUSES.includes(job.status)) {
      return reply.code(400).send({ detail: 'Positions are taken only while a pickup is under way.' });
    }
    const body = fields(request);
    const point = readPoint(body.latitude, body.longitude);
    if ('errors' in point) return badRequest(reply, point.errors);
    const location = { ...point, updated_at: nowIso() };
    jobStore.locations.set(job.id, location);
    publishToPickup(job.id, { type: 'pickup.location', latitude: point.latitude, longitude: point.longitude });
    // The first position on the road means the trip has begun.
    if (job.status === 'accepted') moveJob(job, 'in_progress');
    // The status is read after the possible move, so the answer to the first position already
    // shows the trip as begun.
    return reply.code(200).send({ ...location, status: job.status });
  });

  app.get<{ Params: { id: string } }>('/v1/jobs/:id/collector_location/', async (request, reply) => {
    const found = userAndJob(request, reply);
    if (!found) return reply;
    const { user, job } = found;
    if (job.ownerId !== user.id && job.collectorId !== user.id) {
      return reply.code(403).send({ detail: 'Only the owner and the collector of this pickup can follow it.' });
    }
    // Before the first position the answer is a 200 with three nulls, so a client reads the same
    // fields either way.
    return jobStore.locations.get(job.id) ?? { latitude: null, longitude: null, updated_at: null };
  });
}
