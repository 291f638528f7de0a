// The chat of each pickup: the owner and the assigned collector write to each other, nobody else
// reads along. Every new message goes out live on the pickup's socket; reading the chat marks the
// other side's messages read, which is what the conversations' unread counts count.
import type { FastifyInstance } from 'fastify';
import { publishToPickup } from '../live/events.ts';
import { badRequest, fields, text } from '../core/http.ts';
import { participantAndJob } from '../jobs/jobAccess.ts';
import { jobStore, type JobRecord } from '../jobs/jobStore.ts';
import { db, type UserRecord } from '../core/store.ts';
import { now, nowIso } from '../core/clock.ts';

/** A chat message as the API shows it. */
export interface ChatMessageView {
  id: number;
  sender_username: string;
  body: string;
  created_at: string;
}

interface MessageRecord {
  id: number;
  jobId: number;
  senderId: number;
  body: string;
  created_at: string;
  /** When the other participant first loaded the chat after it arrived. */
  readAt: string | null;
}

/** Longer than any note about a gate; a paste of a whole page is refused. */
export const MESSAGE_MAX_LENGTH = 2000;

const chat = { messages: [] as MessageRecord[], nextId: 1 };

const usernameOf = (userId: number) => db.users.find((user) => user.id === userId)?.username ?? '';

function view(record: MessageRecord): ChatMessageView {
  return { id: record.id, sender_username: usernameOf(record.senderId), body: record.body, created_at: record.created_at };
}

function store(job: JobRecord, senderId: number, body: string, createdAt: string, readAt: string | null = null): MessageRecord {
  const record: MessageRecord = { id: chat.nextId++, jobId: job.id, senderId, body, created_at: createdAt, readAt };
  chat.messages.push(record);
  return record;
}

/** A pickup's messages, oldest first. */
export function messagesOfJob(jobId: number): MessageRecord[] {
  return chat.messages.filter((record) => record.jobId === jobId).sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
}

/** Messages of this pickup that the given participant has not read yet: the other side's, unread. */
export function unreadCountFor(jobId: number, userId: number): number {
  return chat.messages.filter((record) => record.jobId === jobId && record.senderId !== userId && record.readAt === null).length;
}

function markReadBy(jobId: number, userId: number): void {
  const readAt = nowIso();
  for (const record of chat.messages) {
    if (record.jobId === jobId && record.senderId !== userId && record.readAt === null) record.readAt = readAt;
  }
}

/** Stores a message from one participant and sends it live to everyone following the pickup. */
export function postMessage(job: JobRecord, sender: UserRecord, body: string): ChatMessageView {
  const message = view(store(job, sender.id, body, nowIso()));
  publishToPickup(job.id, { type: 'chat.message', message });
  return message;
}

/** The other participant of a pickup's chat, or none while nobody has claimed it. */
export function otherParticipant(job: JobRecord, userId: number): UserRecord | undefined {
  const otherId = job.ownerId === userId ? job.collectorId : job.ownerId;
  return otherId === null ? undefined : db.users.find((user) => user.id === otherId);
}

const MINUTE = 60_000;

// Chats on the seeded collector's pickups with their owner, so that the inbox, the header's badge
// and the chat screen have something to show: the collector has three messages unread.
const SEEDED_CHATS: Array<{
  title: string;
  lines: Array<{ from: 'owner' | 'collector'; minutesAgo: number; body: string; read: boolean }>;
}> = [
  {
    title: 'Kitchen and garden waste',
    lines: [
      { from: 'collector', minutesAgo: 35, body: "I'm on my way", read: true },
      { from: 'owner', minutesAgo: 30, body: 'Thank you! Three big bags and two small ones.', read: true },
      { from: 'collector', minutesAgo: 12, body: "I've arrived", read: true },
      { from: 'owner', minutesAgo: 8, body: 'Please knock loudly, the bell is broken.', read: false },
      { from: 'owner', minutesAgo: 6, body: 'The blue gate, next to the kiosk. I am home.', read: false },
    ],
  },
  {
    title: 'Sacks of sweepings and cans',
    lines: [{ from: 'owner', minutesAgo: 42, body: 'The sacks are by the roadside, next to the tailor.', read: false }],
  },
  {
    title: 'Compound sweep bags',
    lines: [
      { from: 'owner', minutesAgo: 1420, body: 'Five bags of leaves by the gate.', read: true },
      { from: 'collector', minutesAgo: 1410, body: 'Noted, I will come tomorrow morning.', read: true },
      { from: 'collector', minutesAgo: 70, body: 'All collected, the gate is clear. Thank you!', read: true },
    ],
  },
];

export function seedMessages(): void {
  chat.messages = [];
  chat.nextId = 1;
  const seededAt = now();
  const collector = db.users.find((user) => user.username === 'emmanuel');
  if (!collector) return;
  for (const seeded of SEEDED_CHATS) {
    const job = jobStore.jobs.find((candidate) => candidate.title === seeded.title && candidate.collectorId === collector.id);
    if (!job) continue;
    for (const line of seeded.lines) {
      const at = new Date(seededAt - line.minutesAgo * MINUTE).toISOString();
      store(job, line.from === 'owner' ? job.ownerId : collector.id, line.body, at, line.read ? at : null);
    }
  }
}

/**
 * `count` read messages in a chat, the two sides taking turns a minute apart up to a minute before
 * now, moved `offsetMinutes` further back (so that chats added together keep their order).
 */
export function addBulkMessages(job: JobRecord, count: number, offsetMinutes: number): void {
  const end = now() - (offsetMinutes + 1) * MINUTE;
  for (let index = 0; index < count; index += 1) {
    const at = new Date(end - (count - 1 - index) * MINUTE).toISOString();
    const senderId = index % 2 === 0 ? job.ownerId : (job.collectorId ?? job.ownerId);
    store(job, senderId, `Message ${index + 1} of ${count}`, at, at);
  }
}

const CHAT_REFUSAL = 'Only the owner and the collector of this pickup can use its chat.';

export function registerMessageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/v1/jobs/:id/messages/', async (request, reply) => {
    const found = participantAndJob(request, reply, CHAT_REFUSAL);
    if (!found) return reply;
    const { user, job } = found;
    markReadBy(job.id, user.id);
    return messagesOfJob(job.id).map(view);
  });

  app.post<{ Params: { id: string } }>('/v1/jobs/:id/messages/', async (request, reply) => {
    const found = participantAndJob(request, reply, CHAT_REFUSAL);
    if (!found) return reply;
    const { user, job } = found;
    if (job.collectorId === null) {
      return reply.code(400).send({ detail: 'The chat opens once a collector claims this pickup.' });
    }
    const raw = fields(request).body;
    const body = text(raw);
    if (!body) return badRequest(reply, { body: ['This field may not be blank.'] });
    if (body.length > MESSAGE_MAX_LENGTH) {
      return badRequest(reply, { body: [`Ensure this field has no more than ${MESSAGE_MAX_LENGTH} characters.`] });
    }
    return reply.code(201).send(postMessage(job, user, body));
  });
}
