// The geographic service's map calls: the landmark list and the point-of-interest tile set.
// The map renderer fetches the TileJSON and its tiles itself, from its worker and without a token,
// so these are public and carry absolute addresses.
import type { FastifyInstance } from 'fastify';
import { LANDMARKS, POINTS_OF_INTEREST } from './gorvexData.ts';
import { requireUser } from '../core/http.ts';
import { requestOrigin } from '../core/requestOrigin.ts';
import { publicAnswer, sendVectorTile, type TileParams } from './tileAnswers.ts';
import { vectorTileSet } from './vectorTiles.ts';

const TILE_SET = 'cameroon-sw';
const MIN_ZOOM = 10;
const MAX_ZOOM = 16;
// The South-West Region: [west, south, east, north].
const BOUNDS = [8.45, 3.85, 10.05, 6.7];

const poiTiles = vectorTileSet(
  () => ({
    pois: {
      type: 'FeatureCollection',
      features: POINTS_OF_INTEREST.map(({ kind, name, at }) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: at },
        properties: { kind, name },
      })),
    },
  }),
  MAX_ZOOM,
);

export function registerGorvexRoutes(app: FastifyInstance): void {
  app.get('/v1/gorvex/addresses/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { count: LANDMARKS.length, next: null, results: LANDMARKS };
  });

  app.get(`/v1/gorvex/tiles/${TILE_SET}.json`, async (request, reply) => {
    publicAnswer(reply).header('Cache-Control', 'no-cache');
    // The tiles sit beside this document, under whatever prefix the API is mounted on.
    const tilesPath = request.url.split('?')[0].replace(/\.json$/, '/{z}/{x}/{y}.pbf');
    return {
      tilejson: '3.0.0',
      name: 'Gorvex points of interest, South-West Cameroon',
      scheme: 'xyz',
      tiles: [`${requestOrigin(request)}${tilesPath}`],
      minzoom: MIN_ZOOM,
      maxzoom: MAX_ZOOM,
      bounds: BOUNDS,
      center: [9.2885, 4.1545, 14],
      vector_layers: [{ id: 'pois', fields: { kind: 'String', name: 'String' }, minzoom: MIN_ZOOM, maxzoom: MAX_ZOOM }],
    };
  });

  app.get<TileParams>(`/v1/gorvex/tiles/${TILE_SET}/:z/:x/:y`, async (request, reply) => sendVectorTile(reply, request.params, poiTiles));
}
