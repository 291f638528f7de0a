// The three base-map styles, as the stand-in serves them, load in the real renderer: every source
// and glyph range they name answers, labels draw from the served glyphs, and nothing raises an error.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { watchFailedRequests, watchGlyphAnswers } from './fixtures/mapRenderer';

const dist = (file: string) => fileURLToPath(new URL(`../node_modules/maplibre-gl/dist/${file}`, import.meta.url));
const MOLYKO: [number, number] = [9.2906, 4.1527];

test.describe.configure({ timeout: 90_000 });

/** A bare page on the stand-in's origin with the renderer loaded from the package's own files. */
async function openRendererPage(page: Page) {
  await page.goto('/api/health/');
  await page.setContent('<!doctype html><html><body style="margin:0"><div id="map" style="width:800px;height:600px"></div></body></html>');
  await page.addStyleTag({ path: dist('maplibre-gl.css') });
  // The package ships ES modules only; loaded from blob addresses on this origin they need no server.
  await page.evaluate(
    async ({ main, worker }) => {
      const address = (code: string) => URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      const maplibre = await import(address(main));
      maplibre.setWorkerUrl(address(worker));
      (window as unknown as { maplibre: unknown }).maplibre = maplibre;
    },
    { main: readFileSync(dist('maplibre-gl.mjs'), 'utf8'), worker: readFileSync(dist('maplibre-gl-worker.mjs'), 'utf8') },
  );
}

interface Drawn {
  errors: string[];
  layers: string[];
}

/** Opens a map on `style`, waits for `load` and for every tile to settle, and tells what it drew. */
function drawMap(page: Page, style: string, zoom: number, extra: 'none' | 'pois' | 'zoom-20' = 'none'): Promise<Drawn> {
  return page.evaluate(
    async ({ style, zoom, center, extra }) => {
      type MapLike = {
        on(event: string, listener: (event: { error?: Error }) => void): void;
        once(event: string, listener: () => void): void;
        addSource(id: string, source: object): void;
        addLayer(layer: object): void;
        jumpTo(options: object): void;
        queryRenderedFeatures(): Array<{ layer: { id: string } }>;
      };
      const { Map: MapClass } = (window as unknown as { maplibre: { Map: new (options: object) => MapLike } }).maplibre;
      const errors: string[] = [];
      const map = new MapClass({ container: 'map', style, center, zoom, attributionControl: false, fadeDuration: 0 });
      map.on('error', (event) => errors.push(event.error?.message ?? String(event.error)));
      const settled = () => new Promise<void>((resolve) => map.once('idle', resolve));
      await new Promise<void>((resolve, reject) => {
        map.once('load', resolve);
        setTimeout(() => reject(new Error(`The map never loaded: ${errors.join('; ') || 'no error reported'}`)), 45_000);
      });
      if (extra === 'pois') {
        map.addSource('gorvex-pmtiles', { type: 'vector', url: `${location.origin}/api/v1/gorvex/tiles/cameroon-sw.json` });
        map.addLayer({ id: 'poi-check', type: 'circle', source: 'gorvex-pmtiles', 'source-layer': 'pois', paint: { 'circle-radius': 4 } });
      }
      await settled();
      if (extra === 'zoom-20') {
        map.jumpTo({ zoom: 20 });
        await settled();
      }
      return { errors, layers: [...new Set(map.queryRenderedFeatures().map((feature) => feature.layer.id))] };
    },
    { style, zoom, center: MOLYKO, extra },
  );
}

let failedRequests: string[];
let glyphAnswers: ReturnType<typeof watchGlyphAnswers>;
let localGlyphWarnings: string[];

test.beforeEach(async ({ page }) => {
  failedRequests = watchFailedRequests(page);
  glyphAnswers = watchGlyphAnswers(page);
  localGlyphWarnings = [];
  // The renderer falls back to drawing a label's characters itself when a glyph range fails.
  page.on('console', (message) => {
    if (message.text().includes('glyph')) localGlyphWarnings.push(message.text());
  });
  await openRendererPage(page);
});

test.afterEach(async () => {
  expect(failedRequests).toEqual([]);
  expect(localGlyphWarnings).toEqual([]);
});

test('every label of the light style is drawn from a served glyph range of its own font', async ({ page, baseURL }) => {
  const drawn = await drawMap(page, `${baseURL}/map-styles/pelvar-light.json`, 15.5);
  expect(drawn.errors).toEqual([]);
  // Street names (regular), place names and points of interest (italic) at this zoom.
  expect(drawn.layers).toEqual(expect.arrayContaining(['highway-name-major', 'label_other', 'poi_r1']));
  const answers = await glyphAnswers();
  const fonts = new Set(answers.flatMap((answer) => answer.stacks.map((stack) => stack.name)));
  expect([...fonts].sort()).toEqual(['Noto Sans Italic', 'Noto Sans Regular']);
  for (const { url, stacks } of answers) {
    expect(stacks, url).toHaveLength(1);
    // The ranges of "Molyko Road" and of the dash in "Buea–Limbe Road" both hold their letters.
    if (stacks[0].range === '0-255') expect(stacks[0].ids, url).toEqual(expect.arrayContaining([...'Molyko'].map((c) => c.codePointAt(0))));
    if (stacks[0].range === '8192-8447') expect(stacks[0].ids, url).toContain('–'.codePointAt(0));
  }
  expect(answers.map((answer) => answer.stacks[0].range)).toContain('8192-8447');
});

test('the light style loads and draws roads, land use and quarter names', async ({ page, baseURL }) => {
  const drawn = await drawMap(page, `${baseURL}/map-styles/pelvar-light.json`, 13.5);
  expect(drawn.errors).toEqual([]);
  expect(drawn.layers).toEqual(
    expect.arrayContaining(['road_trunk_primary', 'road_secondary_tertiary', 'landuse_school', 'building', 'label_other']),
  );
});

test('the dark style loads and draws its roads and suburb names', async ({ page, baseURL }) => {
  const drawn = await drawMap(page, `${baseURL}/map-styles/pelvar-dark.json`, 13.5);
  expect(drawn.errors).toEqual([]);
  expect(drawn.layers).toEqual(expect.arrayContaining(['highway_major_inner', 'building', 'place_suburb']));
});

test('the satellite style loads, draws over the imagery and keeps drawing past the imagery zoom', async ({ page, baseURL }) => {
  const imageryZooms = new Set<number>();
  page.on('request', (request) => {
    const zoom = /\/stand-in\/tiles\/imagery\/(\d+)\//.exec(request.url())?.[1];
    if (zoom) imageryZooms.add(Number(zoom));
  });
  const drawn = await drawMap(page, `${baseURL}/map-styles/pelvar-satellite.json`, 14, 'zoom-20');
  expect(drawn.errors).toEqual([]);
  expect(drawn.layers).toEqual(expect.arrayContaining(['road_secondary_tertiary', 'label_other']));
  // At zoom 20 the imagery is the source's zoom-19 tiles, enlarged.
  expect(imageryZooms).toContain(19);
  expect(Math.max(...imageryZooms)).toBe(19);
});

test('the point-of-interest tiles draw over a style from their absolute TileJSON', async ({ page, baseURL }) => {
  const drawn = await drawMap(page, `${baseURL}/map-styles/pelvar-light.json`, 15, 'pois');
  expect(drawn.errors).toEqual([]);
  expect(drawn.layers).toContain('poi-check');
});
