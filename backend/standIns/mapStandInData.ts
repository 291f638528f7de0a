// A small hand-drawn base map of Buea and its road to Limbe, in the OpenMapTiles schema that the
// style documents read (layer names and the `class`, `brunnel`, `ramp`, `rank`, `name` fields).
// Coarse on purpose: enough for every map screen to show roads, the river, quarters and names.
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import type { TileLayers } from './vectorTiles.ts';

/**
 * Longitude comes first, as in GeoJSON. Swapping the two numbers still compiles, but would put the
 * feature hundreds of kilometres away.
 */
type Position = [number, number];
type Properties = Record<string, string | number>;

const feature = (geometry: Geometry, properties: Properties): Feature => ({ type: 'Feature', geometry, properties });
const collection = (features: Feature[]): FeatureCollection => ({ type: 'FeatureCollection', features });
const line = (coordinates: Position[], properties: Properties) => feature({ type: 'LineString', coordinates }, properties);
const point = (coordinates: Position, properties: Properties) => feature({ type: 'Point', coordinates }, properties);
/**
 * Takes an open ring and closes it by repeating the first corner, because a GeoJSON ring must end
 * where it starts. Callers list each corner once: the four of a box become five positions.
 */
const polygon = (ring: Position[], properties: Properties) => feature({ type: 'Polygon', coordinates: [[...ring, ring[0]]] }, properties);
/** A rectangle from its south-west and north-east corners. */
const box = ([west, south]: Position, [east, north]: Position, properties: Properties) =>
  polygon(
    [
      [west, south],
      [east, south],
      [east, north],
      [west, north],
    ],
    properties,
  );

interface Road {
  /**
   * A road with an empty name would still be drawn but get no label, because baseMapLayers filters
   * on it.
   */
  name: string;
  class: string;
  coordinates: Position[];
  /** Indexes into `coordinates` of a stretch that is a bridge. */
  bridge?: [number, number];
  subclass?: string;
}

// [longitude, latitude]; the quarters sit where backend/geo.ts places them.
const ROADS: Road[] = [
  {
    name: 'Buea–Limbe Road',
    class: 'primary',
    coordinates: [
      [9.2398, 4.1608],
      [9.244, 4.158],
      [9.2466, 4.1549],
      [9.254, 4.154],
      [9.261, 4.1552],
      [9.2652, 4.156],
      [9.2668, 4.1563],
      [9.2711, 4.157],
      [9.279, 4.1575],
      [9.2851, 4.1566],
      [9.291, 4.157],
      [9.2965, 4.153],
      [9.3003, 4.1478],
      [9.303, 4.142],
      [9.3041, 4.1357],
      [9.306, 4.126],
      [9.3082, 4.1156],
      [9.3095, 4.103],
      [9.31, 4.0913],
      [9.29, 4.075],
      [9.26, 4.055],
      [9.23, 4.035],
      [9.205, 4.023],
    ],
    bridge: [5, 6],
  },
  {
    name: 'Molyko Road',
    class: 'secondary',
    coordinates: [
      [9.2851, 4.1566],
      [9.288, 4.154],
      [9.2906, 4.1527],
      [9.294, 4.1505],
      [9.3003, 4.1478],
    ],
  },
  {
    name: 'Buea–Kumba Road',
    class: 'secondary',
    coordinates: [
      [9.3041, 4.1357],
      [9.315, 4.145],
      [9.33, 4.16],
      [9.35, 4.18],
    ],
  },
  {
    name: 'Great Soppo Road',
    class: 'tertiary',
    coordinates: [
      [9.2466, 4.1549],
      [9.244, 4.15],
      [9.2405, 4.1461],
      [9.25, 4.144],
      [9.2618, 4.1442],
      [9.275, 4.142],
      [9.29, 4.139],
      [9.3041, 4.1357],
    ],
  },
  {
    name: 'Bokwango Road',
    class: 'minor',
    coordinates: [
      [9.2398, 4.1608],
      [9.238, 4.166],
      [9.2352, 4.1712],
      [9.233, 4.176],
    ],
  },
  {
    name: 'Bonduma Road',
    class: 'minor',
    coordinates: [
      [9.2711, 4.157],
      [9.2711, 4.1625],
      [9.27, 4.168],
    ],
  },
  {
    name: 'Muea Market Road',
    class: 'minor',
    coordinates: [
      [9.3082, 4.1156],
      [9.312, 4.115],
      [9.315, 4.117],
    ],
  },
  {
    name: 'Campus Drive',
    class: 'service',
    coordinates: [
      [9.2906, 4.1527],
      [9.2915, 4.15],
      [9.293, 4.1485],
    ],
  },
  {
    name: 'Mountain Trail',
    class: 'path',
    subclass: 'footway',
    coordinates: [
      [9.2398, 4.1608],
      [9.23, 4.17],
      [9.22, 4.185],
    ],
  },
];

