// Posting a pickup request, and changing or withdrawing it while nobody has claimed it. Posting and
// changing take the request form's multipart body (a JSON body works too, without a photo). An edit changes only the fields
// it sends; an empty `trash_lines` list keeps only the primary line, and an empty `photo` part
// takes the stored photo away.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Point } from '../core/geo.ts';
import { badRequest, requireUser, type FieldErrors } from '../core/http.ts';
import type { JobRequest } from './jobAccess.ts';
import { readJobForm, type JobFormChanges, type PhotoPosition } from './jobFormFields.ts';
import { addJob, canSee, findJob, jobStore, parseJobId, type JobRecord, type JobStatus } from './jobStore.ts';
import { jobView } from './jobView.ts';
import { changesWantedTime, wantedTimeErrors, type WantedTimeField } from './wantedTimes.ts';
import type { TrashLine } from './pricing.ts';
import type { UserRecord } from '../core/store.ts';
import { isFormFailure, readForm, removeUpload, storeUpload } from '../core/uploads.ts';
import { nowIso } from '../core/clock.ts';

/** With no collector assigned, the owner may still change the request in these statuses. */
export const OWNER_EDITABLE_STATUSES: readonly JobStatus[] = ['open_for_claim', 'pending', 'created'];

/** What the form sends beside the pickup record; kept apart because nobody else is shown it. */
export interface JobFormDetails {
  location_accuracy_m: number | null;
  preferred_collector: number | null;
  /** Where the photo was taken: often the gate itself, so never shown before a claim. */
  photo_position: PhotoPosition | null;
}

const details = new Map<number, JobFormDetails>();
export function clearJobFormDetails(): void {
  details.clear();
}

export const jobFormDetails = (jobId: number): JobFormDetails | undefined => details.get(jobId);

const DEFAULT_LINE: TrashLine = { bag_size_liters: 50, bag_count: 1, trash_type: 'mixed' };

/**
 * The lines after a change: a non-empty list replaces them all; otherwise the primary line takes
 * the sent primary fields, and the extra lines stay unless an empty list was sent.
 */
function nextLines(current: TrashLine[], changes: JobFormChanges): TrashLine[] {
  if (changes.trash_lines && changes.trash_lines.length > 0) return changes.trash_lines.map((line) => ({ ...line }));
  const base = current[0] ?? DEFAULT_LINE;
  const primary: TrashLine = {
    bag_size_liters: changes.primary_bag_size_liters ?? base.bag_size_liters,
    bag_count: changes.total_bag_count ?? base.bag_count,
    trash_type: changes.trash_type ?? base.trash_type,
  };
  return changes.trash_lines ? [primary] : [primary, ...current.slice(1)];
}

interface Merged {
  service_type: JobRecord['service_type'];
  price: number;
  scheduled_at: string | null;
  scheduled_until: string | null;
}

/** Rules that hold between fields, checked on the pickup as it would be after the change. */
function mergedErrors({ service_type, price, scheduled_at, scheduled_until }: Merged): FieldErrors {
  const errors: FieldErrors = {};
  if (service_type === 'waste_pickup' && price <= 0) errors.price = ['A fixed-price pickup needs a price above 0.'];
  if (scheduled_at && scheduled_until && scheduled_until <= scheduled_at) {
    errors.scheduled_until = ['The end of the window must come after its start.'];
  }
  return errors;
}

/**
 * The wanted times an edit changes. The form sends back the times it loaded: one that has passed
 * meanwhile must not keep the owner from changing the rest of the request.
 */
function newWantedTimes(job: JobRecord, changes: JobFormChanges): Partial<Record<WantedTimeField, string>> {
  const times: Partial<Record<WantedTimeField, string>> = {};
  for (const field of ['scheduled_at', 'scheduled_until'] as const) {
    const sent = changes[field];
    if (changesWantedTime(sent, job[field])) times[field] = sent;
  }
  return times;
}

const pricingModeFor = (serviceType: JobRecord['service_type']): JobRecord['pricing_mode'] =>
  serviceType === 'site_clearance' ? 'negotiated' : 'fixed';

/** Stores a new photo, or drops the old one, and gives the photo path the record keeps. */
function nextPhoto(current: string, changes: JobFormChanges): string {
  if (changes.photo === undefined) return current;
  removeUpload(current);
  return changes.photo === 'remove' ? '' : (storeUpload(changes.photo, 'job') ?? '');
}

function nextDetails(current: JobFormDetails | undefined, changes: JobFormChanges): JobFormDetails {
  return {
    location_accuracy_m:
      changes.location_accuracy_m !== undefined
        ? changes.location_accuracy_m
        : changes.place
          ? null
          : (current?.location_accuracy_m ?? null),
    preferred_collector: changes.preferred_collector !== undefined ? changes.preferred_collector : (current?.preferred_collector ?? null),
    photo_position: changes.photo_position !== undefined ? changes.photo_position : (current?.photo_position ?? null),
  };
}

async function readChanges(request: FastifyRequest, reply: FastifyReply, creating: boolean, user: UserRecord) {
  const form = await readForm(request);
  if (isFormFailure(form)) {
    void reply.code(form.statusCode).send({ detail: form.detail });
    return undefined;
  }
  const read = readJobForm(form, creating, user.id);
  if ('errors' in read) {
    void badRequest(reply, read.errors);
    return undefined;
  }
  return read.changes;
}

