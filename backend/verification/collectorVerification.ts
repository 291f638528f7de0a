// A collector's identity verification: details, documents, a selfie under a gesture challenge and
// the vehicle, submitted for a review that approves, rejects or asks for changes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, type FieldErrors, fields, requireUser, text } from '../core/http.ts';
import { jobStore } from '../jobs/jobStore.ts';
import { db, type UserRecord } from '../core/store.ts';
import { imageKind, isFormFailure, readForm } from '../core/uploads.ts';
import { now, nowIso } from '../core/clock.ts';

/**
 * An application starts as `draft`; the submit route moves it to `submitted`, and a review
 * decision moves it to `approved`, `rejected` or `needs_changes`.
 */
type Status = 'draft' | 'submitted' | 'under_review' | 'approved' | 'rejected' | 'needs_changes';
/**
 * While the status is one of these, `editable` answers 409 and the application stays as the
 * reviewers see it. `draft`, `rejected` and `needs_changes` are left out so that a collector can
 * correct the application and submit it again.
 */
const LOCKED: readonly Status[] = ['submitted', 'under_review', 'approved'];

const DOCUMENT_TYPES = ['national_id', 'passport', 'selfie', 'driver_license', 'insurance', 'address_proof', 'business_license', 'other'];
/**
 * Any one of these proves identity in `missingFacts`. A driver licence can count twice there: a
 * single `driver_license` upload meets the identity check and also the licence check for a
 * motorised vehicle.
 */
const IDENTITY_DOCUMENTS = ['national_id', 'passport', 'driver_license'];

interface Vehicle {
  vehicle_type: string;
  /**
   * Trimmed and upper-cased by `readVehicle`; empty is allowed when the transport is not
   * motorised.
   */
  license_plate: string;
  make_model: string;
  capacity: number;
  category: string;
  /**
   * A YYYY-MM-DD string, or null when no date was given.
   */
  insurance_expires_at: string | null;
}

/**
 * The routes send this object to the collector as it stands, so a field added here also reaches
 * the client.
 */
interface Application {
  status: Status;
  /**
   * Empty until the first submit; a later submit overwrites it.
   */
  submitted_at: string;
  /**
   * Written with a review decision and emptied on the next submit, so old notes do not stay on a
   * new submission.
   */
  review_notes: string;
  documents: Array<{ id: number; document_type: string; is_verified: boolean }>;
  national_id_number: string;
  tax_id_number: string;
  service_city: string;
  experience: string;
  vehicle: Vehicle | null;
  /**
   * Empty until a gesture has been drawn; the document route refuses a selfie while it is empty.
   */
  selfie_challenge: string;
  selfie_challenge_key: string;
}

/**
 * The options route sends this list, `readVehicle` accepts just its `value`s, and `motorised`
 * decides whether a plate and a driver licence are required.
 */
const TRANSPORT_OPTIONS = [
  { value: 'wheelbarrow', label: 'Wheelbarrow', motorised: false, capacity_units: 4, icon: 'wheelbarrow' },
  { value: 'handcart', label: 'Handcart', motorised: false, capacity_units: 8, icon: 'handcart' },
  { value: 'tricycle', label: 'Tricycle', motorised: true, capacity_units: 32, icon: 'tricycle' },
  { value: 'dina', label: 'Dina', motorised: true, capacity_units: 48, icon: 'dina' },
  { value: 'pickup', label: 'Pickup', motorised: true, capacity_units: 48, icon: 'pickup' },
  { value: 'truck', label: 'Truck', motorised: true, capacity_units: 64, icon: 'truck' },
];

/**
 * The seeded approval takes its gesture by position (index 4, `thumbsUp`), so reordering this list
 * changes the seeded data.
 */
const CHALLENGES = [
  { challenge_key: 'fingers2', challenge: 'Hold up 2 fingers next to your face' },
  { challenge_key: 'fingers3', challenge: 'Hold up 3 fingers next to your face' },
  { challenge_key: 'fingers4', challenge: 'Hold up 4 fingers next to your face' },
  { challenge_key: 'palm', challenge: 'Place your open palm beside your cheek' },
  { challenge_key: 'thumbsUp', challenge: 'Give a thumbs up next to your face' },
  { challenge_key: 'leftEar', challenge: 'Touch your left ear' },
  { challenge_key: 'rightEar', challenge: 'Touch your right ear' },
];

