import type { FastifyInstance } from 'fastify';
import { badRequest, fields, requireUser, text, type FieldErrors } from '../core/http.ts';
import { listAnswer } from '../core/pagination.ts';
import { addBulkJobs } from '../jobs/jobSeed.ts';
import { isParticipant, jobStore, type JobRecord } from '../jobs/jobStore.ts';
import { addBulkMessages, messagesOfJob, otherParticipant, postMessage, unreadCountFor } from './messages.ts';
import { db, type UserRecord } from '../core/store.ts';

/** The inbox is paged like the backend's own: a long history comes a page at a time. */
export const CONVERSATIONS_PAGE_SIZE = 20;
/** The most chats or messages one bulk call adds. */
const BULK_LIMIT = 1000;

/**
 * One pickup's chat as one of its two participants sees it, worked out from the messages
 * themselves: a chat shows once somebody has written in it.
 */
function summary(job: JobRecord, viewer: UserRecord) {
  const messages = messagesOfJob(job.id);
  const last = messages[messages.length - 1];
  if (!last) return undefined;
  const other = otherParticipant(job, viewer.id);
  return {
    job_id: job.id,
    other_username: other?.username ?? '',
    other_photo: other?.profile_photo ?? null,
    job_title: job.title,
    job_status: job.status,
    last_message: last.body,
    last_message_at: last.created_at,
    last_from_me: last.senderId === viewer.id,
    unread_count: unreadCountFor(job.id, viewer.id),
  };
}

type Summary = NonNullable<ReturnType<typeof summary>>;

/** The viewer's chats, the one with the latest message first. */
function conversationsOf(viewer: UserRecord): Summary[] {
  return jobStore.jobs
    .filter((job) => job.collectorId !== null && isParticipant(job, viewer.id))
    .map((job) => summary(job, viewer))
    .filter((entry): entry is Summary => entry !== undefined)
    .sort((a, b) => b.last_message_at.localeCompare(a.last_message_at) || b.job_id - a.job_id);
}

export function registerConversationRoutes(app: FastifyInstance): void {
  app.get('/v1/jobs/conversations/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const mine = conversationsOf(user);
    const page = listAnswer(request, reply, mine, { pagedBy: CONVERSATIONS_PAGE_SIZE });
    if (page === reply || Array.isArray(page)) return page;
    // The total is over every chat, whichever page was asked: the header's badge reads it from the first.
    return { ...page, unread_total: mine.reduce((total, conversation) => total + conversation.unread_count, 0) };
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerConversationTestRoutes(app: FastifyInstance): void {
  // The other side writes in one of a user's chats (the latest one unless `job_id` names it),
  // as a real message: it is stored, counted unread and sent live.
  app.post('/v1/test/conversations/message/', async (request, reply) => {
    const body = fields(request);
    const username = text(body.username);
    const message = text(body.body) || 'Are you still coming?';
    const errors: FieldErrors = {};
    if (!username) errors.username = ['This field is required.'];
    if (body.job_id !== undefined && !Number.isInteger(body.job_id)) errors.job_id = ['Enter a whole number.'];
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    const viewer = db.users.find((user) => user.username === username);
    const jobId = viewer && (body.job_id === undefined ? conversationsOf(viewer)[0]?.job_id : (body.job_id as number));
    const job = jobStore.jobs.find((candidate) => candidate.id === jobId);
    const other = viewer && job && isParticipant(job, viewer.id) ? otherParticipant(job, viewer.id) : undefined;
    if (!viewer || !job || !other) return reply.code(404).send({ detail: 'This user has no such conversation.' });
    postMessage(job, other, message);
    return reply.code(201).send(summary(job, viewer));
  });

  // Many finished chats between an owner and a collector at once, each with `messages` lines, for
  // the benchmarks and the tests of long inboxes and chats. The newest chat is the first created.
  app.post('/v1/test/conversations/bulk/', async (request, reply) => {
    const body = fields(request);
    const owner = db.users.find((user) => user.username === (text(body.owner) || 'ngozi'));
    const collector = db.users.find((user) => user.username === (text(body.collector) || 'emmanuel'));
    const { threads = 1, messages = 1 } = body;
    const errors: FieldErrors = {};
    if (!owner) errors.owner = ['No user has this username.'];
    if (!collector) errors.collector = ['No user has this username.'];
    for (const [name, value] of Object.entries({ threads, messages })) {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > BULK_LIMIT)
        errors[name] = [`Enter a whole number from 1 to ${BULK_LIMIT}.`];
    }
    if (!owner || !collector || Object.keys(errors).length > 0) return badRequest(reply, errors);
    const jobs = addBulkJobs(owner.id, threads as number, 'open_for_claim');
    jobs.forEach((job, index) => {
      Object.assign(job, { status: 'completed', collectorId: collector.id });
      addBulkMessages(job, messages as number, index);
    });
    return reply.code(201).send({ job_ids: jobs.map((job) => job.id) });
  });
}
