// Test-only routes for what support and the other side do outside the app: settle a dispute,
// answer a re-quote as the owner, and read the last safety alert and gate feedback as stored.
import type { FastifyInstance } from 'fastify';
import { publishToPickup } from '../live/events.ts';
import { badRequest, fields, text } from '../core/http.ts';
import { findJob } from './jobStore.ts';
import { gateFeedbackStore } from './gateFeedback.ts';
import { problemStore } from './problems.ts';
import type { DisputeStatus } from './problemRecords.ts';

const DISPUTE_STATUSES: DisputeStatus[] = ['open', 'reviewing', 'resolved', 'inconclusive'];

const jobOf = (body: Record<string, unknown>) => (typeof body.job === 'number' ? findJob(body.job) : undefined);

export function registerAfterCareTestRoutes(app: FastifyInstance): void {
  // Settles the pickup's latest dispute with support's decision texts.
  app.post('/v1/test/disputes/resolve/', async (request, reply) => {
    const body = fields(request);
    const dispute = jobOf(body)?.disputes.at(-1);
    if (!dispute) return badRequest(reply, { job: ['No pickup with a dispute has this id.'] });
    const status = (body.status ?? 'resolved') as DisputeStatus;
    if (!DISPUTE_STATUSES.includes(status)) return badRequest(reply, { status: [`Choose one of ${DISPUTE_STATUSES.join(', ')}.`] });
    Object.assign(dispute, {
      status,
      resolution: text(body.resolution),
      credit_resolution: text(body.credit_resolution),
      reputation_resolution: text(body.reputation_resolution),
    });
    return { ok: true };
  });

  // The owner's answer to the pickup's latest re-quote.
  app.post('/v1/test/mismatch/answer/', async (request, reply) => {
    const body = fields(request);
    const job = jobOf(body);
    const report = job?.mismatch_reports.at(-1);
    if (!job || !report) return badRequest(reply, { job: ['No pickup with a re-quote has this id.'] });
    if (typeof body.accept !== 'boolean') return badRequest(reply, { accept: ['Answer true or false.'] });
    report.answer = body.accept ? 'accepted' : 'refused';
    report.resolution = body.accept ? 'The owner accepted the new price.' : 'The owner refused the new price.';
    publishToPickup(job.id, { type: 'pickup.status', status: job.status });
    return { ok: true };
  });

  app.get('/v1/test/sos/last/', async (_request, reply) => problemStore.alerts.at(-1) ?? reply.code(404).send({ detail: 'No alert yet.' }));

  app.get(
    '/v1/test/gate-feedback/last/',
    async (_request, reply) => gateFeedbackStore.list.at(-1) ?? reply.code(404).send({ detail: 'No feedback yet.' }),
  );
}
