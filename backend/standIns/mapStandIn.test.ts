import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillStyleTemplate, MAP_STYLE_NAMES, mapServiceSettings } from '../../map-styles/mapStyleDocuments.ts';
import { testServer } from '../core/testServer.ts';
import { readGlyphRange } from './glyphs/readGlyphRange.ts';
import { settings } from '../core/settings.ts';
import { db, issueTokens } from '../core/store.ts';

const ROOT = join(__dirname, '..', '..');
/**
 * Has to match the host header that `get` sends, since the server builds its absolute addresses
 * from the request. The name needs no DNS entry because inject opens no connection.
 */
const ORIGIN = 'http://maps.test:18116';
let builtDir: string;
/**
 * Read while the module loads, before beforeAll replaces the setting, so afterAll can put the
 * earlier value back.
 */
const staticDir = settings.staticDir;

// The documents exactly as the stand-in build writes them.
beforeAll(async () => {
  builtDir = mkdtempSync(join(tmpdir(), 'map-styles-'));
  mkdirSync(join(builtDir, 'map-styles'));
  // loadEnv returns only variables starting with VITE_, taken from the env files of the `standin`
  // mode in the project root and from the process environment.
  const services = mapServiceSettings(loadEnv('standin', ROOT, 'VITE_'));
  for (const name of MAP_STYLE_NAMES) {
    const template = readFileSync(join(ROOT, 'map-styles', `${name}.json`), 'utf8');
    writeFileSync(join(builtDir, 'map-styles', `${name}.json`), fillStyleTemplate(template, services));
  }
  settings.staticDir = builtDir;
  // An empty public origin makes the server fall back on the asking host, which the ORIGIN checks
  // below depend on.
  settings.publicOrigin = '';
});

const { server } = testServer();

afterAll(async () => {
  settings.staticDir = staticDir;
  rmSync(builtDir, { recursive: true, force: true });
});

/**
 * Accepts both paths and absolute addresses on ORIGIN, so an address found in an answer can be
 * requested as it is. An address on another origin isn't shortened.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server().inject({
    method: 'GET',
    url: url.startsWith(ORIGIN) ? url.slice(ORIGIN.length) : url,
    headers: { host: 'maps.test:18116', ...headers },
  });

/** The tile holding a point, in the usual web-mercator numbering. */
function tileAt(z: number, lat: number, lng: number) {
  // Tiles along each axis: 16384 at zoom 14, where Molyko falls in x 8614, y 8002. Rows count from
  // the north, so a place just above the equator lies just before the middle row, 8192.
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    z,
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}
const tilePath = (template: string, { z, x, y }: { z: number; x: number; y: number }) =>
  template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));

/**
 * Returns sorted layer names, so a comparison doesn't depend on their order in the tile.
 * `features` gives properties without geometry, and an empty list for a layer the tile lacks.
 */
function decode(body: Buffer) {
  const tile = new VectorTile(new PbfReader(body));
  const features = (layer: string) =>
    Array.from({ length: tile.layers[layer]?.length ?? 0 }, (_, i) => tile.layers[layer].feature(i).properties);
  return { layers: Object.keys(tile.layers).sort(), features };
}

const MOLYKO = { lat: 4.1527, lng: 9.2906 };

interface Style {
  name: string;
  glyphs: string;
  sources: Record<string, { type: string; url?: string; tiles?: string[] }>;
  layers: Array<{ id: string; 'source-layer'?: string; layout?: { 'text-font'?: string[] } }>;
}

