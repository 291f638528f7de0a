// A stand-in for the public OSRM route service, at the site root, answering its route request
// (`/route/v1/driving/<lng>,<lat>;<lng>,<lat>?overview=full&geometries=geojson`) in OSRM's own shape.
import type { FastifyInstance } from 'fastify';
import { readPoint, type Point } from '../core/geo.ts';
import { roadLine, travelSpeedKmh } from './roadLine.ts';

export const OSRM_STAND_IN_BASE = '/stand-in/osrm';

/**
 * Reads `lng,lat;lng,lat` and gives up on the first bad pair, so a route is never made from part
 * of a request. A trailing semicolon is refused too, because it leaves an empty pair.
 */
function readCoordinates(text: string): Point[] | undefined {
  const points: Point[] = [];
  for (const pair of text.split(';')) {
    const parts = pair.split(',');
    if (parts.length !== 2) return undefined;
    // The address puts longitude first, while readPoint is given latitude first, hence the swapped
    // indexes.
    const point = readPoint(parts[1], parts[0]);
    if ('errors' in point) return undefined;
    points.push(point);
  }
  return points.length >= 2 ? points : undefined;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

export function registerOsrmStandIn(app: FastifyInstance): void {
  app.get<{ Params: { coordinates: string }; Querystring: Record<string, string | undefined> }>(
    `${OSRM_STAND_IN_BASE}/route/v1/driving/:coordinates`,
    async (request, reply) => {
      // The public service answers any page.
      reply.header('Access-Control-Allow-Origin', '*');
      const points = readCoordinates(request.params.coordinates.replace(/\.json$/, ''));
      if (!points) return reply.code(400).send({ code: 'InvalidQuery', message: 'Query string malformed close to position 0' });
      // Without a `geometries` parameter the default is polyline, so a caller must ask for geojson
      // or gets a 400.
      const { geometries = 'polyline', overview = 'simplified' } = request.query;
      if (geometries !== 'geojson') {
        return reply.code(400).send({ code: 'InvalidOptions', message: 'This stand-in only answers geometries=geojson.' });
      }
      // 25 km/h, the fallback speed since the table has no `car` entry, becomes about 6.94 m/s; a
      // route of 1,000 m then takes 144 s.
      const speedMs = (travelSpeedKmh('car') * 1000) / 3600;
      // slice(1) shifts the indexes by one, so points[index] is the point before `to`: three
      // points give two legs.
      const legs = points.slice(1).map((to, index) => roadLine(points[index], to));
      // Each leg begins on the point where the last one ended; dropping it keeps that point from
      // appearing twice.
      const coordinates = legs.flatMap((leg, index) => (index === 0 ? leg.coordinates : leg.coordinates.slice(1)));
      const distance = round1(legs.reduce((sum, leg) => sum + leg.meters, 0));
      const duration = round1(distance / speedMs);
      return {
        code: 'Ok',
        routes: [
          {
            ...(overview === 'false' ? {} : { geometry: { type: 'LineString', coordinates } }),
            legs: legs.map((leg) => ({
              steps: [],
              summary: '',
              weight: round1(leg.meters / speedMs),
              duration: round1(leg.meters / speedMs),
              distance: round1(leg.meters),
            })),
            weight_name: 'routability',
            weight: duration,
            duration,
            distance,
          },
        ],
        waypoints: points.map((point) => ({ hint: '', distance: 0, name: '', location: [point.longitude, point.latitude] })),
      };
    },
  );
}
