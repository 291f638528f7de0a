/*
 * Keeps one in-memory chat summary per viewer and pickup and answers with them as the signed-in
 * user's conversation list. Seeding rebuilds the records from the users and pickups in the stores,
 * so both must be filled before the callback here runs. The test route changes the same records in
 * place, and the next list request shows the change. Both routes shape their answers through
 * `summary`.
 */
import type { FastifyInstance } from 'fastify';
import './seed.ts';
import './jobSeed.ts';
import { badRequest, fields, requireUser, text, type FieldErrors } from './http.ts';
import { findJob, jobStore } from './jobStore.ts';
import { db, onSeed } from './store.ts';
import { settings } from './settings.ts';

/** One pickup's chat as one of its two participants sees it. */
interface ConversationRecord {
  viewerId: number;
  jobId: number;
  other_username: string;
  other_photo: string | null;
  last_message: string;
  /**
   * ISO 8601 at UTC with a fixed width, so comparing two of these as text also orders them by
   * time.
   */
  last_message_at: string;
  last_from_me: boolean;
  unread_count: number;
}

let conversations: ConversationRecord[] = [];

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Checked only while seeding: a chat stays listed after its pickup leaves these statuses.
 */
const ACTIVE = ['accepted', 'in_progress', 'arrived', 'collected'];

// The seeded collector's first two live pickups each have a chat with messages from the owner he has not read yet.
const SEEDED_MESSAGES = [
  { minutes: 6, message: 'The blue gate, next to the kiosk. I am home.', unread: 2 },
  { minutes: 42, message: 'Please knock loudly, the bell is broken.', unread: 1 },
];

onSeed(() => {
  // Emptied before the early return, so that a repeated seeding neither doubles the chats nor
  // keeps old ones.
  conversations = [];
  const collector = db.users.find((user) => user.username === 'emmanuel');
  if (!collector) return;
  const live = jobStore.jobs.filter((job) => job.collectorId === collector.id && ACTIVE.includes(job.status));
  // Pairs messages with pickups by position. With a single live pickup, `live[1]` is undefined and
  // the second message is skipped.
  SEEDED_MESSAGES.forEach((seed, index) => {
    const job = live[index];
    const owner = job && db.users.find((user) => user.id === job.ownerId);
    if (!job || !owner) return;
    conversations.push({
      viewerId: collector.id,
      jobId: job.id,
      other_username: owner.username,
      other_photo: owner.profile_photo,
      last_message: seed.message,
      last_message_at: minutesAgo(seed.minutes),
      last_from_me: false,
      unread_count: seed.unread,
    });
  });
});

/**
 * Looks the pickup up on each call, so title and status follow its current state. A pickup that is
 * gone reads as cancelled with an empty title.
 */
function summary(record: ConversationRecord) {
  const job = findJob(record.jobId);
  return {
    job_id: record.jobId,
    other_username: record.other_username,
    other_photo: record.other_photo,
    job_title: job?.title ?? '',
    job_status: job?.status ?? 'cancelled',
    last_message: record.last_message,
    last_message_at: record.last_message_at,
    last_from_me: record.last_from_me,
    unread_count: record.unread_count,
  };
}

export function registerConversationRoutes(app: FastifyInstance): void {
  app.get('/v1/jobs/conversations/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // `filter` makes a new array, so the sort leaves the shared one in its order.
    const mine = conversations
      .filter((record) => record.viewerId === user.id)
      .sort((a, b) => b.last_message_at.localeCompare(a.last_message_at))
      .map(summary);
    // Everything fits one page, hence no `next`. The seeded chats give an `unread_total` of 2 + 1
    // = 3.
    return {
      results: mine,
      count: mine.length,
      next: null,
      unread_total: mine.reduce((total, conversation) => total + conversation.unread_count, 0),
    };
  });

  if (!settings.testRoutes) return;

  // A message from the other side arrives in one of a user's chats (the latest one unless `job_id` names it).
  app.post('/v1/test/conversations/message/', async (request, reply) => {
    const body = fields(request);
    const username = text(body.username);
    const message = text(body.body) || 'Are you still coming?';
    const errors: FieldErrors = {};
    if (!username) errors.username = ['This field is required.'];
    // Only a missing `job_id` means the latest chat; null or a numeric text is refused.
    if (body.job_id !== undefined && !Number.isInteger(body.job_id)) errors.job_id = ['Enter a whole number.'];
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    const viewer = db.users.find((user) => user.username === username);
    // An unknown username leaves `viewer` undefined, which matches no record and ends in the 404
    // below.
    const record = conversations
      .filter((candidate) => candidate.viewerId === viewer?.id && (body.job_id === undefined || candidate.jobId === body.job_id))
      .sort((a, b) => b.last_message_at.localeCompare(a.last_message_at))[0];
    if (!record) return reply.code(404).send({ detail: 'This user has no such conversation.' });
    record.last_message = message;
    record.last_message_at = new Date().toISOString();
    record.last_from_me = false;
    record.unread_count += 1;
    return reply.code(201).send(summary(record));
  });
}
