// Local stand-ins for the public map services that the style documents name, since this machine
// reaches none of them, and the style documents themselves.
//
// The stand-in build (.env.standin) gives the documents root-relative service addresses, because
// the port this server runs on is known only now. The renderer fetches tiles from its worker, where
// a relative address fails, so this server answers /map-styles/pelvar-*.json itself: it reads the
// built document and puts the request's own origin in front of every root-relative address.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { resolveRootRelativeAddresses } from '../../map-styles/mapStyleDocuments.ts';
import { CAMEROON_BOX } from '../core/geo.ts';
import { baseMapLayers } from './mapStandInData.ts';
import { drawGlyphRanges, type GlyphRanges } from './glyphs/glyphRanges.ts';
import { requestOrigin } from '../core/requestOrigin.ts';
import { settings } from '../core/settings.ts';
import { publicAnswer, sendVectorTile, type TileParams } from './tileAnswers.ts';
import { readTileCoordinates, vectorTileSet } from './vectorTiles.ts';

const STYLE_PATH = /^\/map-styles\/(pelvar-(?:light|dark|satellite))\.json(?:\?.*)?$/;
const VECTOR_MAX_ZOOM = 14;
// Every layer of the schema, held or not: the renderer checks each style layer's source layer
// against this list.
const OPENMAPTILES_LAYERS = [
  'water',
  'waterway',
  'landcover',
  'landuse',
  'mountain_peak',
  'park',
  'boundary',
  'aeroway',
  'transportation',
  'building',
  'water_name',
  'transportation_name',
  'place',
  'housenumber',
  'poi',
  'aerodrome_label',
];

const baseMapTiles = vectorTileSet(baseMapLayers, VECTOR_MAX_ZOOM);

type GlyphParams = { Params: { fontstack: string; range: string } };
// Drawn once per process, when the first server registers its routes.
let drawnGlyphs: GlyphRanges | undefined;
const glyphRanges = () => {
  drawnGlyphs ??= drawGlyphRanges();
  return drawnGlyphs;
};

// 1×1 tiles that the renderer stretches: clear for the relief, a dull green ground for the imagery.
const CLEAR_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=', 'base64');
const GROUND_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOw9jL5DwADNgG56Apo9AAAAABJRU5ErkJggg==',
  'base64',
);

function rasterTiles(app: FastifyInstance, path: string, image: Buffer): void {
  app.get<TileParams>(`${path}/:z/:x/:y`, async (request, reply) => {
    publicAnswer(reply);
    if (!readTileCoordinates(request.params)) return reply.code(404).send({ detail: 'No such tile.' });
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(image);
  });
}

export function registerMapStandIn(app: FastifyInstance): void {
  // A hook rather than a route: the static files register the built documents' own paths, and a
  // hook answers before them.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const match = STYLE_PATH.exec(request.url);
    if (!match) return;
    let built: string;
    try {
      built = await readFile(join(settings.staticDir, 'map-styles', `${match[1]}.json`), 'utf8');
    } catch {
      return reply.code(404).send({ detail: 'This build has no such map style.' });
    }
    const style = resolveRootRelativeAddresses(JSON.parse(built), requestOrigin(request));
    return publicAnswer(reply).header('Cache-Control', 'no-cache').type('application/json; charset=utf-8').send(style);
  });

  app.get('/stand-in/tiles/openmaptiles.json', async (request, reply) => {
    publicAnswer(reply).header('Cache-Control', 'no-cache');
    return {
      tilejson: '3.0.0',
      name: 'Buea stand-in base map (OpenMapTiles schema)',
      attribution: 'Stand-in map of Buea',
      scheme: 'xyz',
      tiles: [`${requestOrigin(request)}/stand-in/tiles/openmaptiles/{z}/{x}/{y}.pbf`],
      minzoom: 0,
      maxzoom: VECTOR_MAX_ZOOM,
      bounds: [CAMEROON_BOX.west, CAMEROON_BOX.south, CAMEROON_BOX.east, CAMEROON_BOX.north],
      vector_layers: OPENMAPTILES_LAYERS.map((id) => ({ id, fields: {} })),
    };
  });

  app.get<TileParams>('/stand-in/tiles/openmaptiles/:z/:x/:y', async (request, reply) =>
    sendVectorTile(reply, request.params, baseMapTiles),
  );

  rasterTiles(app, '/stand-in/tiles/relief', CLEAR_PNG);
  rasterTiles(app, '/stand-in/tiles/imagery', GROUND_PNG);

  const glyphs = glyphRanges();
  app.get<GlyphParams>('/stand-in/fonts/:fontstack/:range', async (request, reply) => {
    publicAnswer(reply);
    const range = /^(.+)\.pbf$/.exec(request.params.range)?.[1];
    const answer = range === undefined ? undefined : glyphs.answer(request.params.fontstack, range);
    if (!answer) return reply.code(404).send({ detail: 'No such font or glyph range.' });
    return reply.header('Content-Type', 'application/x-protobuf').header('Cache-Control', 'public, max-age=86400').send(answer);
  });
}
