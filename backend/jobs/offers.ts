// Price offers on an open pickup: collectors other than the owner send one each (sending again
// updates it), the owner sees them all and accepts one, which gives the pickup to that collector
// at the offered price and declines the others. A collector sees only their own offer.
import type { FastifyInstance } from 'fastify';
import { publishToPickup } from '../live/events.ts';
import { badRequest, fields, requireUser, text } from '../core/http.ts';
import { userAndJob } from './jobAccess.ts';
import { findJob, findUser, jobStore, type JobRecord } from './jobStore.ts';
import type { UserRecord } from '../core/store.ts';
import { allowAction } from './jobPermissions.ts';
import { assignCollector, claimCost } from './claims.ts';
import { nowIso } from '../core/clock.ts';

/**
 * An offer starts as 'pending'. Accepting one settles every offer on that pickup, and sending
 * again puts the collector's own offer back to 'pending'.
 */
export type OfferStatus = 'pending' | 'accepted' | 'declined';

/**
 * There is one record per pickup and collector pair; `sendOffer` keeps it so by updating a match
 * instead of adding another.
 */
interface OfferRecord {
  id: number;
  jobId: number;
  collectorId: number;
  price_xaf: number;
  note: string;
  status: OfferStatus;
  created_at: string;
}

/**
 * Held in memory only. `list` is replaced as a whole when offers are cleared or withdrawn, so read
 * it through `offers` each time and don't hold on to the array.
 */
const offers = { list: [] as OfferRecord[], nextId: 501 };

export function clearOffers(): void {
  offers.list = [];
  offers.nextId = 501;
}

/** Takes back the offers a collector still has waiting, as when their account goes. */
export function withdrawOffersOf(collectorId: number): void {
  // Accepted and declined offers stay, as does everything from other collectors.
  offers.list = offers.list.filter((offer) => offer.collectorId !== collectorId || offer.status !== 'pending');
}

export const OFFER_MIN_PRICE = 100;
export const OFFER_MAX_PRICE = 1_000_000;
const OFFER_NOTE_MAX_LENGTH = 500;

/**
 * The share of the collector's claimed pickups that they finished (completed or verified) among
 * those that came to an end; null for a collector with none behind them.
 */
export function collectorReliability(collectorId: number): number | null {
  // Pickups still under way are left out, so taking on new work doesn't lower the figure.
  const ended = jobStore.jobs.filter(
    (job) => job.collectorId === collectorId && ['completed', 'verified', 'cancelled', 'disputed'].includes(job.status),
  );
  // Without this, 0 / 0 would give NaN; null keeps "no record yet" apart from a true 0.
  if (ended.length === 0) return null;
  const finished = ended.filter((job) => job.status === 'completed' || job.status === 'verified').length;
  // `toFixed` returns text, hence the `Number`: 2 finished out of 3 ended gives 0.67.
  return Number((finished / ended.length).toFixed(2));
}

/**
 * Reliability and username are looked up on each read, so they follow the current pickups and
 * accounts. An empty note goes out as null.
 */
function offerView(offer: OfferRecord) {
  return {
    id: offer.id,
    collector_username: findUser(offer.collectorId)?.username ?? '',
    collector_reliability: collectorReliability(offer.collectorId),
    note: offer.note || null,
    price_xaf: offer.price_xaf,
    status: offer.status,
    created_at: offer.created_at,
  };
}

/**
 * Gathers the errors of both fields before answering, so the sender sees them together. Callers
 * tell the two results apart with `'errors' in`.
 */
function readOffer(body: Record<string, unknown>): { price_xaf: number; note: string } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const price = body.price_xaf;
  // The type test comes first, so the text "500" is refused and not converted. Both limits are
  // allowed; 1250 fails because it isn't a whole hundred.
  if (typeof price !== 'number' || !Number.isInteger(price) || price < OFFER_MIN_PRICE || price > OFFER_MAX_PRICE || price % 100 !== 0) {
    errors.price_xaf = [`Enter a price in whole hundreds of FCFA, from ${OFFER_MIN_PRICE} to ${OFFER_MAX_PRICE}.`];
  }
  if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') errors.note = ['Enter the note as text.'];
  const note = text(body.note);
  if (note.length > OFFER_NOTE_MAX_LENGTH) errors.note = [`Keep the note to ${OFFER_NOTE_MAX_LENGTH} characters.`];
  return Object.keys(errors).length > 0 ? { errors } : { price_xaf: price as number, note };
}

