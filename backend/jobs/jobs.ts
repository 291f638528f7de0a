/*
 * Answers the requests that read pickups: a user's own list, the open pickups of others, and a
 * single one. The list functions select records from `jobStore` and return either an array or the
 * field errors, and `sendList` turns these into a page or a refusal. Records leave through
 * `jobView`, which decides how much the asking user sees. Registering the routes also settles who
 * may follow a pickup live; a separate function adds a route that creates pickups in bulk for
 * tests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setPickupAccess } from '../live/events.ts';
import { distanceMeters, readPoint, type Point } from '../core/geo.ts';
import { badRequest, fields, requireUser, text, type FieldErrors } from '../core/http.ts';
import { BULK_STATUSES, addBulkJobs } from './jobSeed.ts';
import {
  canSee,
  findJob,
  isOpenAndUnclaimed,
  isParticipant,
  JOB_STATUSES,
  jobStore,
  parseJobId,
  type JobRecord,
  type JobStatus,
} from './jobStore.ts';
import { jobView } from './jobView.ts';
import { listAnswer } from '../core/pagination.ts';
import { db, type UserRecord } from '../core/store.ts';

/**
 * The values stay `unknown` because a parameter given twice arrives as an array; each reader
 * checks for a string itself.
 */
type Query = Record<string, unknown>;

/**
 * Equal times are settled by id, so the order is the same on each request and pages neither repeat
 * nor skip a pickup. With the same `created_at`, 102 comes before 101 in the newest-first order.
 */
