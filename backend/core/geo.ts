// Place arithmetic shared by the pickups and places families: distances, the Buea quarters,
// and the two digital addresses of a point.

export interface Point {
  latitude: number;
  longitude: number;
}

export const BUEA_CENTER: Point = { latitude: 4.1545, longitude: 9.2885 };

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceMeters(from: Point, to: Point): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(Math.max(0, 1 - h)));
}

export const CAMEROON_BOX = { south: 1.6, north: 13.1, west: 8.3, east: 16.3 };
const BUEA_BOX = { south: 4.08, north: 4.25, west: 9.15, east: 9.38 };

type Box = typeof CAMEROON_BOX;
const inBox = (box: Box, { latitude, longitude }: Point) =>
  latitude >= box.south && latitude <= box.north && longitude >= box.west && longitude <= box.east;

export const isInCameroon = (point: Point) => inBox(CAMEROON_BOX, point);
export const isInBuea = (point: Point) => inBox(BUEA_BOX, point);

/** A latitude and longitude read from a body or a query: finite numbers (or numeric texts) within the globe. */
export function readPoint(latitude: unknown, longitude: unknown): Point | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat === undefined) errors.latitude = ['Enter a latitude between -90 and 90.'];
  if (lng === undefined) errors.longitude = ['Enter a longitude between -180 and 180.'];
  if (lat === undefined || lng === undefined) return { errors };
  return { latitude: lat, longitude: lng };
}

function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** The point `east` and `north` metres away, to six decimals. */
export function offsetPoint({ latitude, longitude }: Point, [east, north]: [number, number]): Point {
  const latitudeStep = 1 / 111_320;
  const longitudeStep = 1 / (111_320 * Math.cos((latitude * Math.PI) / 180));
  return {
    latitude: Number((latitude + north * latitudeStep).toFixed(6)),
    longitude: Number((longitude + east * longitudeStep).toFixed(6)),
  };
}

export interface Quarter extends Point {
  name: string;
  landmark: string;
}

// The quarters of Buea that addresses and seeded pickups are named after.
export const BUEA_QUARTERS: Quarter[] = [
  { name: 'Molyko', latitude: 4.1527, longitude: 9.2906, landmark: 'University of Buea main gate' },
  { name: 'Check Point', latitude: 4.1566, longitude: 9.2851, landmark: 'Check Point roundabout' },
  { name: 'Bomaka', latitude: 4.1478, longitude: 9.3003, landmark: 'Bomaka junction' },
  { name: 'Great Soppo', latitude: 4.1461, longitude: 9.2405, landmark: 'Great Soppo market' },
  { name: 'Small Soppo', latitude: 4.1442, longitude: 9.2618, landmark: 'Small Soppo health centre' },
  { name: 'Bonduma', latitude: 4.1625, longitude: 9.2711, landmark: 'Bonduma Presbyterian church' },
  { name: 'Clerks Quarters', latitude: 4.1549, longitude: 9.2466, landmark: 'Buea Mountain Hotel' },
  { name: 'Buea Town', latitude: 4.1608, longitude: 9.2398, landmark: 'Buea Town market' },
  { name: 'Bokwango', latitude: 4.1712, longitude: 9.2352, landmark: 'Bokwango water catchment road' },
  { name: 'Mile 17', latitude: 4.1357, longitude: 9.3041, landmark: 'Mile 17 motor park' },
  { name: 'Muea', latitude: 4.1156, longitude: 9.3082, landmark: 'Muea market' },
];

/** The nearest quarter and how far it is. */
export function nearestQuarter(point: Point): { quarter: Quarter; meters: number } {
  let best = { quarter: BUEA_QUARTERS[0], meters: Infinity };
  for (const quarter of BUEA_QUARTERS) {
    const meters = distanceMeters(point, quarter);
    if (meters < best.meters) best = { quarter, meters };
  }
  return best;
}

const PLUS_ALPHABET = '23456789CFGHJMPQRVWX';

/** The ten-digit open location code of a point (a cell of about 14 m), as in 6FPF573Q+RC for the centre of Buea. */
export function plusCode({ latitude, longitude }: Point): string {
  // Whole units of 1/8000 degree, the size of the code's last pair.
  let lat = Math.floor((Math.min(Math.max(latitude, -90), 90 - 1e-9) + 90) * 8000 + 1e-6);
  let lng = Math.floor(((((longitude + 180) % 360) + 360) % 360) * 8000 + 1e-6);
  let code = '';
  for (let pair = 0; pair < 5; pair += 1) {
    code = PLUS_ALPHABET[lat % 20] + PLUS_ALPHABET[lng % 20] + code;
    lat = Math.floor(lat / 20);
    lng = Math.floor(lng / 20);
  }
  return `${code.slice(0, 8)}+${code.slice(8)}`;
}

const SHORT_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const SHORT_CELL_DEGREES = 0.0001;

function base32(value: number, digits: number): string {
  let text = '';
  for (let index = 0; index < digits; index += 1) {
    text = SHORT_ALPHABET[value % 32] + text;
    value = Math.floor(value / 32);
  }
  return text;
}

/**
 * The short digital address of a point: a cell of about 11 m, numbered inside Buea ("BU-" and five
 * letters) or inside Cameroon ("CM-" and seven). Outside the country there is none.
 */
export function shortCode(point: Point): string {
  const box = isInBuea(point) ? BUEA_BOX : isInCameroon(point) ? CAMEROON_BOX : undefined;
  if (!box) return '';
  const columns = Math.round((box.east - box.west) / SHORT_CELL_DEGREES) + 1;
  const row = Math.floor((point.latitude - box.south) / SHORT_CELL_DEGREES);
  const column = Math.floor((point.longitude - box.west) / SHORT_CELL_DEGREES);
  const cell = row * columns + column;
  if (box === BUEA_BOX) {
    const code = base32(cell, 5);
    return `BU-${code.slice(0, 2)}-${code.slice(2)}`;
  }
  const code = base32(cell, 7);
  return `CM-${code.slice(0, 4)}-${code.slice(4)}`;
}