describe('style documents', () => {
  it.each([
    ['pelvar-light', 'Pelvar Day'],
    ['pelvar-dark', 'Pelvar Night'],
    ['pelvar-satellite', 'pelvar Satellite Hybrid'],
  ])('serves %s with every address absolute on the asking origin, each one answered', async (file, name) => {
    const answer = await get(`/map-styles/${file}.json`);
    expect(answer.statusCode).toBe(200);
    // Double braces mark template places that were not filled in; the single-brace {z} or {range}
    // are meant for the renderer and stay.
    expect(answer.body).not.toContain('{{');
    const style = answer.json<Style>();
    expect(style.name).toBe(name);

    // A source has either a url or a tiles list; the missing one becomes an empty array that
    // flat() removes.
    const addresses = [style.glyphs, ...Object.values(style.sources).flatMap((source) => [source.url ?? [], source.tiles ?? []].flat())];
    for (const address of addresses) expect(address.startsWith(`${ORIGIN}/`), address).toBe(true);
    expect(style.glyphs).toContain('{fontstack}/{range}');

    // Every named service has its stand-in, glyphs of every font the labels use among them.
    const fonts = new Set(style.layers.flatMap((layer) => layer.layout?.['text-font'] ?? []));
    // Without this check a style with no fonts would skip the loop and pass untested.
    expect(fonts.size).toBeGreaterThan(0);
    for (const font of fonts) {
      const glyphs = await get(style.glyphs.replace('{fontstack}', encodeURIComponent(font)).replace('{range}', '0-255'));
      expect(glyphs.statusCode, font).toBe(200);
      expect(glyphs.headers['content-type']).toBe('application/x-protobuf');
      const [stack] = readGlyphRange(glyphs.rawPayload);
      expect(stack.glyphs.map((glyph) => glyph.id)).toEqual(expect.arrayContaining([...'Molyko'].map((letter) => letter.codePointAt(0))));
    }
    for (const source of Object.values(style.sources)) {
      if (source.type === 'vector') {
        const tileJson = (await get(source.url!)).json<{ tiles: string[]; vector_layers: Array<{ id: string }> }>();
        expect(tileJson.tiles[0].startsWith(`${ORIGIN}/`)).toBe(true);
        // The renderer refuses a style layer whose source layer the TileJSON does not list.
        const listed = tileJson.vector_layers.map((layer) => layer.id);
        // Layers without a source layer, such as backgrounds and rasters, are filtered out. The
        // check doesn't look at which source a layer names, so each vector source must list every
        // source layer the style uses.
        for (const sourceLayer of new Set(style.layers.map((layer) => layer['source-layer']).filter(Boolean))) {
          expect(listed).toContain(sourceLayer);
        }
        expect((await get(tilePath(tileJson.tiles[0], tileAt(14, MOLYKO.lat, MOLYKO.lng)))).statusCode).toBe(200);
      } else {
        // At zoom 5 the world is 32 tiles wide, and 16/15 is the tile that contains Buea.
        const tile = await get(tilePath(source.tiles![0], { z: 5, x: 16, y: 15 }));
        expect(tile.statusCode).toBe(200);
        expect(tile.headers['content-type']).toBe('image/png');
        // A PNG file starts with one non-ASCII byte and then the letters PNG, hence bytes 1 to 3.
        expect(tile.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      }
    }
  });

  it('answers 404 for a style this build does not have', async () => {
    // Deletes the file from the shared folder, so this test must stay after the one that serves
    // pelvar-dark. The second request asks for a name that was not written at all.
    rmSync(join(builtDir, 'map-styles', 'pelvar-dark.json'));
    expect((await get('/map-styles/pelvar-dark.json')).statusCode).toBe(404);
    expect((await get('/map-styles/pelvar-sepia.json')).statusCode).toBe(404);
  });
});

describe('glyphs', () => {
  it('answers every range of a known font, empty where it has no glyphs, and refuses what names no range', async () => {
    // Ranges are blocks of 256 code points: 19968 is 78 × 256 and the block ends at 20223. A known
    // font without glyphs there still gets a 200.
    const empty = await get('/stand-in/fonts/Noto%20Sans%20Bold/19968-20223.pbf');
    expect(empty.statusCode).toBe(200);
    expect(readGlyphRange(empty.rawPayload)).toEqual([{ name: 'Noto Sans Bold', range: '19968-20223', glyphs: [] }]);
    expect(empty.headers['access-control-allow-origin']).toBe('*');
    // One fault per address: an unknown font, a missing extension, and a range that isn't a
    // 256-wide block.
    for (const address of [
      '/stand-in/fonts/Comic%20Sans/0-255.pbf',
      '/stand-in/fonts/Noto%20Sans%20Bold/0-255',
      '/stand-in/fonts/Noto%20Sans%20Bold/3-7.pbf',
    ]) {
      expect((await get(address)).statusCode, address).toBe(404);
    }
  });
});

describe('base-map tiles', () => {
  it('cuts Buea into OpenMapTiles layers with the classes and names the styles read', async () => {
    // A zoom 12 tile spans about 0.088 degrees of longitude, enough for Molyko, Bonduma and Mile
    // 17 to share one by the gazetteer's coordinates.
    const answer = await get(tilePath('/stand-in/tiles/openmaptiles/{z}/{x}/{y}.pbf', tileAt(12, MOLYKO.lat, MOLYKO.lng)));
    expect(answer.headers['content-type']).toBe('application/x-protobuf');
    const tile = decode(answer.rawPayload);
    expect(tile.layers).toEqual(
      expect.arrayContaining(['building', 'landuse', 'place', 'transportation', 'transportation_name', 'waterway']),
    );
    expect(tile.features('transportation').map((road) => road.class)).toEqual(expect.arrayContaining(['primary', 'secondary', 'minor']));
    expect(tile.features('transportation').some((road) => road.brunnel === 'bridge')).toBe(true);
    expect(tile.features('transportation_name').map((road) => road.name)).toContain('Molyko Road');
    expect(tile.features('place').map((place) => place.name)).toEqual(expect.arrayContaining(['Molyko', 'Bonduma', 'Mile 17']));
  });

  it('answers an empty tile away from Buea and refuses impossible coordinates', async () => {
    const far = await get(tilePath('/stand-in/tiles/openmaptiles/{z}/{x}/{y}.pbf', tileAt(14, 48.85, 2.35)));
    expect(far.statusCode).toBe(200);
    // A vector tile without layers encodes to zero bytes, so an empty body is a valid answer.
    expect(far.rawPayload.length).toBe(0);
    // Zoom 3 has columns 0 to 7, so column 8 doesn't exist.
    expect((await get('/stand-in/tiles/openmaptiles/3/8/1.pbf')).statusCode).toBe(404);
    expect((await get('/stand-in/tiles/imagery/2/0/north.png')).statusCode).toBe(404);
  });
});

describe('points of interest', () => {
  it('describes its tiles at an absolute address that serves the pois layer', async () => {
    const tileJson = (await get('/api/v1/gorvex/tiles/cameroon-sw.json')).json<{ tiles: string[]; vector_layers: Array<{ id: string }> }>();
    expect(tileJson.tiles).toEqual([`${ORIGIN}/api/v1/gorvex/tiles/cameroon-sw/{z}/{x}/{y}.pbf`]);
    expect(tileJson.vector_layers.map((layer) => layer.id)).toEqual(['pois']);

    const tile = decode((await get(tilePath(tileJson.tiles[0], tileAt(15, MOLYKO.lat, MOLYKO.lng)))).rawPayload);
    expect(tile.layers).toEqual(['pois']);
    // toContainEqual compares whole objects, so an extra property on the feature would fail here
    // as well.
    expect(tile.features('pois')).toContainEqual({ kind: 'university', name: 'University of Buea' });
  });

  it('uses the configured public origin when there is one', async () => {
    settings.publicOrigin = 'https://app.pelvar.cm';
    try {
      const tileJson = (await get('/api/v1/gorvex/tiles/cameroon-sw.json')).json<{ tiles: string[] }>();
      expect(tileJson.tiles[0]).toBe('https://app.pelvar.cm/api/v1/gorvex/tiles/cameroon-sw/{z}/{x}/{y}.pbf');
    } finally {
      // Reset in `finally`, so a failed expectation can't leave the public origin set for the
      // tests that follow.
      settings.publicOrigin = '';
    }
  });
});

describe('landmarks', () => {
  it('lists the gazetteer to a signed-in user, with numeric coordinates and a short code', async () => {
    expect((await get('/api/v1/gorvex/addresses/')).statusCode).toBe(401);
    const answer = await get('/api/v1/gorvex/addresses/', { authorization: `Bearer ${issueTokens(db.users[0].id).access}` });
    const { results } = answer.json<{ results: Array<Record<string, unknown>> }>();
    const gate = results.find((item) => item.landmark === 'University of Buea main gate');
    expect(gate).toMatchObject({ quarter: 'Molyko', latitude: 4.1527, longitude: 9.2906, entrance_latitude: 4.1523 });
    expect(gate?.short_code).toMatch(/^BU-/);
    for (const item of results) {
      // Number.isFinite doesn't convert strings, so a coordinate sent as "4.1527" would fail.
      expect(Number.isFinite(item.latitude) && Number.isFinite(item.longitude)).toBe(true);
      expect(typeof item.confidence).toBe('number');
    }
    expect(new Set(results.map((item) => item.id)).size).toBe(results.length);
  });
});
