// Push devices: a browser's messaging token, registered to whoever is signed in on it.
import type { FastifyInstance } from 'fastify';
import { badRequest, fields, requireUser, text } from '../core/http.ts';
import { db } from '../core/store.ts';
import { nowIso } from '../core/clock.ts';

interface PushDevice {
  registration_id: string;
  platform: string;
  user: number;
  created_at: string;
}

const devices = new Map<string, PushDevice>();
export function clearPushDevices(): void {
  devices.clear();
}

/** Drops every device of a user, as when the account goes. */
export function dropPushDevicesOf(userId: number): void {
  for (const [token, device] of devices) if (device.user === userId) devices.delete(token);
}

const PLATFORMS = ['web', 'android', 'ios'];

/**
 * A removed device may register again with the same key; the remembered answer of its first
 * registration must not stand in for the new one.
 */
function forgetRegistrationAnswers(token: string): void {
  for (const key of db.answers.keys()) {
    // Remembered answers are kept by caller and key; only a registration carries this key.
    if (key.endsWith(` device-${token}`)) db.answers.delete(key);
  }
}

export function registerPushDeviceRoutes(app: FastifyInstance): void {
  app.post('/v1/notifications/devices/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request);
    const token = text(body.registration_id);
    const platform = text(body.platform) || 'web';
    if (!token) return badRequest(reply, { registration_id: ['Send the device token.'] });
    if (!PLATFORMS.includes(platform)) return badRequest(reply, { platform: ['Choose web, android or ios.'] });
    const known = devices.get(token);
    // One phone, one device: a token moves to whoever registered it last.
    const device: PushDevice = { registration_id: token, platform, user: user.id, created_at: known?.created_at ?? nowIso() };
    devices.set(token, device);
    return reply.code(known ? 200 : 201).send({ registration_id: token, platform, created_at: device.created_at });
  });

  app.delete<{ Params: { token: string } }>('/v1/notifications/devices/:token/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const device = devices.get(request.params.token);
    // Someone else's token is none of the caller's business: it reads as unknown.
    if (!device || device.user !== user.id) return reply.code(404).send({ detail: 'No such device.' });
    devices.delete(device.registration_id);
    forgetRegistrationAnswers(device.registration_id);
    return reply.code(204).send();
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerPushDeviceTestRoutes(app: FastifyInstance): void {
  app.get('/v1/test/push-devices/', async () =>
    [...devices.values()].map((device) => ({
      ...device,
      username: db.users.find((user) => user.id === device.user)?.username ?? null,
    })),
  );
}
