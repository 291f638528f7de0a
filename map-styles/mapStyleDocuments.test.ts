/*
 * Checks how map style templates become usable styles: settings are read from environment
 * variables or defaults, written into the placeholders, and root-relative addresses given an
 * origin. The first three groups use small inline inputs. The last reads the real template files
 * and pins their layers, fonts, hidden parts and zoom ranges, so a deliberate edit to a template
 * has to be matched here. Placeholders sit inside JSON strings, which is why tests that only look
 * at layers can parse a template without filling it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

/**
 * Derived from the validator's parameter, so it stays in step with whatever the installed spec
 * package accepts.
 */
type StyleDocument = Parameters<typeof validateStyleMin>[0];
import { describe, expect, it } from 'vitest';
import { fillStyleTemplate, MAP_SERVICE_DEFAULTS, mapServiceSettings, resolveRootRelativeAddresses } from './mapStyleDocuments';

const template = (name: string) => readFileSync(join(__dirname, `${name}.json`), 'utf8');

describe('mapServiceSettings', () => {
  it('takes each setting from the environment and falls back to the public services', () => {
    // The spaces around the glyphs address are deliberate: the setting must come back trimmed.
    const settings = mapServiceSettings({ VITE_MAP_GLYPHS_URL: ' /fonts/{fontstack}/{range}.pbf ', VITE_MAP_RELIEF_TILES_URL: '' });
    expect(settings.GLYPHS_URL).toBe('/fonts/{fontstack}/{range}.pbf');
    expect(settings.RELIEF_TILES_URL).toBe(MAP_SERVICE_DEFAULTS.RELIEF_TILES_URL);
    // Object.values follows the order of declaration, so the first four defaults have to remain
    // the addresses; a text setting such as the attribution placed among them would fail here.
    for (const address of Object.values(MAP_SERVICE_DEFAULTS).slice(0, 4)) expect(address).toMatch(/^https:\/\//);
  });

  // The second case begins with a slash yet is not root-relative: two slashes name another host.
  // The last two are well-formed addresses that lack a placeholder the map needs to request a
  // glyph range or a tile.
  it.each([
    ['VITE_MAP_VECTOR_TILES_URL', 'tiles.example.com/planet', /http\(s\) address or a root-relative path/],
    ['VITE_MAP_VECTOR_TILES_URL', '//cdn.example.com/planet', /http\(s\) address or a root-relative path/],
    ['VITE_MAP_GLYPHS_URL', 'https://fonts.example.com/{fontstack}.pbf', /lacks \{range\}/],
    ['VITE_MAP_IMAGERY_TILES_URL', 'https://imagery.example.com/{z}/{x}', /lacks \{y\}/],
  ])('refuses %s = %s', (name, value, message) => {
    expect(() => mapServiceSettings({ [name]: value })).toThrow(message);
  });
});

describe('fillStyleTemplate', () => {
  it('writes each setting into its JSON string, escaped', () => {
    // A quote or backslash copied in as it stands would break the JSON string around it. Parsing
    // the result must give back exactly this text.
    const settings = { ...MAP_SERVICE_DEFAULTS, IMAGERY_ATTRIBUTION: 'Imagery "Esri" \\ partners' };
    const filled = JSON.parse(fillStyleTemplate('{"a":"{{IMAGERY_ATTRIBUTION}}","b":["{{GLYPHS_URL}}"]}', settings));
    expect(filled).toEqual({ a: 'Imagery "Esri" \\ partners', b: [MAP_SERVICE_DEFAULTS.GLYPHS_URL] });
  });

  // SPRITE_URL has the form of a setting name but no such setting exists, while the lower-case
  // name does not even fit the placeholder form, hence two different errors.
  it.each([
    ['{"a":"{{SPRITE_URL}}"}', /unknown setting \{\{SPRITE_URL\}\}/],
    ['{"a":"{{glyphs}}"}', /malformed/],
  ])('refuses the template %s', (text, message) => {
    expect(() => fillStyleTemplate(text, MAP_SERVICE_DEFAULTS)).toThrow(message);
  });
});

describe('resolveRootRelativeAddresses', () => {
  it('puts the origin before root-relative addresses only, keeping the placeholders', () => {
    const style = {
      version: 8,
      glyphs: '/fonts/{fontstack}/{range}.pbf',
      sources: {
        vector: { type: 'vector', url: '/tiles/base.json' },
        relief: { type: 'raster', tiles: ['/relief/{z}/{x}/{y}.png', 'https://b.example/{z}/{x}/{y}.png'], tileSize: 256 },
        shared: { type: 'vector', url: '//cdn.example/tiles.json' },
      },
      layers: [],
    };
    // The origin's trailing slash and the path's leading one must merge into a single slash. The
    // braces must survive too, although a URL parser would percent-encode them in a path. Full
    // addresses and those starting with two slashes stay untouched.
    expect(resolveRootRelativeAddresses(style, 'http://127.0.0.1:18116/')).toEqual({
      ...style,
      glyphs: 'http://127.0.0.1:18116/fonts/{fontstack}/{range}.pbf',
      sources: {
        vector: { type: 'vector', url: 'http://127.0.0.1:18116/tiles/base.json' },
        relief: { ...style.sources.relief, tiles: ['http://127.0.0.1:18116/relief/{z}/{x}/{y}.png', 'https://b.example/{z}/{x}/{y}.png'] },
        shared: { type: 'vector', url: '//cdn.example/tiles.json' },
      },
    });
  });
});

/**
 * The spec types layout separately for each kind of layer; the wider record lets the helpers below
 * read any layout key from any layer.
 */
type Layer = StyleDocument['layers'][number] & { layout?: Record<string, unknown> };
/**
 * Layers without text-font add nothing. The value is taken to be a plain list of names: an
 * expression in its place would have its operators listed as fonts.
 */
const fontsOf = (layers: Layer[]) => [...new Set(layers.flatMap((layer) => (layer.layout?.['text-font'] as string[]) ?? []))].sort();
/**
 * A layer with no visibility entry counts as shown, which is the spec's default. The ids keep the
 * order of the file.
 */
const hiddenOf = (layers: Layer[]) => layers.filter((layer) => layer.layout?.visibility === 'none').map((layer) => layer.id);

describe('the style templates', () => {
  it.each([
    ['pelvar-light', 'Pelvar Day', 111, ['ne2_shaded', 'openmaptiles'], ['Noto Sans Bold', 'Noto Sans Italic', 'Noto Sans Regular']],
    ['pelvar-dark', 'Pelvar Night', 47, ['ne2_shaded', 'openmaptiles'], ['Noto Sans Regular']],
    [
      'pelvar-satellite',
      'pelvar Satellite Hybrid',
      21,
      ['esri_satellite', 'openmaptiles'],
      ['Noto Sans Bold', 'Noto Sans Italic', 'Noto Sans Regular'],
    ],
  ])('%s fills into a valid version 8 style named %s with %i layers', (file, name, layerCount, sources, fonts) => {
    const style = JSON.parse(fillStyleTemplate(template(file), MAP_SERVICE_DEFAULTS)) as StyleDocument;
    expect(validateStyleMin(style)).toEqual([]);
    // The exact list also keeps out optional entries, such as a sprite, that the validator would
    // accept.
    expect(Object.keys(style).sort()).toEqual(['glyphs', 'layers', 'name', 'sources', 'version']);
    expect(style.name).toBe(name);
    expect(style.layers).toHaveLength(layerCount);
    expect(Object.keys(style.sources).sort()).toEqual(sources);
    expect(fontsOf(style.layers)).toEqual(fonts);
    // Ids must be unique: a repeated one makes the set smaller than the layer count.
    expect(new Set(style.layers.map((layer) => layer.id)).size).toBe(layerCount);
  });

  it('hides exactly the layers meant to be hidden', () => {
    const light = JSON.parse(template('pelvar-light')).layers as Layer[];
    const dark = JSON.parse(template('pelvar-dark')).layers as Layer[];
    const satellite = JSON.parse(template('pelvar-satellite')).layers as Layer[];
    const rail = ['major_rail', 'major_rail_hatching', 'transit_rail', 'transit_rail_hatching'];
    // Nine single layers plus four rail kinds under three prefixes, such as tunnel_major_rail,
    // make 21 ids. Both sides are sorted, so their order in the file does not matter.
    expect(hiddenOf(light).sort()).toEqual(
      [
        'natural_earth',
        'aeroway_fill',
        'aeroway_runway',
        'aeroway_taxiway',
        'building-3d',
        'waterway_line_label',
        'water_name_point_label',
        'water_name_line_label',
        'airport',
        ...['tunnel', 'road', 'bridge'].flatMap((prefix) => rail.map((kind) => `${prefix}_${kind}`)),
      ].sort(),
    );
    // Not sorted, unlike the light list: these two must also appear in this order in the template.
    expect(hiddenOf(dark)).toEqual(['road_oneway', 'road_oneway_opposite']);
    expect(hiddenOf(satellite)).toEqual([]);
  });

  it('keeps the zoom ranges of buildings, dark place names and the imagery', () => {
    const byId = (file: string) => new Map((JSON.parse(template(file)).layers as Layer[]).map((layer) => [layer.id, layer]));
    const light = byId('pelvar-light');
    const dark = byId('pelvar-dark');
    const satellite = JSON.parse(template('pelvar-satellite'));

    // Light: flat buildings from 13 up to 14, and nothing visible from 14 on.
    expect(light.get('building')).toMatchObject({ minzoom: 13, maxzoom: 14 });
    // A layer stops being drawn at its maxzoom, so the flat buildings are gone at exactly 14 and
    // the hidden 3D layer does not take their place.
    expect(light.get('building-3d')?.layout?.visibility).toBe('none');
    // Dark: buildings from 12 at every higher zoom; no place name from 15 on.
    expect(dark.get('building')).toMatchObject({ minzoom: 12 });
    expect(dark.get('building')?.maxzoom).toBeUndefined();
    const places = [...dark.values()].filter((layer) => layer.id.startsWith('place_'));
    // The count keeps the loop below from passing on an empty list if the id prefix changes.
    expect(places).toHaveLength(10);
    // A place layer without a maxzoom fails as well, because undefined cannot be compared; each
    // one has to state its limit.
    for (const layer of places) expect(layer.maxzoom).toBeLessThanOrEqual(15);
    // Satellite: imagery drawn to 22, enlarged beyond the source's 19.
    expect(satellite.layers[0]).toMatchObject({ id: 'satellite-base', minzoom: 0, maxzoom: 22 });
    // The attribution is still a placeholder because this template was parsed without being
    // filled.
    expect(satellite.sources.esri_satellite).toMatchObject({ maxzoom: 19, tileSize: 256, attribution: '{{IMAGERY_ATTRIBUTION}}' });
  });
});
