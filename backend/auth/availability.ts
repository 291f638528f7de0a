// A collector's online switch. The body decides, so a repeated or late request never flips the
// state the wrong way: an empty body goes offline, a point goes online there.
import type { FastifyInstance } from 'fastify';
import { isInCameroon, readPoint } from '../core/geo.ts';
import { badRequest, fields, requireUser } from '../core/http.ts';
import type { UserRecord } from '../core/store.ts';

/** Set by the test switch: the next online request is answered as if the backend kept the collector offline. */
let refuseNextOnline = false;

export function clearAvailabilitySwitch(): void {
  refuseNextOnline = false;
}

const answer = (user: UserRecord) => ({ is_available: user.is_available, latitude: user.latitude, longitude: user.longitude });

const storedPointInCameroon = (user: UserRecord) =>
  user.latitude !== null && user.longitude !== null && isInCameroon({ latitude: user.latitude, longitude: user.longitude });

export function registerAvailabilityRoutes(app: FastifyInstance): void {
  app.post('/v1/auth/toggle-availability/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request);
    const hasPoint = body.latitude !== undefined || body.longitude !== undefined;
    if (!hasPoint && body.is_available !== true) {
      user.is_available = false;
      return answer(user);
    }
    if (hasPoint) {
      const point = readPoint(body.latitude, body.longitude);
      if ('errors' in point) return badRequest(reply, point.errors);
      user.latitude = point.latitude;
      user.longitude = point.longitude;
    } else if (!storedPointInCameroon(user)) {
      return reply.code(400).send({ detail: 'Share your location to go online.', location_required: true });
    }
    if (refuseNextOnline) {
      refuseNextOnline = false;
      user.is_available = false;
      return answer(user);
    }
    user.is_available = true;
    return answer(user);
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerAvailabilityTestRoutes(app: FastifyInstance): void {
  app.post('/v1/test/availability/refuse-next/', async () => {
    refuseNextOnline = true;
    return { ok: true };
  });
}