/**
 * Keyed by user id and held in memory, so a restart loses it. Handlers change the stored objects
 * in place and do not need to set them again.
 */
const applications = new Map<number, Application>();
/**
 * One counter for all applications, so a document id is unique across collectors and not just
 * within one application.
 */
let nextDocumentId = 1;
function clearVerificationApplications(): void {
  applications.clear();
  nextDocumentId = 1;
}

/**
 * Creates and stores a draft on first use, so even a plain read leaves an entry in the map. The
 * caller gets the stored object itself, and changes to it persist.
 */
function applicationOf(userId: number): Application {
  let application = applications.get(userId);
  if (!application) {
    application = {
      status: 'draft',
      submitted_at: '',
      review_notes: '',
      documents: [],
      national_id_number: '',
      tax_id_number: '',
      service_city: '',
      experience: '',
      vehicle: null,
      selfie_challenge: '',
      selfie_challenge_key: '',
    };
    applications.set(userId, application);
  }
  return application;
}

// The demo collector whom owners see as "ID verified": his application went through review a
// month ago, with every fact the reviewers ask for and the vehicle owners see on his pickups.
const SEEDED_APPROVALS = [
  {
    username: 'emmanuel',
    submittedDaysAgo: 32,
    national_id_number: '112358132',
    tax_id_number: 'P047812345678K',
    experience: '3 years collecting in Molyko and Great Soppo',
    selfie: CHALLENGES[4],
  },
];

/** The approved applications of the seeded collectors. */
export function seedVerificationApplications(): void {
  // Clearing first makes seeding repeatable: old applications go, and the document ids start at 1
  // again.
  clearVerificationApplications();
  for (const seed of SEEDED_APPROVALS) {
    const user = db.users.find((candidate) => candidate.username === seed.username);
    // The vehicle comes from the job store, so the users and the collectors' details must be in
    // place before this runs; otherwise the seed is skipped.
    const vehicle = user ? jobStore.collectors.get(user.id)?.vehicle : undefined;
    if (!user || !vehicle) continue;
    // The submission time is counted back from the current clock: 32 days × 86,400,000 ms is
    // 2,764,800,000 ms before now.
    applications.set(user.id, {
      status: 'approved',
      submitted_at: new Date(now() - seed.submittedDaysAgo * 86_400_000).toISOString(),
      review_notes: '',
      documents: ['national_id', 'selfie', 'driver_license'].map((document_type) => ({
        id: nextDocumentId++,
        document_type,
        is_verified: true,
      })),
      national_id_number: seed.national_id_number,
      tax_id_number: seed.tax_id_number,
      service_city: 'Buea',
      experience: seed.experience,
      vehicle: {
        vehicle_type: vehicle.type,
        license_plate: vehicle.license_plate,
        make_model: vehicle.make_model,
        capacity: 1,
        category: 'small',
        insurance_expires_at: null,
      },
      selfie_challenge: seed.selfie.challenge,
      selfie_challenge_key: seed.selfie.challenge_key,
    });
  }
}

/** The city a collector said they serve, for their public profile. */
export const serviceCityOf = (userId: number): string => applications.get(userId)?.service_city.trim() ?? '';

/**
 * An unknown type counts as motorised, so it falls under the stricter rule and needs a plate and a
 * driver licence.
 */
const isMotorised = (type: string) => TRANSPORT_OPTIONS.find((option) => option.value === type)?.motorised ?? true;

/** A collector's own open application, or an answer already sent. */
function editable(request: FastifyRequest, reply: FastifyReply): { user: UserRecord; application: Application } | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  // The role is checked before `applicationOf`, so a refused user gets no draft here. Callers
  // answer an undefined result with `return reply`, which keeps Fastify from sending a second
  // response.
  if (!user.roles.includes('collector')) {
    void reply.code(403).send({ detail: 'Only collectors are verified.' });
    return undefined;
  }
  const application = applicationOf(user.id);
  if (LOCKED.includes(application.status)) {
    void reply.code(409).send({ detail: 'This application is with the reviewers and cannot be changed.' });
    return undefined;
  }
  return { user, application };
}

/**
 * Judges the file by its leading bytes, not by its name or declared type. Data shorter than a
 * signature simply fails to match and gives undefined.
 */
