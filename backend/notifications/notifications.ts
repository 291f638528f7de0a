/*
 * Keeps notifications of every user in one in-memory list and serves them over HTTP under
 * /v1/notifications/. New records enter through one storing function: the public adder also
 * publishes to the owner's live sockets, while seeding stores without publishing. The user routes
 * first resolve the signed-in user and then touch only that user's records, changing them in place
 * when they are marked read. Seeding replaces the list and restarts the ids, and it needs the
 * users to be in the store already.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { publishToUser } from '../live/events.ts';
import { badRequest, fields, requireUser, text, type FieldErrors } from '../core/http.ts';
import { settings } from '../core/settings.ts';
import { db, findUserByIdentifier, type UserRecord } from '../core/store.ts';
import { now } from '../core/clock.ts';
// The people come first: this family's seed looks them up by name.

export interface NotificationRecord {
  id: number;
  user: number;
  title: string;
  message: string;
  notification_type: string;
  is_read: boolean;
  /**
   * Null when the notification concerns no pickup.
   */
  related_job: number | null;
  /**
   * Written by toISOString, so it is UTC with a fixed width, and comparing two of these as text
   * gives their order in time.
   */
  created_at: string;
}

/**
 * What a caller may supply. Id, owner, read flag and time are left out because store sets them.
 */
export type NotificationFields = Partial<Pick<NotificationRecord, 'title' | 'message' | 'notification_type' | 'related_job'>>;

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/**
 * List and id counter sit in one constant object, so seeding can swap the array. Read
 * notifications.items afresh on each use; a reference kept from before a seed would point at the
 * old array.
 */
const notifications = {
  items: [] as NotificationRecord[],
  nextId: 1,
};

/** The notification as the API shows it: the owner is implied by the token. */
function publicNotification({ user, ...visible }: NotificationRecord) {
  // Returns a copy, so changing what was returned does not change the stored record.
  return visible;
}

/**
 * Gaps are filled with ??, so an empty title stays empty and only a missing one is replaced. The
 * default for isRead also applies when undefined is passed, which is how seed entries without a
 * read flag become unread.
 */
function store(userId: number, values: NotificationFields, createdAt: Date, isRead = false): NotificationRecord {
  const record: NotificationRecord = {
    id: notifications.nextId++,
    user: userId,
    title: values.title ?? '',
    message: values.message ?? '',
    notification_type: values.notification_type ?? 'system',
    is_read: isRead,
    related_job: values.related_job ?? null,
    created_at: createdAt.toISOString(),
  };
  // The list stays in insertion order, which need not be time order because seeding goes person by
  // person. That is why listOf sorts.
  notifications.items.push(record);
  return record;
}

/** Stores a new notification for a user and delivers it at once to the user's open sockets. */
export function addNotification(userId: number, values: NotificationFields): NotificationRecord {
  // Uses the same clock as seeding, so new and seeded records sort together correctly.
  const record = store(userId, values, new Date(now()));
  // Published after storing, so a client that reloads its list on this event already finds the
  // record there.
  publishToUser(userId, { type: 'notification.new', notification: publicNotification(record) });
  return record;
}