function createJob(user: UserRecord, changes: JobFormChanges, place: Point): JobRecord {
  const serviceType = changes.service_type ?? 'waste_pickup';
  const job = addJob({
    title: changes.title ?? '',
    description: changes.description ?? '',
    service_type: serviceType,
    size_basis: changes.size_basis ?? 'bags',
    estimated_load_type: changes.estimated_load_type ?? null,
    trash_lines: nextLines([], changes),
    photo: nextPhoto('', changes),
    price: changes.price ?? 0,
    pricing_mode: pricingModeFor(serviceType),
    priority: changes.priority ?? 'normal',
    recurrence: changes.recurrence ?? 'none',
    scheduled_at: changes.scheduled_at ?? null,
    scheduled_until: changes.scheduled_until ?? null,
    address: changes.address ?? '',
    landmark: changes.landmark ?? '',
    latitude: place.latitude,
    longitude: place.longitude,
    status: 'open_for_claim',
    created_at: nowIso(),
    ownerId: user.id,
  });
  details.set(job.id, nextDetails(undefined, changes));
  return job;
}

function applyEdit(job: JobRecord, changes: JobFormChanges): void {
  const {
    place,
    trash_type,
    primary_bag_size_liters,
    total_bag_count,
    trash_lines,
    photo,
    photo_position,
    location_accuracy_m,
    preferred_collector,
    ...simple
  } = changes;
  job.trash_lines = nextLines(job.trash_lines, changes);
  job.photo = nextPhoto(job.photo, changes);
  Object.assign(job, simple);
  job.pricing_mode = pricingModeFor(job.service_type);
  if (place) {
    job.latitude = place.latitude;
    job.longitude = place.longitude;
  }
  details.set(job.id, nextDetails(details.get(job.id), changes));
}

/**
 * The signed-in owner and their pickup in the path while nobody has claimed it, or the answer
 * already sent: 404 for a pickup the user cannot see, 403 for somebody else's, 400 once claimed or closed.
 */
function ownersUnclaimedJob(request: JobRequest, reply: FastifyReply, verb: 'change' | 'withdraw') {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const job = findJob(parseJobId(request.params.id));
  if (!job || !canSee(job, user.id)) {
    void reply.code(404).send({ detail: 'Not found.' });
    return undefined;
  }
  if (job.ownerId !== user.id) {
    void reply.code(403).send({ detail: `Only the owner of this pickup can ${verb} it.` });
    return undefined;
  }
  if (!OWNER_EDITABLE_STATUSES.includes(job.status) || job.collectorId !== null) {
    void reply
      .code(400)
      .send({ detail: `This pickup can no longer be ${verb === 'change' ? 'changed' : 'withdrawn'}: a collector has it or it is closed.` });
    return undefined;
  }
  return { user, job };
}

export function registerJobFormRoutes(app: FastifyInstance): void {
  app.post('/v1/jobs/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (user.role !== 'bin_owner') return reply.code(403).send({ detail: 'Only bin owners can post pickup requests.' });
    const changes = await readChanges(request, reply, true, user);
    if (!changes?.place) return reply;
    const problems = {
      ...mergedErrors({
        service_type: changes.service_type ?? 'waste_pickup',
        price: changes.price ?? 0,
        scheduled_at: changes.scheduled_at ?? null,
        scheduled_until: changes.scheduled_until ?? null,
      }),
      ...wantedTimeErrors({ scheduled_at: changes.scheduled_at, scheduled_until: changes.scheduled_until }),
    };
    if (Object.keys(problems).length > 0) return badRequest(reply, problems);
    return reply.code(201).send(jobView(createJob(user, changes, changes.place), user));
  });

  app.patch<{ Params: { id: string } }>('/v1/jobs/:id/', async (request, reply) => {
    const found = ownersUnclaimedJob(request, reply, 'change');
    if (!found) return reply;
    const { user, job } = found;
    const changes = await readChanges(request, reply, false, user);
    if (!changes) return reply;
    const problems = {
      ...mergedErrors({
        service_type: changes.service_type ?? job.service_type,
        price: changes.price ?? job.price,
        scheduled_at: changes.scheduled_at !== undefined ? changes.scheduled_at : job.scheduled_at,
        scheduled_until: changes.scheduled_until !== undefined ? changes.scheduled_until : job.scheduled_until,
      }),
      ...wantedTimeErrors(newWantedTimes(job, changes)),
    };
    if (Object.keys(problems).length > 0) return badRequest(reply, problems);
    applyEdit(job, changes);
    return jobView(job, user);
  });

  // Withdrawing removes the request: collectors no longer see it and its address answers 404.
  app.delete<{ Params: { id: string } }>('/v1/jobs/:id/', async (request, reply) => {
    const found = ownersUnclaimedJob(request, reply, 'withdraw');
    if (!found) return reply;
    jobStore.jobs = jobStore.jobs.filter((job) => job !== found.job);
    details.delete(found.job.id);
    return reply.code(204).send();
  });
}