function fileKind(data: Buffer): string | undefined {
  if (imageKind(data)) return 'image';
  const head = data.toString('latin1', 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  return data.toString('latin1', 0, 5) === '%PDF-' ? 'pdf' : undefined;
}

/** What still keeps the application from review, as the reviewers check it. */
function missingFacts(user: UserRecord, application: Application): string[] {
  // Gaps are gathered in full, so one refusal names everything still needed; an empty list means
  // the application can be submitted.
  const missing: string[] = [];
  const has = (types: string[]) => application.documents.some((document) => types.includes(document.document_type));
  if (!user.is_email_verified && !user.is_phone_verified) missing.push('a verified phone number or e-mail address');
  if (!application.tax_id_number.trim() || !application.service_city.trim()) missing.push('a tax ID and a service city');
  if (!user.date_of_birth) missing.push('a date of birth');
  if (!has(IDENTITY_DOCUMENTS)) missing.push('an identity document');
  if (!has(['selfie'])) missing.push('a selfie');
  // A wheelbarrow passes without a plate or licence. A pickup with a plate but no `driver_license`
  // document is still held back, under the same message as one without a plate.
  const vehicle = application.vehicle;
  if (!vehicle) missing.push('a vehicle');
  else if (isMotorised(vehicle.vehicle_type) && (!vehicle.license_plate.trim() || !has(['driver_license']))) {
    missing.push('a licence plate and a driver licence');
  }
  return missing;
}

function readVehicle(body: Record<string, unknown>): { vehicle: Vehicle } | { errors: FieldErrors } {
  // Problems are collected per field, so the form can show them together; no vehicle is built
  // while one remains.
  const errors: FieldErrors = {};
  const type = text(body.vehicle_type);
  if (!TRANSPORT_OPTIONS.some((option) => option.value === type)) errors.vehicle_type = ['Choose one of the transport options.'];
  const plate = typeof body.license_plate === 'string' ? body.license_plate.trim().toUpperCase() : '';
  // The `type &&` guard matters because `isMotorised` is true for an unknown type: an empty type
  // would otherwise also be blamed for a missing plate.
  if (type && isMotorised(type) && !plate) errors.license_plate = ['A motorised vehicle needs its licence plate.'];
  // A missing date and an explicit null both mean no date; an empty string is refused by the
  // pattern.
  const insurance = body.insurance_expires_at ?? null;
  if (insurance !== null && (typeof insurance !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(insurance))) {
    errors.insurance_expires_at = ['Use the form YYYY-MM-DD.'];
  }
  // A missing capacity becomes 1, and a numeric string such as "12" is read as 12. Text that is no
  // number gives NaN, which the next check refuses along with infinite and negative values.
  const capacity = Number(body.capacity ?? 1);
  if (!Number.isFinite(capacity) || capacity < 0) errors.capacity = ['Enter a number.'];
  if (Object.keys(errors).length > 0) return { errors };
  const vehicle: Vehicle = {
    vehicle_type: type,
    license_plate: plate,
    make_model: text(body.make_model),
    capacity,
    category: text(body.category) || 'small',
    insurance_expires_at: insurance as string | null,
  };
  return { vehicle };
}

export function registerCollectorVerificationRoutes(app: FastifyInstance): void {
  app.get('/v1/verification/transport-options/', async () => ({ options: TRANSPORT_OPTIONS }));

  app.get('/v1/verification/me/', async (request, reply) => {
    const user = requireUser(request, reply);
    return user ? applicationOf(user.id) : reply;
  });

  app.patch('/v1/verification/me/', async (request, reply) => {
    const found = editable(request, reply);
    if (!found) return reply;
    const body = fields(request);
    const errors: FieldErrors = {};
    for (const key of ['national_id_number', 'tax_id_number', 'service_city', 'experience'] as const) {
      // A field left out of the request keeps its stored value; null is not left out and gets the
      // error below.
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'string') errors[key] = ['Enter text.'];
      else found.application[key] = body[key] as string;
    }
    return Object.keys(errors).length > 0 ? badRequest(reply, errors) : found.application;
  });

  app.put('/v1/verification/me/vehicle/', async (request, reply) => {
    const found = editable(request, reply);
    if (!found) return reply;
    const read = readVehicle(fields(request));
    if ('errors' in read) return badRequest(reply, read.errors);
    // The vehicle is replaced whole, so optional details missing from the request fall back to
    // their defaults. A refused request leaves the earlier vehicle in place.
    found.application.vehicle = read.vehicle;
    return found.application;
  });

  app.post('/v1/verification/me/selfie-challenge/', async (request, reply) => {
    const found = editable(request, reply);
    if (!found) return reply;
    // `Math.random()` stays below 1, so the index stays inside the list: with seven gestures, 0.99
    // × 7 = 6.93 gives index 6, the last.
    const picked = CHALLENGES[Math.floor(Math.random() * CHALLENGES.length)];
    // A new draw replaces the previous gesture.
    found.application.selfie_challenge = picked.challenge;
    found.application.selfie_challenge_key = picked.challenge_key;
    return picked;
  });

  app.post('/v1/verification/me/documents/', async (request, reply) => {
    const found = editable(request, reply);
    if (!found) return reply;
    // The upload is read after `editable`, so a locked application is refused before its form is
    // parsed.
    const form = await readForm(request);
    if (isFormFailure(form)) return reply.code(form.statusCode).send({ detail: form.detail });
    const type = text(form.values.document_type);
    // Just the first file sent under `file` is looked at.
    const file = form.files.file?.[0];
    const errors: FieldErrors = {};
    if (!DOCUMENT_TYPES.includes(type)) errors.document_type = ['Choose a known document type.'];
    if (!file) errors.file = ['Attach the document.'];
    else if (!fileKind(file.data)) errors.file = ['Send a JPEG, PNG, WebP or GIF image, or a PDF file.'];
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    if (type === 'selfie' && !found.application.selfie_challenge) {
      return reply.code(400).send({ detail: 'Ask for a selfie gesture before taking the selfie.' });
    }
    // The id is taken after the checks, so a refused upload uses up no number. A second document
    // of the same type is added beside the first, and each stays unverified until an approval.
    const document = { id: nextDocumentId++, document_type: type, is_verified: false };
    found.application.documents.push(document);
    return reply.code(201).send(document);
  });

  app.post('/v1/verification/me/submit/', async (request, reply) => {
    const found = editable(request, reply);
    if (!found) return reply;
    const missing = missingFacts(found.user, found.application);
    if (missing.length > 0) return reply.code(400).send({ detail: `Still needed: ${missing.join(', ')}.` });
    // From here `editable` refuses further changes until a decision reopens the application.
    found.application.status = 'submitted';
    found.application.submitted_at = nowIso();
    found.application.review_notes = '';
    return found.application;
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerCollectorVerificationTestRoutes(app: FastifyInstance): void {
  // The reviewers' decision, for browser tests: approve, reject or ask for changes, with notes.
  app.post('/v1/test/verification/review/', async (request, reply) => {
    const body = fields(request);
    const user = db.users.find((candidate) => candidate.username === text(body.username));
    const decision = text(body.decision);
    // Translates the request's decision words into statuses; `needs_changes` is the same in both.
    const statuses: Record<string, Status> = { approve: 'approved', reject: 'rejected', needs_changes: 'needs_changes' };
    if (!user || !statuses[decision]) return badRequest(reply, { decision: ['Name a user and approve, reject or needs_changes.'] });
    const application = applicationOf(user.id);
    application.status = statuses[decision];
    application.review_notes = text(body.notes);
    // Rejecting or asking for changes ends here; the document flags, the account and the
    // collector's details are touched by approval alone.
    if (decision !== 'approve') return application;
    for (const document of application.documents) document.is_verified = true;
    user.is_verified = true;
    const vehicle = application.vehicle;
    if (vehicle) {
      // An existing record is reused so that its rating and review count survive; a collector
      // without one starts unrated with zero reviews.
      const details = jobStore.collectors.get(user.id) ?? { transport_type: null, vehicle: null, rating: null, review_count: 0 };
      details.transport_type = vehicle.vehicle_type;
      details.vehicle = { type: vehicle.vehicle_type, make_model: vehicle.make_model, license_plate: vehicle.license_plate };
      // Needed for the newly built record, which is not in the map yet.
      jobStore.collectors.set(user.id, details);
    }
    return application;
  });
}
