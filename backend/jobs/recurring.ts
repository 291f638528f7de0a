import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/http.ts';
import { listAnswer } from '../core/pagination.ts';
import { findJob, jobStore, parseJobId } from './jobStore.ts';
import { jobView } from './jobView.ts';

/**
 * Repeating pickups: the owner's pickups that come back on their own, and stopping one. Stopping
 * changes only the pickup that repeats; pickups already posted from it stay as they are.
 */
export function registerRecurringRoutes(app: FastifyInstance): void {
  app.get('/v1/jobs/recurring/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const repeating = jobStore.jobs
      .filter((job) => job.ownerId === user.id && job.recurrence !== 'none')
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return listAnswer(
      request,
      reply,
      repeating.map((job) => jobView(job, user)),
    );
  });

  app.post<{ Params: { id: string } }>('/v1/jobs/:id/stop-recurrence/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const job = findJob(parseJobId(request.params.id));
    // Someone else's pickup is answered as missing, so ids of other owners' pickups give nothing away.
    if (!job || job.ownerId !== user.id) return reply.code(404).send({ detail: 'Not found.' });
    job.recurrence = 'none';
    return jobView(job, user);
  });
}
