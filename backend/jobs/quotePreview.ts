// The price of a request before it is posted: the price table's figure for the waste, plus a fee
// for places far out of town. Nothing is stored.
import type { FastifyInstance } from 'fastify';
import { BUEA_CENTER, distanceMeters, readPoint, type Point } from '../core/geo.ts';
import { badRequest, fields, requireUser, type FieldErrors } from '../core/http.ts';
import { linesPrice, type TrashLine } from './pricing.ts';
import { loadPrice, readBagCount, readBagSize, readLoadType, readTrashLines, readTrashType } from './requestLoad.ts';

// Collectors work out of Buea: the first kilometres are in the price, every started kilometre
// beyond them adds a little, up to a ceiling so that a far village is still affordable.
export const FREE_RADIUS_KM = 5;
export const FEE_PER_KM_XAF = 100;
export const MAX_DISTANCE_FEE_XAF = 2500;

/** The price guide lets a count run past the form's 99 bags. */
const MAX_QUOTED_BAGS = 9999;

export function distanceFee(point: Point | undefined): number {
  if (!point) return 0;
  const km = distanceMeters(BUEA_CENTER, point) / 1000;
  if (km <= FREE_RADIUS_KM) return 0;
  return Math.min(MAX_DISTANCE_FEE_XAF, Math.ceil(km - FREE_RADIUS_KM) * FEE_PER_KM_XAF);
}

type Quote = { trashSubtotal: number; point?: Point } | { errors: FieldErrors };

/** The body's waste and place, in the three shapes the form and the price guide send. */
function readQuote(body: Record<string, unknown>): Quote {
  const errors: FieldErrors = {};
  const type = readTrashType(body.trash_type);
  if ('error' in type) errors.trash_type = [type.error];
  const basis = body.size_basis ?? 'bags';
  if (basis !== 'bags' && basis !== 'load') errors.size_basis = ['Choose bags or load.'];

  let subtotal = 0;
  if (basis === 'load') {
    const load = readLoadType(body.estimated_load_type);
    if ('error' in load) errors.estimated_load_type = [load.error];
    else if (!('error' in type)) subtotal = loadPrice(type.value, load.value);
  } else if (body.trash_lines !== undefined) {
    const lines = readTrashLines(body.trash_lines, MAX_QUOTED_BAGS);
    if ('error' in lines) errors.trash_lines = [lines.error];
    else if (lines.value.length === 0) errors.trash_lines = ['Send at least one line.'];
    else subtotal = linesPrice(lines.value);
  } else {
    const size = readBagSize(body.primary_bag_size_liters);
    const count = readBagCount(body.total_bag_count, MAX_QUOTED_BAGS);
    if ('error' in size) errors.primary_bag_size_liters = [size.error];
    if ('error' in count) errors.total_bag_count = [count.error];
    if (!('error' in size) && !('error' in count) && !('error' in type)) {
      const line: TrashLine = { bag_size_liters: size.value, bag_count: count.value, trash_type: type.value };
      subtotal = linesPrice([line]);
    }
  }

  let point: Point | undefined;
  if ((body.latitude ?? null) !== null || (body.longitude ?? null) !== null) {
    const read = readPoint(body.latitude, body.longitude);
    if ('errors' in read) Object.assign(errors, read.errors);
    else point = read;
  }
  if (Object.keys(errors).length > 0) return { errors };
  return { trashSubtotal: subtotal, point };
}

export function registerQuotePreviewRoutes(app: FastifyInstance): void {
  // A POST only because the request travels in the body; nothing is written.
  app.post('/v1/jobs/quote-preview/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const quote = readQuote(fields(request));
    if ('errors' in quote) return badRequest(reply, quote.errors);
    const fee = distanceFee(quote.point);
    return {
      total_xaf: quote.trashSubtotal + fee,
      trash_subtotal_xaf: quote.trashSubtotal,
      distance_fee_xaf: fee,
    };
  });
}