/**
 * Adds the collector's offer or rewrites the one they have. A rewrite keeps the id and
 * `created_at`, takes the new price and note, and returns even a declined offer to 'pending'.
 */
function sendOffer(job: JobRecord, user: UserRecord, values: { price_xaf: number; note: string }) {
  const own = offers.list.find((offer) => offer.jobId === job.id && offer.collectorId === user.id);
  if (own) Object.assign(own, values, { status: 'pending' as const });
  else offers.list.push({ id: offers.nextId++, jobId: job.id, collectorId: user.id, status: 'pending', created_at: nowIso(), ...values });
  // The pickup's status is unchanged here; the event only signals that there is something new to
  // fetch.
  publishToPickup(job.id, { type: 'pickup.status', status: job.status });
}

export function registerOfferRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/v1/jobs/:id/offers/', async (request, reply) => {
    const found = userAndJob(request, reply);
    if (!found) return reply;
    const { user, job } = found;
    const onJob = offers.list.filter((offer) => offer.jobId === job.id);
    // Collectors do not see each other's prices.
    return (job.ownerId === user.id ? onJob : onJob.filter((offer) => offer.collectorId === user.id)).map(offerView);
  });

  app.post<{ Params: { id: string } }>('/v1/jobs/:id/offers/', async (request, reply) => {
    const found = userAndJob(request, reply);
    if (!found) return reply;
    const { user, job } = found;
    // The rule is checked before the body, so someone who may not offer gets that answer and not
    // field errors.
    if (!allowAction('send_offer', job, user, reply)) return reply;
    const values = readOffer(fields(request));
    if ('errors' in values) return badRequest(reply, values.errors);
    sendOffer(job, user, values);
    // `sendOffer` has just added or updated this record, so the lookup finds it and the cast
    // holds.
    const own = offers.list.find((offer) => offer.jobId === job.id && offer.collectorId === user.id) as OfferRecord;
    return reply.code(201).send(offerView(own));
  });

  app.post<{ Params: { offerId: string } }>('/v1/jobs/offers/:offerId/accept/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // At most 15 digits keeps `Number` exact; anything else counts as no such offer.
    const offer = /^\d{1,15}$/.test(request.params.offerId)
      ? offers.list.find((entry) => entry.id === Number(request.params.offerId))
      : undefined;
    const job = offer ? findJob(offer.jobId) : undefined;
    // An unknown offer and one on somebody else's pickup get the same 404, so the answer doesn't
    // reveal which ids exist.
    if (!offer || !job || job.ownerId !== user.id) return reply.code(404).send({ detail: 'Not found.' });
    if (!allowAction('accept_offer', job, user, reply)) return reply;
    // The account is read again because the role may have gone since the offer was sent.
    const collector = findUser(offer.collectorId);
    if (!collector?.roles.includes('collector')) return reply.code(400).send({ detail: 'This collector can no longer take pickups.' });
    // On a fixed-price pickup the collector pays the claim as if they had accepted it themselves.
    const cost = claimCost(job, collector.id);
    if (cost.shortfall > 0) {
      return reply.code(400).send({
        detail: `@${collector.username} needs ${cost.shortfall} more credit${cost.shortfall === 1 ? '' : 's'} to take this pickup. Choose another offer or wait for them to top up.`,
      });
    }
    // Every refusal returns before this loop, so a failed acceptance leaves the offer statuses and
    // the price as they were. Only offers on this pickup are touched: one becomes 'accepted', the
    // rest 'declined'.
    for (const other of offers.list) if (other.jobId === job.id) other.status = other.id === offer.id ? 'accepted' : 'declined';
    job.price = offer.price_xaf;
    assignCollector(job, collector.id, cost.required);
    return offerView(offer);
  });
}
