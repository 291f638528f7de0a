// The landmark resolver: a small gazetteer of places people in Buea give directions by, matched
// by the words of the query whatever their accents and case, best matches first and, among
// equals, the nearest to the caller's pin.
import type { FastifyInstance } from 'fastify';
import { BUEA_CENTER, distanceMeters, readPoint, shortCode, type Point } from '../core/geo.ts';
import { badRequest, fields, requireUser } from '../core/http.ts';

interface Landmark extends Point {
  display_name: string;
  /** Other words people use for the place. */
  aliases?: string;
}

const GAZETTEER: Landmark[] = [
  { display_name: 'University of Buea main gate, Molyko, Buea', latitude: 4.153, longitude: 9.2898, aliases: 'UB campus' },
  { display_name: 'Total Molyko filling station, Molyko, Buea', latitude: 4.154, longitude: 9.2925, aliases: 'petrol fuel' },
  { display_name: 'Molyko Omnisport Stadium, Molyko, Buea', latitude: 4.1493, longitude: 9.292, aliases: 'stade' },
  { display_name: 'Check Point roundabout, Buea', latitude: 4.1566, longitude: 9.2851, aliases: 'checkpoint' },
  { display_name: 'Regional Hospital, Buea', latitude: 4.158, longitude: 9.2445, aliases: 'hopital' },
  { display_name: 'Buea Mountain Hotel, Clerks Quarters, Buea', latitude: 4.1549, longitude: 9.2466 },
  { display_name: 'Great Soppo market, Great Soppo, Buea', latitude: 4.1461, longitude: 9.2405, aliases: 'marché' },
  { display_name: 'Small Soppo health centre, Small Soppo, Buea', latitude: 4.1442, longitude: 9.2618, aliases: 'clinic' },
  { display_name: 'Bonduma Presbyterian church, Bonduma, Buea', latitude: 4.1625, longitude: 9.2711, aliases: 'église' },
  { display_name: 'Buea Town market, Buea Town, Buea', latitude: 4.1608, longitude: 9.2398, aliases: 'marché' },
  { display_name: 'Bokwango water catchment road, Bokwango, Buea', latitude: 4.1712, longitude: 9.2352 },
  { display_name: 'Bomaka junction, Bomaka, Buea', latitude: 4.1478, longitude: 9.3003, aliases: 'carrefour' },
  { display_name: 'Mile 17 motor park, Mile 17, Buea', latitude: 4.1357, longitude: 9.3041, aliases: 'bus station' },
  { display_name: 'Mile 17 pharmacy, Mile 17, Buea', latitude: 4.1362, longitude: 9.3035, aliases: 'pharmacie' },
  { display_name: 'Muea market, Muea, Buea', latitude: 4.1156, longitude: 9.3082, aliases: 'marché' },
  { display_name: 'Akwa, Douala, Littoral', latitude: 4.0469, longitude: 9.703 },
  // Names that travellers also give, across the border: the form must not move a Buea pin there.
  { display_name: 'Ikeja City Mall, Ikeja, Lagos, Nigeria', latitude: 6.6141, longitude: 3.3581 },
];

// Words that say nothing about which place is meant.
const FILLER = new Set([
  'a',
  'an',
  'and',
  'at',
  'au',
  'behind',
  'beside',
  'buea',
  'by',
  'cameroon',
  'cameroun',
  'de',
  'des',
  'du',
  'en',
  'et',
  'from',
  'gate',
  'in',
  'la',
  'le',
  'les',
  'near',
  'next',
  'of',
  'on',
  'opposite',
  'pres',
  'road',
  'street',
  'the',
  'to',
]);

const MAX_CANDIDATES = 8;
const MAX_QUERY_LENGTH = 200;

/** Lower case, accents taken off, every run of other characters a single blank. */
export function foldText(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const queryWords = (query: string) => [...new Set(foldText(query).split(' '))].filter((word) => word && !FILLER.has(word));

/** How many of the query's words begin a word of the place's name or aliases. */
function matchScore(landmark: Landmark, words: string[]): number {
  const own = foldText(`${landmark.display_name} ${landmark.aliases ?? ''}`).split(' ');
  return words.filter((word) => own.some((candidate) => candidate.startsWith(word))).length;
}

function candidate(landmark: Landmark) {
  const code = shortCode(landmark);
  return {
    display_name: landmark.display_name,
    latitude: landmark.latitude,
    longitude: landmark.longitude,
    ...(code ? { short_code: code } : {}),
  };
}

/** The places a query names, best first; among equally good matches the nearest to `near` first. */
export function resolveLandmark(query: string, near: Point = BUEA_CENTER) {
  const words = queryWords(query);
  if (words.length === 0) return [];
  return GAZETTEER.map((landmark) => ({ landmark, score: matchScore(landmark, words), meters: distanceMeters(near, landmark) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || a.meters - b.meters)
    .slice(0, MAX_CANDIDATES)
    .map(({ landmark }) => candidate(landmark));
}

export function registerLandmarkRoutes(app: FastifyInstance): void {
  // A POST only because the query travels in the body; nothing is written.
  app.post('/v1/addresses/resolve-landmark/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const body = fields(request);
    const query = typeof body.query === 'string' ? body.query.trim() : '';
    if (!query) return badRequest(reply, { query: ['This field may not be blank.'] });
    if (query.length > MAX_QUERY_LENGTH) return badRequest(reply, { query: [`Use at most ${MAX_QUERY_LENGTH} characters.`] });
    let near: Point = BUEA_CENTER;
    if ((body.latitude ?? null) !== null || (body.longitude ?? null) !== null) {
      const point = readPoint(body.latitude, body.longitude);
      if ('errors' in point) return badRequest(reply, point.errors);
      near = point;
    }
    return { candidates: resolveLandmark(query, near) };
  });
}
