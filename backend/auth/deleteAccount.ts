// Account deletion: the user, their sessions and their push devices go, and the pickups they
// still had open are called off, so no collector heads for a gate nobody is behind.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/http.ts';
import { db, revokeTokensOf } from '../core/store.ts';
import { callOff } from '../jobs/jobActions.ts';
import { ACTIVE_STATUSES, jobStore, OPEN_STATUSES } from '../jobs/jobStore.ts';
import { dropPushDevicesOf } from '../notifications/pushDevices.ts';

const CALLED_OFF = new Set([...OPEN_STATUSES, ...ACTIVE_STATUSES, 'created']);

export function registerAccountDeletionRoutes(app: FastifyInstance): void {
  app.post('/v1/auth/delete-account/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    for (const job of jobStore.jobs) {
      if (job.ownerId === user.id && CALLED_OFF.has(job.status)) callOff(job);
    }
    dropPushDevicesOf(user.id);
    revokeTokensOf(user.id);
    db.users = db.users.filter((other) => other.id !== user.id);
    return reply.code(204).send();
  });
}
