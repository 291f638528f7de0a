// When a pickup goes wrong: a dispute holds it for support; the collector's extra-waste re-quote
// and, once the owner refuses it, leaving with the credits back; the owner's issue log; and the
// safety alert. Every change reaches the pickup's socket so the other side's screen re-fetches.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { publishToPickup } from '../live/events.ts';
import { readPoint } from '../core/geo.ts';
import { badRequest, requireUser, type FieldErrors } from '../core/http.ts';
import { userAndJob, type JobRequest } from './jobAccess.ts';
import { jobStore, type JobRecord } from './jobStore.ts';
import { moveJob } from './jobTransitions.ts';
import type { UserRecord } from '../core/store.ts';
import { isFormFailure, readForm } from '../core/uploads.ts';
import { allowAction, type AfterCareAction } from './jobPermissions.ts';
import { refundClaim, releaseClaim } from './claims.ts';
import { formInteger, formText, storeEvidencePhotos } from './evidencePhotos.ts';
import { DISPUTE_REASONS, ISSUE_TYPES, disputeView, issueView, type DisputeRecord } from './problemRecords.ts';
import { nowIso } from '../core/clock.ts';

/**
 * `latitude` and `longitude` are either both present or both absent; `sos` adds them as a pair.
 */
export interface SosRecord {
  id: number;
  job: number;
  sent_by: string;
  kind: 'sos' | 'unsafe';
  note: string;
  latitude?: number;
  longitude?: number;
  created_at: string;
}

/**
 * One counter numbers disputes, re-quotes, issues and alerts alike, so an id is not repeated
 * across the four. Only alerts are stored here; the other three live on their pickup record.
 */
export const problemStore = { nextId: 1, alerts: [] as SosRecord[] };

/**
 * Leaves the records held on the pickups alone. If those stayed while the counter went back to 1,
 * new ids would repeat old ones, so this belongs with a reset of the pickups.
 */
export function clearProblems(): void {
  problemStore.nextId = 1;
  problemStore.alerts = [];
}

export const MISMATCH_SIZES = [99, 100, 200];
export const MISMATCH_MAX_COUNT = 50;
const DESCRIPTION_MAX_LENGTH = 2000;
const SUMMARY_MAX_LENGTH = 1000;
const NOTE_MAX_LENGTH = 500;

/**
 * Sends the current status even when it hasn't changed, for reports that add to the pickup without
 * moving it.
 */
const told = (job: JobRecord) => publishToPickup(job.id, { type: 'pickup.status', status: job.status });

/**
 * A handler receives a pickup and user that have already passed the action's rule, so it only
 * checks the body. It may be synchronous or return a promise.
 */
type Handler = (request: JobRequest, reply: FastifyReply, job: JobRecord, user: UserRecord) => Promise<unknown> | unknown;

/** The pickup, the rule of the action, then the handler. */
const guarded = (action: AfterCareAction, handle: Handler) => async (request: JobRequest, reply: FastifyReply) => {
  // When nothing is found the reply has already been answered, and returning `reply` tells Fastify
  // so. The same goes for a refusal by `allowAction`, which comes before any body is read by the
  // handler.
  const found = userAndJob(request, reply);
  if (!found) return reply;
  if (!allowAction(action, found.job, found.user, reply)) return reply;
  return handle(request, reply, found.job, found.user);
};

