// Who may touch a pickup's own pages (its chat, proof, payment and reviews): only its owner and
// its collector. Every such route starts with the same three answers, so they live here once.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../core/http.ts';
import { canSee, findJob, isParticipant, parseJobId, type JobRecord } from './jobStore.ts';
import type { UserRecord } from '../core/store.ts';

export type JobRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * The signed-in participant and the pickup in the path, or the 401 / 404 / 403 answer already
 * sent; `refusal` tells anybody else what they were kept out of.
 */
export function participantAndJob(
  request: JobRequest,
  reply: FastifyReply,
  refusal: string,
): { user: UserRecord; job: JobRecord } | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const job = findJob(parseJobId(request.params.id));
  if (!job) {
    void reply.code(404).send({ detail: 'Not found.' });
    return undefined;
  }
  if (!isParticipant(job, user.id)) {
    void reply.code(403).send({ detail: refusal });
    return undefined;
  }
  return { user, job };
}

/**
 * The signed-in user and the pickup named in the path, or the 401 / 404 answer already sent. A
 * pickup the user may not see is "not found"; `visibleOnly` false finds any pickup.
 */
export function userAndJob(request: JobRequest, reply: FastifyReply, visibleOnly = true): { user: UserRecord; job: JobRecord } | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const job = findJob(parseJobId(request.params.id));
  if (!job || (visibleOnly && !canSee(job, user.id))) {
    void reply.code(404).send({ detail: 'Not found.' });
    return undefined;
  }
  return { user, job };
}
