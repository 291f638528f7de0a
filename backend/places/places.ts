/*
 * Answers two look-ups for signed-in users: what place a point is, and what road joins two points.
 * Both read their coordinates with `readPoint`, which yields either a point or errors, and
 * `pointErrors` files those errors under the query names the caller used. Nothing is stored, so an
 * answer depends on the query and the geographic helpers alone.
 */
import type { FastifyInstance } from 'fastify';
import { isInBuea, isInCameroon, nearestQuarter, plusCode, readPoint, shortCode } from '../core/geo.ts';
import { badRequest, requireUser } from '../core/http.ts';
import { roadLine, travelSpeedKmh } from '../standIns/roadLine.ts';

// Within this distance of a quarter's centre a point is said to be in that quarter.
const QUARTER_REACH_M = 1500;

type PointQuery = Record<string, unknown>;

/**
 * `readPoint` knows only `latitude` and `longitude`. Renaming its keys lets two points in one
 * query keep their errors apart, and a coordinate without an error adds no key.
 */
function pointErrors(errors: Record<string, string[]>, latName: string, lngName: string) {
  return {
    ...(errors.latitude ? { [latName]: errors.latitude } : {}),
    ...(errors.longitude ? { [lngName]: errors.longitude } : {}),
  };
}

export function registerPlaceRoutes(app: FastifyInstance): void {
  app.get('/v1/addresses/reverse/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const query = request.query as PointQuery;
    const point = readPoint(query.lat, query.lng);
    if ('errors' in point) return badRequest(reply, pointErrors(point.errors, 'lat', 'lng'));
    if (!isInCameroon(point)) return reply.code(404).send({ detail: 'No place is known at this point.' });
    const { quarter, meters } = nearestQuarter(point);
    // The nearest quarter may still be far off, so its name is used only within reach: at 1500 m
    // it counts, at 1501 m it does not.
    const near = meters <= QUARTER_REACH_M;
    const inBuea = isInBuea(point);
    const coordinates = `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
    // The name gets less precise in steps: the quarter, then the town, then the bare coordinates
    // to five decimals.
    return {
      display_name: near ? `${quarter.name}, Buea, Fako, Cameroon` : inBuea ? `Buea, Fako, Cameroon` : `${coordinates}, Cameroon`,
      short_code: shortCode(point),
      plus_code: plusCode(point),
      neighbourhood: near ? quarter.name : '',
      city: inBuea ? 'Buea' : '',
      country: 'Cameroon',
      latitude: point.latitude,
      longitude: point.longitude,
    };
  });

  app.get('/v1/gorvex/route/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const query = request.query as PointQuery;
    const origin = readPoint(query.origin_lat, query.origin_lng);
    const destination = readPoint(query.dest_lat, query.dest_lng);
    // Both ends are checked before answering, so one reply can report faults in the origin and the
    // destination together.
    const errors = {
      ...('errors' in origin ? pointErrors(origin.errors, 'origin_lat', 'origin_lng') : {}),
      ...('errors' in destination ? pointErrors(destination.errors, 'dest_lat', 'dest_lng') : {}),
    };
    // Testing the two results, not `errors`, also narrows their types, so `roadLine` below
    // receives real points.
    if ('errors' in origin || 'errors' in destination) return badRequest(reply, errors);
    const transport = typeof query.transport_type === 'string' ? query.transport_type : '';
    const speed = travelSpeedKmh(transport);
    const { coordinates, meters } = roadLine(origin, destination);
    const km = meters / 1000;
    // The duration is worked out from the unrounded distance: 7.256 km at 30 km/h is reported as
    // 7.26 km and 14.5 minutes. A missing transport type comes back as null.
    return {
      coordinates,
      distance_km: Number(km.toFixed(2)),
      duration_minutes: Number(((km / speed) * 60).toFixed(1)),
      transport_type: transport || null,
      engine: 'gorvex',
    };
  });
}