/** The evidence of a dispute: an object in JSON, or its JSON text in a multipart body. */
function readEvidence(value: unknown): { description: string } | undefined {
  // Text is parsed first, then both forms go through the same checks: `{"description": " Torn bag
  // "}` ends as "Torn bag" either way. Text that isn't valid JSON gives undefined, which `dispute`
  // reports as an error.
  let evidence = value;
  if (typeof value === 'string') {
    try {
      evidence = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // Evidence is optional: leaving it out, or sending null, counts as an empty description and not
  // as a mistake.
  if (evidence === undefined || evidence === null) return { description: '' };
  // Arrays are also of type 'object', so they need their own test.
  if (typeof evidence !== 'object' || Array.isArray(evidence)) return undefined;
  const description = (evidence as { description?: unknown }).description;
  if (description !== undefined && description !== null && typeof description !== 'string') return undefined;
  return { description: (description ?? '').trim() };
}

/**
 * Checks the form, then the fields, then the photos, and only then records the dispute and moves
 * the pickup to 'disputed'. A failure at any step returns before the pickup changes.
 */
async function dispute(request: JobRequest, reply: FastifyReply, job: JobRecord, user: UserRecord) {
  const form = await readForm(request);
  if (isFormFailure(form)) return reply.code(form.statusCode).send({ detail: form.detail });
  const errors: FieldErrors = {};
  // A missing reason becomes an empty string, which isn't a listed code, so it gets the same error
  // as an unknown one.
  const reason = formText(form.values.reason_code) ?? '';
  if (!(reason in DISPUTE_REASONS)) errors.reason_code = [`Choose one of ${Object.keys(DISPUTE_REASONS).join(', ')}.`];
  const evidence = readEvidence(form.values.evidence);
  if (!evidence) errors.evidence = ['Send the evidence as an object with a description.'];
  else if (evidence.description.length > DESCRIPTION_MAX_LENGTH)
    errors.evidence = [`Keep the details to ${DESCRIPTION_MAX_LENGTH} characters.`];
  // `!evidence` already comes with an error above; repeating it lets TypeScript treat `evidence`
  // as present from here on.
  if (Object.keys(errors).length > 0 || !evidence) return badRequest(reply, errors);
  // Photos come after the field checks, so a form refused for its fields never reaches this call.
  const stored = storeEvidencePhotos(form, 'evidence');
  if ('errors' in stored) return badRequest(reply, stored.errors);
  const record: DisputeRecord = {
    id: problemStore.nextId++,
    status: 'open',
    created_at: nowIso(),
    reason_code: reason,
    openedBy: user.id,
    evidence: { description: evidence.description, photos: stored.photos },
    resolution: '',
    credit_resolution: '',
    reputation_resolution: '',
  };
  // The dispute is on the record before the status moves, so whoever reads a disputed pickup finds
  // the dispute there.
  job.disputes.push(record);
  moveJob(job, 'disputed');
  return reply.code(201).send(disputeView(job, record));
}

/**
 * Records what the collector found against what was listed. Neither the price nor the status
 * changes here; the report waits with `answer` at null for the owner.
 */
async function mismatch(request: JobRequest, reply: FastifyReply, job: JobRecord) {
  const form = await readForm(request);
  if (isFormFailure(form)) return reply.code(form.statusCode).send({ detail: form.detail });
  // A field that gives no whole number comes back undefined, and each check below treats that as
  // an error. All four are checked before answering.
  const values = {
    expected_bag_size: formInteger(form.values.expected_bag_size),
    expected_bag_count: formInteger(form.values.expected_bag_count),
    actual_bag_size: formInteger(form.values.actual_bag_size),
    actual_bag_count: formInteger(form.values.actual_bag_count),
  };
  const errors: FieldErrors = {};
  if (values.expected_bag_size === undefined || values.expected_bag_size < 1)
    errors.expected_bag_size = ['Enter the listed bag size in litres.'];
  if (values.expected_bag_count === undefined || values.expected_bag_count < 1)
    errors.expected_bag_count = ['Enter the listed number of bags.'];
  // The found size must come from the fixed list, while the listed size above only has to be 1 or
  // more.
  if (values.actual_bag_size === undefined || !MISMATCH_SIZES.includes(values.actual_bag_size)) {
    errors.actual_bag_size = [`Choose one of ${MISMATCH_SIZES.join(', ')} litres.`];
  }
  const count = values.actual_bag_count;
  // Both ends are allowed: 1 and 50 pass, 0 and 51 don't.
  if (count === undefined || count < 1 || count > MISMATCH_MAX_COUNT)
    errors.actual_bag_count = [`Enter a number of bags from 1 to ${MISMATCH_MAX_COUNT}.`];
  if (Object.keys(errors).length > 0) return badRequest(reply, errors);
  const stored = storeEvidencePhotos(form, 'mismatch');
  if ('errors' in stored) return badRequest(reply, stored.errors);
  // The casts are sound because the checks above have returned for any undefined value; TypeScript
  // can't link the empty `errors` to that.
  job.mismatch_reports.push({
    id: problemStore.nextId++,
    expected_bag_size: values.expected_bag_size as number,
    expected_bag_count: values.expected_bag_count as number,
    actual_bag_size: values.actual_bag_size as number,
    actual_bag_count: count as number,
    resolution: '',
    photos: stored.photos,
    created_at: nowIso(),
    answer: null,
  });
  told(job);
  return reply.code(201).send({ ok: true });
}

/**
 * Lets the collector leave over extra waste, with the claim refunded and released. Both checks
 * come first, so a refused request leaves the claim untouched.
 */
function withdrawMismatch(_request: JobRequest, reply: FastifyReply, job: JobRecord) {
  if (job.mismatch_reports.length === 0)
    return reply.code(400).send({ detail: 'Report the extra waste first; the owner answers the re-quote.' });
  // One accepted re-quote is enough to hold the collector to the pickup, even if other reports on
  // it were refused.
  if (job.mismatch_reports.some((report) => report.answer === 'accepted')) {
    return reply.code(400).send({ detail: 'The owner accepted the new price: this pickup is yours to finish.' });
  }
  refundClaim(job);
  releaseClaim(job);
  return { ok: true };
}

/**
 * Logs an issue on the pickup without changing its status. It reads a plain body and takes no
 * photos, unlike a dispute.
 */
function reportIssue(request: JobRequest, reply: FastifyReply, job: JobRecord, user: UserRecord) {
  const body = request.body as Record<string, unknown> | null;
  // A missing body or a type that isn't text becomes an empty string and fails the list check
  // below, so it ends in a field error and not an exception.
  const issueType = typeof body?.issue_type === 'string' ? body.issue_type : '';
  const errors: FieldErrors = {};
  if (!(issueType in ISSUE_TYPES)) errors.issue_type = [`Choose one of ${Object.keys(ISSUE_TYPES).join(', ')}.`];
  // The summary may be absent or null and is then stored empty; a number, for example, is refused.
  if (body?.summary !== undefined && body.summary !== null && typeof body.summary !== 'string')
    errors.summary = ['Enter the details as text.'];
  const summary = typeof body?.summary === 'string' ? body.summary.trim() : '';
  if (summary.length > SUMMARY_MAX_LENGTH) errors.summary = [`Keep the details to ${SUMMARY_MAX_LENGTH} characters.`];
  if (Object.keys(errors).length > 0) return badRequest(reply, errors);
  // `as const` keeps the status as the literal 'open'; as a plain string it wouldn't fit
  // `IssueRecord`.
  const issue = {
    id: problemStore.nextId++,
    status: 'open' as const,
    issue_type: issueType,
    created_at: nowIso(),
    summary,
    resolution_notes: '',
    loggedBy: user.id,
  };
  job.issue_reports.push(issue);
  told(job);
  return reply.code(201).send(issueView(job, issue));
}

/**
 * Stores the alert in `problemStore.alerts` and not on the pickup, and the answer only confirms
 * receipt.
 */
function sos(request: JobRequest, reply: FastifyReply, job: JobRecord, user: UserRecord) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const errors: FieldErrors = {};
  const kind = body.kind;
  if (kind !== 'sos' && kind !== 'unsafe') errors.kind = ['Choose sos or unsafe.'];
  // A note that isn't text is dropped and doesn't stop the alert; only one over the limit is
  // refused.
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note.length > NOTE_MAX_LENGTH) errors.note = [`Keep the note to ${NOTE_MAX_LENGTH} characters.`];
  // Stays undefined when no coordinates were sent. Spreading undefined adds nothing, so the stored
  // alert then has no position fields at all.
  let position: { latitude: number; longitude: number } | undefined;
  // One coordinate is enough to have the pair checked, so a lone latitude is passed on for
  // checking and not quietly ignored.
  if (body.latitude !== undefined || body.longitude !== undefined) {
    const point = readPoint(body.latitude, body.longitude);
    if ('errors' in point) Object.assign(errors, point.errors);
    else position = point;
  }
  if (Object.keys(errors).length > 0) return badRequest(reply, errors);
  // Kept as it came: a position only when the device gave one.
  problemStore.alerts.push({
    id: problemStore.nextId++,
    job: job.id,
    sent_by: user.username,
    kind: kind as SosRecord['kind'],
    note,
    ...position,
    created_at: nowIso(),
  });
  return reply.code(201).send({ ok: true });
}

