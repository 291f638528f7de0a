// The end of a pickup's road: the collection with proof photos and a position, the list of its
// proofs, and the two cash payment marks. Only the pickup's owner and its collector take part;
// anybody else is refused.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readPoint } from '../core/geo.ts';
import { badRequest, type FieldErrors } from '../core/http.ts';
import { participantAndJob, type JobRequest } from './jobAccess.ts';
import { allowAction } from './jobPermissions.ts';
import { moveJob } from './jobTransitions.ts';
import { formText } from './evidencePhotos.ts';
import { jobView } from './jobView.ts';
import { imageKind, isFormFailure, readForm, storeUpload, type FormBody, type UploadedFile } from '../core/uploads.ts';
import { nowIso } from '../core/clock.ts';

// Proof ids are the store's own; photos are kept and served with the other uploads.
let nextProofId = 10_001;
export function resetProofIds(): void {
  nextProofId = 10_001;
}

export const PROOF_MAX_PHOTOS = 3;
export const PROOF_NOTE_MAX_LENGTH = 280;
const PAID_STATUSES = ['collected', 'completed', 'verified'];

const PROOF_REFUSAL = 'Only the owner and the collector of this pickup can see or change its proof and payment.';

interface CollectionValues {
  photos: UploadedFile[];
  notes: string;
  position: { latitude: number; longitude: number } | null;
}

function readCollection(form: FormBody): CollectionValues | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const photos = form.files.photos ?? [];
  if (photos.length === 0) errors.photos = ['Add at least one photo of the collected waste.'];
  else if (photos.length > PROOF_MAX_PHOTOS) errors.photos = [`Add at most ${PROOF_MAX_PHOTOS} photos.`];
  else if (photos.some((photo) => !imageKind(photo.data))) errors.photos = ['Each photo must be a JPEG, PNG or WebP picture.'];

  const notes = (formText(form.values.notes) ?? '').trim();
  if (notes.length > PROOF_NOTE_MAX_LENGTH) errors.notes = [`Keep the note to ${PROOF_NOTE_MAX_LENGTH} characters.`];

  let position: CollectionValues['position'] = null;
  const latitude = formText(form.values.latitude);
  const longitude = formText(form.values.longitude);
  if (latitude !== undefined || longitude !== undefined) {
    const point = readPoint(latitude, longitude);
    if ('errors' in point) Object.assign(errors, point.errors);
    else position = point;
  }
  const accuracy = formText(form.values.accuracy_m);
  if (accuracy !== undefined) {
    const metres = Number(accuracy);
    if (latitude === undefined && longitude === undefined) errors.accuracy_m = ['Send an accuracy only with a position.'];
    else if (accuracy.trim() === '' || !Number.isFinite(metres) || metres < 0)
      errors.accuracy_m = ['Enter the accuracy in metres, 0 or more.'];
  }

  return Object.keys(errors).length > 0 ? { errors } : { photos, notes, position };
}

/** The photos and the note of a collection: the same proof sent again has the same one, wherever it was taken. */
function proofFingerprint(values: CollectionValues): string {
  const hash = createHash('sha256');
  for (const photo of values.photos) hash.update(createHash('sha256').update(photo.data).digest('hex'));
  return hash.update(`\n${values.notes}`).digest('hex');
}

async function collect(request: JobRequest, reply: FastifyReply) {
  const found = participantAndJob(request, reply, PROOF_REFUSAL);
  if (!found) return reply;
  const { user, job } = found;
  const form = await readForm(request);
  const values = isFormFailure(form) ? undefined : readCollection(form);
  // The collector sends the proof again when its answer was lost: the stored collection is the answer.
  const again = values && !('errors' in values) && job.proofFingerprint === proofFingerprint(values);
  if (again && job.collectorId === user.id) return jobView(job, user);

  if (!allowAction('collect', job, user, reply)) return reply;
  if (isFormFailure(form)) return reply.code(form.statusCode).send({ detail: form.detail });
  if (!values || 'errors' in values) return badRequest(reply, values?.errors ?? {});

  // The note belongs to the collection as a whole; it is kept once, with the first photo.
  values.photos.forEach((photo, index) => {
    const image = storeUpload(photo, 'proof');
    if (image) job.proofs.push({ id: nextProofId++, image, notes: index === 0 ? values.notes : '' });
  });
  job.collected_latitude = values.position?.latitude ?? null;
  job.collected_longitude = values.position?.longitude ?? null;
  job.proofFingerprint = proofFingerprint(values);
  moveJob(job, 'collected');
  return jobView(job, user);
}

const PAYMENT_MARKS = {
  mark_paid: { field: 'owner_marked_paid_at', side: 'owner', done: 'You have already marked this pickup as paid.' },
  confirm_paid: { field: 'collector_confirmed_paid_at', side: 'collector', done: 'You have already confirmed this payment.' },
} as const;

function markPayment(mark: keyof typeof PAYMENT_MARKS, request: JobRequest, reply: FastifyReply) {
  const found = participantAndJob(request, reply, PROOF_REFUSAL);
  if (!found) return reply;
  const { user, job } = found;
  const rule = PAYMENT_MARKS[mark];
  const mine = rule.side === 'owner' ? job.ownerId === user.id : job.collectorId === user.id;
  if (!mine) {
    const who = rule.side === 'owner' ? 'the owner' : 'the collector';
    return reply.code(403).send({ detail: `Only ${who} of this pickup can do this.` });
  }
  if (!PAID_STATUSES.includes(job.status)) {
    return reply.code(400).send({ detail: 'The cash is settled only after the waste is collected.' });
  }
  if (job[rule.field]) return reply.code(400).send({ detail: rule.done });
  // Neither mark moves the pickup along: the two are a record of the cash, in either order.
  job[rule.field] = nowIso();
  return jobView(job, user);
}

export function registerJobAfterCareRoutes(app: FastifyInstance): void {
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/collect/', collect);
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/mark_paid/', async (request, reply) => markPayment('mark_paid', request, reply));
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/confirm_paid/', async (request, reply) => markPayment('confirm_paid', request, reply));

  app.get<{ Params: { id: string } }>('/v1/jobs/:id/proofs/', async (request, reply) => {
    const found = participantAndJob(request, reply, PROOF_REFUSAL);
    if (!found) return reply;
    return found.job.proofs.map((proof) => ({ ...proof }));
  });
}
