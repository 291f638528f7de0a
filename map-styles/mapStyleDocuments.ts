// The base-map style documents live as templates in map-styles/ at the repository root. The
// addresses of the outside services they name (vector tiles, glyphs, shaded relief, satellite
// imagery) are settings of each deployment, so the templates hold `{{NAME}}` tokens that the build
// fills in; no key or token of any service is ever written into a template.
//
// A setting may be an absolute address or a root-relative one ("/stand-in/..."). The renderer
// fetches tiles from its worker, where only absolute addresses work, so whoever serves a document
// with root-relative addresses resolves them against the origin the document was asked from
// (`resolveRootRelativeAddresses`): the dev server here, the stand-in backend for its own build.

export const MAP_STYLE_NAMES = ['pelvar-light', 'pelvar-dark', 'pelvar-satellite'] as const;
export type MapStyleName = (typeof MAP_STYLE_NAMES)[number];

export interface MapServiceSettings {
  VECTOR_TILES_URL: string;
  GLYPHS_URL: string;
  RELIEF_TILES_URL: string;
  IMAGERY_TILES_URL: string;
  IMAGERY_ATTRIBUTION: string;
}

type SettingKey = keyof MapServiceSettings;

// Public services that need no key: OpenFreeMap for the OpenMapTiles vector tiles, the Noto Sans
// glyphs and Natural Earth relief; Esri World Imagery for the satellite layer, whose terms ask for
// the attribution below.
export const MAP_SERVICE_DEFAULTS: MapServiceSettings = {
  VECTOR_TILES_URL: 'https://tiles.openfreemap.org/planet',
  GLYPHS_URL: 'https://tiles.openfreemap.org/fonts/{fontstack}/{range}.pbf',
  RELIEF_TILES_URL: 'https://tiles.openfreemap.org/natural_earth/ne2sr/{z}/{x}/{y}.png',
  IMAGERY_TILES_URL: 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
  IMAGERY_ATTRIBUTION: 'Imagery © Esri, Maxar, Earthstar Geographics, and the GIS User Community',
};

const ENV_NAMES: Record<SettingKey, string> = {
  VECTOR_TILES_URL: 'VITE_MAP_VECTOR_TILES_URL',
  GLYPHS_URL: 'VITE_MAP_GLYPHS_URL',
  RELIEF_TILES_URL: 'VITE_MAP_RELIEF_TILES_URL',
  IMAGERY_TILES_URL: 'VITE_MAP_IMAGERY_TILES_URL',
  IMAGERY_ATTRIBUTION: 'VITE_MAP_IMAGERY_ATTRIBUTION',
};

// Placeholders each address must keep for the renderer to fill in.
const REQUIRED_PLACEHOLDERS: Partial<Record<SettingKey, string[]>> = {
  GLYPHS_URL: ['{fontstack}', '{range}'],
  RELIEF_TILES_URL: ['{z}', '{x}', '{y}'],
  IMAGERY_TILES_URL: ['{z}', '{x}', '{y}'],
};

const isAddress = (value: string) => /^https?:\/\/[^/]/.test(value) || /^\/(?!\/)/.test(value);

/** The service settings from the build's environment, each falling back to its public default. */
export function mapServiceSettings(env: Record<string, string | undefined>): MapServiceSettings {
  const settings = { ...MAP_SERVICE_DEFAULTS };
  for (const key of Object.keys(ENV_NAMES) as SettingKey[]) {
    const value = env[ENV_NAMES[key]]?.trim();
    if (value) settings[key] = value;
    if (key === 'IMAGERY_ATTRIBUTION') continue;
    if (!isAddress(settings[key])) {
      throw new Error(`${ENV_NAMES[key]} must be an http(s) address or a root-relative path, not "${settings[key]}".`);
    }
    const missing = (REQUIRED_PLACEHOLDERS[key] ?? []).filter((placeholder) => !settings[key].includes(placeholder));
    if (missing.length > 0) throw new Error(`${ENV_NAMES[key]} lacks ${missing.join(' and ')}.`);
  }
  return settings;
}

/** A template with every `{{NAME}}` token replaced, as compact JSON. An unknown token is an error. */
export function fillStyleTemplate(template: string, settings: MapServiceSettings): string {
  const filled = template.replace(/\{\{([A-Z_]+)\}\}/g, (_token, name: string) => {
    if (!(name in settings)) throw new Error(`The map style template names an unknown setting {{${name}}}.`);
    // The tokens stand inside JSON strings.
    return JSON.stringify(settings[name as SettingKey]).slice(1, -1);
  });
  if (filled.includes('{{')) throw new Error('The map style template holds a malformed {{token}}.');
  return JSON.stringify(JSON.parse(filled));
}

interface StyleSource {
  url?: string;
  tiles?: string[];
  [key: string]: unknown;
}

interface StyleAddresses {
  glyphs?: string;
  sprite?: string;
  sources?: Record<string, StyleSource>;
  [key: string]: unknown;
}

/**
 * The document with each root-relative address (glyphs, sprite, source TileJSON and tile templates)
 * put after `origin`. Joined as text rather than through URL so that `{fontstack}`, `{z}` and the
 * other placeholders stay unescaped.
 */
export function resolveRootRelativeAddresses<Style extends StyleAddresses>(style: Style, origin: string): Style {
  const base = origin.replace(/\/+$/, '');
  const resolve = (address: string) => (/^\/(?!\/)/.test(address) ? `${base}${address}` : address);
  const sources: Record<string, StyleSource> = {};
  for (const [id, source] of Object.entries(style.sources ?? {})) {
    sources[id] = {
      ...source,
      ...(typeof source.url === 'string' ? { url: resolve(source.url) } : {}),
      ...(Array.isArray(source.tiles) ? { tiles: source.tiles.map(resolve) } : {}),
    };
  }
  return {
    ...style,
    ...(typeof style.glyphs === 'string' ? { glyphs: resolve(style.glyphs) } : {}),
    ...(typeof style.sprite === 'string' ? { sprite: resolve(style.sprite) } : {}),
    ...(style.sources ? { sources } : {}),
  };
}