/** The disputes on the user's pickups (as owner or collector) and the issues they logged. */
function myDisputes(user: UserRecord) {
  // The last condition keeps a dispute in view for the person who opened it, even if they are no
  // longer the pickup's collector.
  const mine = jobStore.jobs.filter(
    (job) => job.ownerId === user.id || job.collectorId === user.id || job.disputes.some((entry) => entry.openedBy === user.id),
  );
  // The two lists follow different rules: disputes cover everything on the user's pickups, whoever
  // opened them, while issues are searched across all pickups and kept only if this user logged
  // them.
  return {
    disputes: mine.flatMap((job) => job.disputes.map((entry) => disputeView(job, entry))),
    issues: jobStore.jobs.flatMap((job) =>
      job.issue_reports.filter((issue) => issue.loggedBy === user.id).map((issue) => issueView(job, issue)),
    ),
  };
}

export function registerProblemRoutes(app: FastifyInstance): void {
  app.get('/v1/jobs/my-disputes/', async (request, reply) => {
    const user = requireUser(request, reply);
    return user ? myDisputes(user) : reply;
  });
  // The first argument names the rule that `allowAction` applies, so each route must pair its
  // handler with the matching action.
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/dispute/', guarded('dispute', dispute));
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/mismatch/', guarded('mismatch', mismatch));
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/withdraw_mismatch/', guarded('withdraw_mismatch', withdrawMismatch));
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/report_issue/', guarded('report_issue', reportIssue));
  app.post<{ Params: { id: string } }>('/v1/jobs/:id/sos/', guarded('sos', sos));
}
