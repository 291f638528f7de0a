// Account deletion: the user, their sessions and their push devices go, and what they had under
// way and not yet collected is settled for the other side. An owner's requests are called off, so
// no collector heads for a gate nobody is behind (a collector who had claimed one gets the credits
// back); a collector's claims go back out to other collectors, and their waiting offers are taken
// back. A pickup already collected is left to finish on both sides: the waste is on the
// collector's vehicle and the cash is still to be settled.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/http.ts';
import { db, revokeTokensOf } from '../core/store.ts';
import { releaseClaim } from '../jobs/claims.ts';
import { callOff } from '../jobs/jobActions.ts';
import { jobStore, OPEN_STATUSES, type JobStatus } from '../jobs/jobStore.ts';
import { withdrawOffersOf } from '../jobs/offers.ts';
import { dropPushDevicesOf } from '../notifications/pushDevices.ts';

const CLAIMED_NOT_YET_COLLECTED: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived'];
const NOT_YET_COLLECTED: readonly JobStatus[] = ['created', ...OPEN_STATUSES, ...CLAIMED_NOT_YET_COLLECTED];

export function registerAccountDeletionRoutes(app: FastifyInstance): void {
  app.post('/v1/auth/delete-account/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    for (const job of jobStore.jobs) {
      if (job.ownerId === user.id && NOT_YET_COLLECTED.includes(job.status)) callOff(job);
      else if (job.collectorId === user.id && CLAIMED_NOT_YET_COLLECTED.includes(job.status)) releaseClaim(job);
    }
    withdrawOffersOf(user.id);
    dropPushDevicesOf(user.id);
    revokeTokensOf(user.id);
    db.users = db.users.filter((other) => other.id !== user.id);
    return reply.code(204).send();
  });
}