/** Newest first; ties (same moment) by the later id first. */
function listOf(userId: number): NotificationRecord[] {
  // The filter makes a new array, so the in-place sort leaves the shared list alone. Equal times
  // compare as 0 and fall through to the ids: of 5 and 7, 7 comes first.
  return notifications.items.filter((item) => item.user === userId).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/**
 * Accepts whole numbers from 1 to 999999999 in text form. "0", "-1", "1.5", an empty text and
 * anything that is not a string give undefined, which callers must handle.
 */
const positiveInteger = (value: unknown) =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : undefined;

/** The public absolute address of another page of this same request. */
function pageAddress(request: FastifyRequest, page: number): string {
  // An empty publicOrigin falls back to the protocol and host this request came in on.
  const origin = settings.publicOrigin || `${request.protocol}://${request.host}`;
  // request.url carries path and query, so page_size and other parameters survive and only page is
  // replaced.
  const address = new URL(request.url, origin);
  address.searchParams.set('page', String(page));
  return address.toString();
}

/**
 * Expects a list already filtered and sorted. With 45 items and a size of 20 there are 3 pages;
 * page 3 takes slice(40, 60), which holds 5 items, and next is null.
 */
function page(request: FastifyRequest, reply: FastifyReply, items: NotificationRecord[]) {
  const query = request.query as Record<string, unknown>;
  // A missing page means the first one, while a malformed page stays undefined and ends as a 404
  // below.
  const number = query.page === undefined ? 1 : positiveInteger(query.page);
  const size = query.page_size === undefined ? DEFAULT_PAGE_SIZE : positiveInteger(query.page_size);
  // Checked before the page number, so a request with both wrong gets the 400.
  if (size === undefined) return badRequest(reply, { page_size: ['Enter a whole number above 0.'] });
  if (number === undefined) return reply.code(404).send({ detail: 'Invalid page.' });
  // A size of 500 is lowered to 100 instead of refused. The next link repeats the 500, which is
  // lowered the same way, so page borders stay aligned.
  const pageSize = Math.min(size, MAX_PAGE_SIZE);
  // At least one page, so a user without notifications gets an empty page 1 and not a 404.
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  if (number > pages) return reply.code(404).send({ detail: 'Invalid page.' });
  return {
    count: items.length,
    next: number < pages ? pageAddress(request, number + 1) : null,
    results: items.slice((number - 1) * pageSize, number * pageSize).map(publicNotification),
  };
}

function ownNotification(user: UserRecord, id: string): NotificationRecord | undefined {
  // The id is compared as text, so "07" does not match 7. Owner and id are tested together, which
  // makes another user's notification look the same as an unknown one.
  return notifications.items.find((item) => item.user === user.id && String(item.id) === id);
}

/** The test route names the user by e-mail, phone or username, or by id. */
function userNamed(value: unknown): UserRecord | undefined {
  // Only a JSON number is taken as an id; the text "3" goes to the identifier lookup.
  if (typeof value === 'number') return db.users.find((user) => user.id === value);
  return typeof value === 'string' ? findUserByIdentifier(value) : undefined;
}

/**
 * Three results: null for no pickup given, a number for a valid id, undefined for bad input. "102"
 * gives 102, while "0", 1.5 and "abc" give undefined. Callers must test for undefined, since null
 * is a valid answer.
 */
function relatedJob(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

export function registerNotificationRoutes(app: FastifyInstance): void {
  app.get('/v1/notifications/', async (request, reply) => {
    const user = requireUser(request, reply);
    // Returning the reply from an async handler tells Fastify that the answer goes out through it
    // and not through a return value.
    if (!user) return reply;
    return page(request, reply, listOf(user.id));
  });

  app.get('/v1/notifications/unread-count/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Counts over all of the user's records, independent of paging.
    return { count: listOf(user.id).filter((item) => !item.is_read).length };
  });

  app.post<{ Params: { id: string } }>('/v1/notifications/:id/read/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const record = ownNotification(user, request.params.id);
    if (!record) return reply.code(404).send({ detail: 'Not found.' });
    // This is the stored object itself, so the change lasts. Repeating the request gives the same
    // answer.
    record.is_read = true;
    return publicNotification(record);
  });

  app.post('/v1/notifications/mark-all-read/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Counts only records that change, so a second call right after the first answers 0.
    let marked = 0;
    for (const item of notifications.items) {
      if (item.user === user.id && !item.is_read) {
        item.is_read = true;
        marked += 1;
      }
    }
    return { marked };
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerNotificationTestRoutes(app: FastifyInstance): void {
  // Lets a browser test make the server publish a notification, as a pickup's progress would.
  app.post('/v1/test/notify/', async (request, reply) => {
    const body = fields(request);
    // Problems are collected rather than returned one at a time, so the answer names every wrong
    // field together.
    const errors: FieldErrors = {};
    const user = userNamed(body.user);
    if (!user) errors.user = ['No user with this e-mail, phone, username or id.'];
    const title = text(body.title);
    const message = text(body.message);
    if (!title && !message) errors.message = ['Give a title or a message.'];
    const job = relatedJob(body.related_job);
    // Null passes here, because it means the notification has no pickup.
    if (job === undefined) errors.related_job = ['Enter a pickup id, a whole number above 0.'];
    if (body.notification_type !== undefined && typeof body.notification_type !== 'string') {
      errors.notification_type = ['Enter a text.'];
    }
    // A missing user has already added an error; testing it again lets TypeScript treat user as
    // present below.
    if (!user || Object.keys(errors).length > 0) return badRequest(reply, errors);
    // An empty type becomes 'system' here through ||; the ?? in store would keep an empty text.
    const record = addNotification(user.id, {
      title,
      message,
      notification_type: text(body.notification_type) || 'system',
      related_job: job,
    });
    return reply.code(201).send(publicNotification(record));
  });
}

const MINUTE = 60_000;

/**
 * Times are given as an age, so the seeded list looks equally recent whenever the server seeds.
 * Without read, the entry is unread.
 */
type SeedNotification = NotificationFields & { minutesAgo: number; read?: boolean };

// What each demo person finds in the bell: pickups 101 and 102 are ngozi's, collected by emmanuel.
const SEEDED: Record<string, SeedNotification[]> = {
  ngozi: [
    {
      minutesAgo: 60 * 24 * 9,
      read: true,
      notification_type: 'welcome',
      title: 'Welcome to pelvar',
      message: 'Post your first pickup and a collector nearby will take it.',
    },
    {
      minutesAgo: 60 * 26,
      read: true,
      notification_type: 'job_completed',
      related_job: 102,
      title: 'Pickup completed',
      message: 'Emmanuel collected your waste from Molyko. Confirm the cash payment.',
    },
    {
      minutesAgo: 60 * 3,
      read: true,
      notification_type: 'new_chat_message',
      related_job: 102,
      title: 'New message from Emmanuel',
      message: 'Thank you, see you next week.',
    },
    {
      minutesAgo: 42,
      notification_type: 'job_accepted',
      related_job: 101,
      title: 'Collector accepted your pickup',
      message: 'Emmanuel will come with a tricycle.',
    },
    {
      minutesAgo: 6,
      notification_type: 'collector_arrived',
      related_job: 101,
      title: 'Your collector is at the gate',
      message: 'Emmanuel has arrived near the University of Buea main gate.',
    },
  ],
  emmanuel: [
    {
      minutesAgo: 60 * 24 * 2,
      read: true,
      notification_type: 'job_cancelled',
      related_job: 103,
      title: 'Pickup cancelled',
      message: 'The owner withdrew the pickup at Bonduma.',
    },
    {
      minutesAgo: 60 * 20,
      notification_type: 'review_received',
      related_job: 102,
      title: 'New review',
      message: 'Ngozi rated your collection 5 stars.',
    },
    {
      minutesAgo: 15,
      notification_type: 'new_job_nearby',
      title: 'New pickup near you',
      message: '3 bags of household waste in Molyko, 1.2 km away.',
    },
  ],
  brenda: [
    {
      minutesAgo: 60 * 5,
      notification_type: 'dispute_opened',
      related_job: 104,
      title: 'A dispute was opened',
      message: 'We are looking into the pickup at Bonduma.',
    },
    { minutesAgo: 30, notification_type: 'welcome', title: 'Welcome to pelvar', message: 'You can post pickups and collect them too.' },
  ],
  paul: [{ minutesAgo: 10, notification_type: 'welcome', title: 'Welcome to pelvar', message: 'Verify your phone or e-mail to start.' }],
};

export function seedNotifications(): void {
  notifications.items = [];
  notifications.nextId = 1;
  // Read once, so the gaps between seeded entries are exactly those listed.
  const seededAt = now();
  for (const [username, seeded] of Object.entries(SEEDED)) {
    const user = db.users.find((candidate) => candidate.username === username);
    // A name without a user in the store is skipped and uses up no ids.
    if (!user) continue;
    // Calls store directly, so nothing is sent to open sockets. An age of 42 gives a time
    // 2,520,000 ms before seededAt.
    for (const { minutesAgo, read, ...values } of seeded) store(user.id, values, new Date(seededAt - minutesAgo * MINUTE), read);
  }
}