/**
 * A road without a bridge gives one feature; a bridged road gives three, so that the middle
 * stretch alone carries `brunnel`. The nine roads, one of them bridged, make eleven features.
 */
function roadPieces(road: Road): Feature[] {
  const base = { class: road.class, ...(road.subclass ? { subclass: road.subclass } : {}) };
  if (!road.bridge) return [line(road.coordinates, base)];
  // Both indexes must lie strictly inside the line, or an outer piece shrinks to a single point,
  // which is no valid line.
  const [from, to] = road.bridge;
  // slice leaves out its end index, hence the + 1. Neighbouring pieces repeat the point where they
  // meet, so no gap shows. With [5, 6] on the 23 points of the Buea–Limbe Road, the pieces hold
  // points 0 to 5, 5 to 6 and 6 to 22.
  return [
    line(road.coordinates.slice(0, from + 1), base),
    line(road.coordinates.slice(from, to + 1), { ...base, brunnel: 'bridge' }),
    line(road.coordinates.slice(to), base),
  ];
}

/**
 * Puts the same text under three keys, so a label appears whichever of them a style layer reads.
 */
const withName = (name: string) => ({ name, name_en: name, 'name:latin': name });

/**
 * The third point, [9.266, 4.1562], falls between points 5 and 6 of the Buea–Limbe Road, the
 * stretch marked as its bridge. If the river or the road moves, the other must follow, or the
 * bridge no longer spans water.
 */
const RIVER: Position[] = [
  [9.26, 4.18],
  [9.264, 4.168],
  [9.266, 4.1562],
  [9.27, 4.145],
  [9.285, 4.13],
  [9.3, 4.115],
  [9.315, 4.1],
];
/**
 * Runs down from the north and ends practically on the river's line, between its third and fourth
 * points, so the two join on the map.
 */
const STREAM: Position[] = [
  [9.275, 4.17],
  [9.273, 4.162],
  [9.27, 4.15],
  [9.2695, 4.146],
];

// The Atlantic below Limbe.
const OCEAN: Position[] = [
  [9.0, 3.8],
  [9.4, 3.8],
  [9.4, 3.95],
  [9.3, 3.97],
  [9.24, 3.995],
  [9.2, 4.005],
  [9.17, 4.012],
  [9.1, 4.015],
  [9.0, 4.02],
];

/**
 * Name, class, position and extra properties. The extras are spread last in baseMapLayers, so a
 * `class` given there would win. For Limbe, Mutengene and the entries from Buea Town down, the
 * position repeats a vertex of a road above, which keeps the label on its road; change both
 * together.
 */