const ORDERINGS: Record<string, (a: JobRecord, b: JobRecord) => number> = {
  '-created_at': (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  created_at: (a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id,
};

/**
 * The user's own pickups: those they posted; with `collector=<id>`, those of theirs (as owner or as
 * that collector) that the collector holds. `status` narrows to one status; `ordering` is
 * `-created_at` (the default, newest first) or `created_at`.
 */
function ownList(query: Query, user: { id: number }): JobRecord[] | FieldErrors {
  // Problems are gathered rather than returned one by one, so a single answer names each bad
  // parameter.
  const errors: FieldErrors = {};
  let collector: number | undefined;
  if (query.collector !== undefined) {
    collector = typeof query.collector === 'string' && /^\d{1,15}$/.test(query.collector) ? Number(query.collector) : undefined;
    if (collector === undefined) errors.collector = ['Enter the id of a user.'];
  }
  const status = query.status;
  if (status !== undefined && !JOB_STATUSES.includes(status as JobStatus)) errors.status = [`Choose one of ${JOB_STATUSES.join(', ')}.`];
  const ordering = query.ordering ?? '-created_at';
  const compare = typeof ordering === 'string' ? ORDERINGS[ordering] : undefined;
  if (!compare) errors.ordering = ['Order by created_at or -created_at.'];
  // A missing `compare` has already put an error in place; testing it again tells the type checker
  // that it is set below.
  if (Object.keys(errors).length > 0 || !compare) return errors;
  // `filter` makes a new array, so the sort does not reorder the store's own list.
  return jobStore.jobs
    .filter((job) => (collector === undefined ? job.ownerId === user.id : job.collectorId === collector && isParticipant(job, user.id)))
    .filter((job) => status === undefined || job.status === status)
    .sort(compare);
}

const BOUND_NAMES = ['north', 'south', 'east', 'west'] as const;
type Bounds = Record<(typeof BOUND_NAMES)[number], number>;

/**
 * Gives an empty object when no edge is asked for, errors when the edges are incomplete or
 * unusable, and bounds otherwise. With `north=4.17` alone, the errors name south, east and west.
 */
function readBounds(query: Query): { bounds?: Bounds } | { errors: FieldErrors } {
  if (BOUND_NAMES.every((name) => query[name] === undefined)) return {};
  // An empty value is made NaN by hand because `Number('')` is 0, which would pass as a real edge.
  const bounds = Object.fromEntries(
    BOUND_NAMES.map((name) => [name, typeof query[name] === 'string' && query[name] !== '' ? Number(query[name]) : NaN]),
  ) as Bounds;
  const bad = BOUND_NAMES.filter((name) => !Number.isFinite(bounds[name]));
  if (bad.length > 0) return { errors: Object.fromEntries(bad.map((name) => [name, ['Give all four edges in decimal degrees.']])) };
  if (bounds.south > bounds.north) return { errors: { south: ['The south edge must lie below the north edge.'] } };
  return { bounds };
}

/**
 * The edges themselves count as inside; a pickup without a position is outside any box.
 */
const inside = (bounds: Bounds, latitude: number | null, longitude: number | null) =>
  latitude !== null &&
  longitude !== null &&
  latitude >= bounds.south &&
  latitude <= bounds.north &&
  longitude >= bounds.west &&
  longitude <= bounds.east;

/**
 * Open pickups that nobody has claimed, other people's only. Given `lat` and `lng`, nearest first;
 * given `north`, `south`, `east` and `west`, only those inside; else newest first. Distances and
 * bounds use the position that the collector is shown.
 */
function availableList(query: Query, user: UserRecord): ReturnType<typeof jobView>[] | FieldErrors {
  let from: Point | undefined;
  // Either coordinate is enough to have the pair read, so half a point is not silently ignored.
  if (query.lat !== undefined || query.lng !== undefined) {
    const point = readPoint(query.lat, query.lng);
    if ('errors' in point) {
      const { latitude, longitude } = point.errors;
      // The errors are renamed from latitude and longitude to the parameters that the client sent.
      return { ...(latitude ? { lat: latitude } : {}), ...(longitude ? { lng: longitude } : {}) };
    }
    from = point;
  }
  const area = readBounds(query);
  if ('errors' in area) return area.errors;
  const { bounds } = area;
  // The views are made before the bounds are applied, so the box sees the rounded position. A gate
  // at latitude 4.1601 is shown at 4.162 and is therefore listed for a box whose south edge is
  // 4.161.
  const views = jobStore.jobs
    .filter((job) => isOpenAndUnclaimed(job) && job.ownerId !== user.id)
    .sort(ORDERINGS['-created_at'])
    .map((job) => jobView(job, user))
    .filter((view) => !bounds || inside(bounds, view.latitude, view.longitude));
  if (!from) return views;
  const origin = from;
  // A pickup without a position counts as infinitely far, which puts it last instead of dropping
  // it.
  const meters = (view: (typeof views)[number]) =>
    view.latitude === null || view.longitude === null
      ? Infinity
      : distanceMeters(origin, { latitude: view.latitude, longitude: view.longitude });
  // The distance is worked out once per view, not in each comparison. The sort is stable, so
  // equally distant pickups stay newest first.
  return views
    .map((view) => ({ view, meters: meters(view) }))
    .sort((a, b) => a.meters - b.meters)
    .map(({ view }) => view);
}

function sendList(request: FastifyRequest, reply: FastifyReply, answer: unknown[] | FieldErrors) {
  return Array.isArray(answer) ? listAnswer(request, reply, answer) : badRequest(reply, answer);
}

export function registerJobRoutes(app: FastifyInstance): void {
  // The owner and the collector of a pickup may follow it live.
  setPickupAccess((userId, pickupId) => {
    // Stricter than `canSee`: somebody who may look at an open pickup still may not follow it
    // until they take part in it.
    const job = findJob(parseJobId(pickupId));
    return job !== undefined && isParticipant(job, userId);
  });

  app.get('/v1/jobs/', async (request, reply) => {
    const user = requireUser(request, reply);
    // `requireUser` is handed the reply to refuse the request itself; returning the reply tells
    // Fastify that the answer goes out through it.
    if (!user) return reply;
    const list = ownList(request.query as Query, user);
    return sendList(request, reply, Array.isArray(list) ? list.map((job) => jobView(job, user)) : list);
  });

  // Fastify prefers a fixed path to one with a parameter, so `available` is not taken for an id by
  // the route below.
  app.get('/v1/jobs/available/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return sendList(request, reply, availableList(request.query as Query, user));
  });

  app.get<{ Params: { id: string } }>('/v1/jobs/:id/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const job = findJob(parseJobId(request.params.id));
    // A pickup hidden from the user and one that does not exist get the same answer, so ids reveal
    // nothing.
    if (!job || !canSee(job, user.id)) return reply.code(404).send({ detail: 'Not found.' });
    return jobView(job, user);
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerJobTestRoutes(app: FastifyInstance): void {
  // Many pickups at once for one owner, for the list and map benchmarks.
  app.post('/v1/test/jobs/bulk/', async (request, reply) => {
    const body = fields(request);
    // A missing or empty owner falls back to ngozi, while an unknown name is refused below.
    const owner = db.users.find((user) => user.username === (text(body.owner) || 'ngozi'));
    const count = body.count;
    // The cast checks nothing; the test against `BULK_STATUSES` below does.
    const status = (body.status ?? 'open_for_claim') as JobStatus;
    const errors: FieldErrors = {};
    if (!owner) errors.owner = ['No user has this username.'];
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000)
      errors.count = ['Enter a whole number from 1 to 1000.'];
    if (!BULK_STATUSES.includes(status)) errors.status = [`Choose one of ${BULK_STATUSES.join(', ')}.`];
    if (!owner || Object.keys(errors).length > 0) return badRequest(reply, errors);
    const added = addBulkJobs(owner.id, count as number, status);
    return reply.code(201).send({ ids: added.map((job) => job.id) });
  });
}
