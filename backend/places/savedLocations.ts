// Places an owner keeps for the next request: home, the shop, a relative's compound.
import type { FastifyInstance } from 'fastify';
import { readPoint } from '../core/geo.ts';
import { badRequest, fields, requireUser, type FieldErrors } from '../core/http.ts';
import { listAnswer } from '../core/pagination.ts';
import { db } from '../core/store.ts';

/**
 * The stored form is also the form sent to the client, which is why the field names are in snake
 * case.
 */
export interface SavedLocation {
  id: number;
  label: string;
  address: string;
  landmark: string;
  latitude: number;
  longitude: number;
  is_default: boolean;
}

const MAX_LABEL = 80;
const MAX_TEXT = 255;
const MAX_PLACES_PER_USER = 20;

/**
 * Held in memory, by user id. `nextId` is shared between users, so two owners never hold places
 * with the same id.
 */
const places = {
  byUser: new Map<number, SavedLocation[]>(),
  nextId: 1,
};

/**
 * Keyed by username, which seeding turns into a user id. Place ids are left out because they are
 * given at that point.
 */
const SEEDED: Record<string, Array<Omit<SavedLocation, 'id'>>> = {
  ngozi: [
    {
      label: 'Home',
      address: 'Molyko, near the University of Buea main gate',
      landmark: 'Blue gate after the pharmacy',
      latitude: 4.1527,
      longitude: 9.2906,
      is_default: true,
    },
    {
      label: 'Shop',
      address: 'Check Point roundabout, Buea',
      landmark: 'Green kiosk beside the taxi stand',
      latitude: 4.1569,
      longitude: 9.2848,
      is_default: false,
    },
  ],
};

/**
 * Starts afresh: earlier places are dropped and ids begin at 1 again. The users must already be in
 * `db`, as a username not found there is skipped. Each place is spread into a new object, so a
 * later change of default leaves `SEEDED` as it was and seeding can be repeated.
 */
export function seedSavedLocations(): void {
  places.byUser.clear();
  places.nextId = 1;
  for (const [username, list] of Object.entries(SEEDED)) {
    const user = db.users.find((entry) => entry.username === username);
    if (user)
      places.byUser.set(
        user.id,
        list.map((place) => ({ id: places.nextId++, ...place })),
      );
  }
}

/**
 * Returns the stored array itself, not a copy, so changes to its entries are kept. The empty array
 * for a user without places is not put in the map.
 */
export const savedLocationsOf = (userId: number): SavedLocation[] => places.byUser.get(userId) ?? [];

/**
 * Records a problem in `errors` and still returns a string, so the caller must look at `errors`
 * before using the result. Absent and null count as empty text, and the length is measured after
 * trimming.
 */
function readText(body: Record<string, unknown>, name: string, max: number, errors: FieldErrors): string {
  const value = body[name] ?? '';
  if (typeof value !== 'string') {
    errors[name] = ['Enter text.'];
    return '';
  }
  const trimmed = value.trim();
  if (trimmed.length > max) errors[name] = [`Use at most ${max} characters.`];
  return trimmed;
}

/**
 * Undefined means an unreadable value, which the caller reports, as opposed to a plain false. The
 * string '1' is true, but the number 1 is unreadable.
 */
function readFlag(value: unknown): boolean | undefined {
  if (value === undefined || value === null || value === '') return false;
  if (value === true || value === 'true' || value === '1') return true;
  if (value === false || value === 'false' || value === '0') return false;
  return undefined;
}

export function registerSavedLocationRoutes(app: FastifyInstance): void {
  app.get('/v1/auth/saved-locations/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Entries are copied so that the answer does not share objects with the store.
    return listAnswer(
      request,
      reply,
      savedLocationsOf(user.id).map((place) => ({ ...place })),
    );
  });

  app.post('/v1/auth/saved-locations/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request);
    const errors: FieldErrors = {};
    const label = readText(body, 'label', MAX_LABEL, errors);
    // A label that is not text also comes back empty; the second test keeps its 'Enter text.'
    // message from being overwritten.
    if (!label && !errors.label) errors.label = ['This field may not be blank.'];
    const address = readText(body, 'address', MAX_TEXT, errors);
    const landmark = readText(body, 'landmark', MAX_TEXT, errors);
    const point = readPoint(body.latitude, body.longitude);
    if ('errors' in point) Object.assign(errors, point.errors);
    const isDefault = readFlag(body.is_default);
    if (isDefault === undefined) errors.is_default = ['Must be true or false.'];
    // The test on `point` adds no new refusal, since its errors are already merged, but it lets
    // the compiler accept `point.latitude` below.
    if (Object.keys(errors).length > 0 || 'errors' in point) return badRequest(reply, errors);

    const list = savedLocationsOf(user.id);
    // Checked before the old default is unmarked, so a refused request changes nothing. With 19
    // places one more is accepted; with 20 it is refused.
    if (list.length >= MAX_PLACES_PER_USER) {
      return reply.code(400).send({ detail: `You can keep at most ${MAX_PLACES_PER_USER} places.` });
    }
    // One default place at most: a new default takes the mark from the old one.
    if (isDefault) for (const place of list) place.is_default = false;
    const place: SavedLocation = {
      id: places.nextId++,
      label,
      address,
      landmark,
      latitude: point.latitude,
      longitude: point.longitude,
      is_default: Boolean(isDefault),
    };
    // Setting the map entry is what stores a user's first place, because `list` is then the
    // fallback array that the map does not hold.
    places.byUser.set(user.id, [...list, place]);
    return reply.code(201).send({ ...place });
  });
}