const PLACES: Array<[string, string, Position, Properties?]> = [
  ['Cameroon', 'country', [12.35, 5.7], { rank: 2, iso_a2: 'CM' }],
  ['Southwest', 'state', [9.35, 5.0], { rank: 3 }],
  ['Douala', 'city', [9.7679, 4.0511], { rank: 4 }],
  ['Buea', 'town', [9.27, 4.1565], { rank: 10, capital: 4 }],
  ['Limbe', 'town', [9.205, 4.023], { rank: 11 }],
  ['Mutengene', 'town', [9.31, 4.0913], { rank: 13 }],
  ['Buea Town', 'suburb', [9.2398, 4.1608]],
  ['Molyko', 'suburb', [9.2906, 4.1527]],
  ['Great Soppo', 'suburb', [9.2405, 4.1461]],
  ['Bonduma', 'neighbourhood', [9.2711, 4.1625]],
  ['Mile 17', 'neighbourhood', [9.3041, 4.1357]],
  ['Check Point', 'neighbourhood', [9.2851, 4.1566]],
  ['Muea', 'village', [9.3082, 4.1156]],
  ['Bokwango', 'village', [9.2352, 4.1712]],
];

/**
 * South-west corners; baseMapLayers extends each one to the north and east.
 */
const BUILDINGS: Position[] = [
  [9.2898, 4.1508],
  [9.2912, 4.1512],
  [9.2925, 4.1497],
  [9.2938, 4.149],
  [9.2884, 4.1538],
  [9.2921, 4.1542],
  [9.2402, 4.1604],
  [9.2415, 4.1597],
  [9.3036, 4.1362],
];
/**
 * In degrees: about 39 m from west to east this near the equator. The north-south side takes 0.7
 * of it, about 27 m.
 */
const BUILDING_SIZE = 0.00035;

/**
 * The keys become the source layer names inside the tiles, so they must match what the styles ask
 * for. vectorTileSet is given this function rather than its result, and calls it once, for the
 * first tile within the zoom limit.
 */
export function baseMapLayers(): TileLayers {
  // Labels use each road's whole line, not its pieces, so a name can run across the bridge.
  const named = ROADS.filter((road) => road.name);
  return {
    transportation: collection(ROADS.flatMap(roadPieces)),
    transportation_name: collection(named.map((road) => line(road.coordinates, { ...withName(road.name), class: road.class }))),
    waterway: collection([
      line(RIVER, { class: 'river', ...withName('Ombe River') }),
      line(STREAM, { class: 'stream', ...withName('Bonduma Stream') }),
    ]),
    water: collection([polygon(OCEAN, { class: 'ocean' })]),
    landcover: collection([box([9.12, 4.18], [9.262, 4.28], { class: 'wood', subclass: 'forest' })]),
    park: collection([box([9.05, 4.2], [9.25, 4.35], { class: 'national_park', ...withName('Mount Cameroon National Park') })]),
    landuse: collection([
      box([9.282, 4.145], [9.302, 4.16], { class: 'residential' }),
      box([9.232, 4.153], [9.252, 4.168], { class: 'residential' }),
      box([9.236, 4.142], [9.246, 4.15], { class: 'residential' }),
      box([9.2885, 4.148], [9.295, 4.1522], { class: 'school' }),
      box([9.2395, 4.1555], [9.2425, 4.1575], { class: 'hospital' }),
      box([9.2928, 4.1543], [9.2952, 4.1561], { class: 'pitch' }),
    ]),
    building: collection(
      BUILDINGS.map(([lng, lat]) => box([lng, lat], [lng + BUILDING_SIZE, lat + BUILDING_SIZE * 0.7], { render_height: 6 })),
    ),
    place: collection(PLACES.map(([name, placeClass, at, extra]) => point(at, { ...withName(name), class: placeClass, ...extra }))),
    poi: collection([
      point([9.2405, 4.1565], { ...withName('Buea Regional Hospital'), class: 'hospital', subclass: 'hospital', rank: 5 }),
      point([9.2915, 4.1505], { ...withName('University of Buea'), class: 'college', subclass: 'university', rank: 3 }),
      point([9.294, 4.1552], { ...withName('Molyko Omnisport Stadium'), class: 'stadium', subclass: 'stadium', rank: 8 }),
      point([9.3041, 4.1357], { ...withName('Mile 17 Motor Park'), class: 'bus', subclass: 'bus_station', rank: 12 }),
    ]),
  };
}
