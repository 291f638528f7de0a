/*
 * Lets signed-in users prove that they hold the e-mail address or phone number on their account,
 * and change either one. A request issues a code for the current contact; a confirmation consumes
 * it and sets the matching verified flag on the user. Both steps share in-memory counters that cap
 * sends per user and wrong codes per contact. Contact changes run as hooks around the profile
 * route: they clear the flag of a changed contact before the route runs, and put the old values
 * back when it answers with an error.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { consumeCode, issueCode } from './codes.ts';
import { badRequest, bearerToken, EMAIL_PATTERN, fields, PHONE_PATTERN, requireUser, text, type FieldErrors } from './http.ts';
import { db, normalizePhone, onSeed, userForAccessToken, type UserRecord } from './store.ts';

type Contact = 'email' | 'phone';

interface Channel {
  purpose: string;
  flag: 'is_email_verified' | 'is_phone_verified';
  missing: string;
}

const CHANNELS: Record<Contact, Channel> = {
  email: { purpose: 'email_verification', flag: 'is_email_verified', missing: 'Add an e-mail address to your account first.' },
  phone: { purpose: 'phone_verification', flag: 'is_phone_verified', missing: 'Add a phone number to your account first.' },
};

const WINDOW_MS = 60 * 60 * 1000;
const MAX_SENDS = 5;
const MAX_WRONG_CODES = 5;

// Codes cost a message each, and six digits are guessable given enough tries: both are capped.
const sends = new Map<string, number[]>();
/**
 * Keyed by purpose and contact, while `sends` is keyed by purpose and user id, so switching to
 * another address doesn't win a user more sends.
 */
const wrongCodes = new Map<string, number>();
// User ids key the send counts, so counts kept over a reseed would be charged to whoever holds the
// same id next.
onSeed(() => {
  sends.clear();
  wrongCodes.clear();
});

/**
 * Counts the sends of the last hour and stores the list without the older ones, so it doesn't keep
 * growing. The sixth request within an hour is refused, and as refusals aren't recorded, they
 * don't lengthen the wait.
 */
function sentRecently(key: string): number {
  const since = Date.now() - WINDOW_MS;
  const recent = (sends.get(key) ?? []).filter((time) => time > since);
  sends.set(key, recent);
  return recent.length;
}

/**
 * Read at each call; SMS counts as on unless the variable is exactly 0.
 */
const smsEnabled = () => process.env.SMS_ENABLED !== '0';

function registerChannel(app: FastifyInstance, contact: Contact, path: string): void {
  const { purpose, flag, missing } = CHANNELS[contact];

  app.post(`${path}request/`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (contact === 'phone' && !smsEnabled()) {
      return reply.code(503).send({ detail: 'SMS codes are switched off right now. Verify your e-mail address instead.' });
    }
    const target = user[contact];
    if (!target) return reply.code(400).send({ detail: missing });
    const key = `${purpose} ${user.id}`;
    if (sentRecently(key) >= MAX_SENDS) return reply.code(429).send({ detail: 'Too many codes requested. Try again in an hour.' });
    sends.set(key, [...(sends.get(key) ?? []), Date.now()]);
    issueCode(purpose, target);
    // A new code starts with a fresh count of wrong tries.
    wrongCodes.delete(`${purpose} ${target}`);
    return { detail: 'A verification code has been sent.' };
  });

  app.post(`${path}confirm/`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const code = text(fields(request).code);
    // A malformed code is turned away here and doesn't use up a try.
    if (!/^\d{6}$/.test(code)) return badRequest(reply, { code: ['Enter the 6-digit code.'] });
    const target = user[contact];
    if (!target) return reply.code(400).send({ detail: missing });
    if (consumeCode(purpose, target, code)) {
      user[flag] = true;
      wrongCodes.delete(`${purpose} ${target}`);
      return { [flag]: true };
    }
    const key = `${purpose} ${target}`;
    const wrong = (wrongCodes.get(key) ?? 0) + 1;
    wrongCodes.set(key, wrong);
    if (wrong >= MAX_WRONG_CODES) {
      // The fifth wrong try discards the pending codes, so later guesses have nothing left to
      // match. The count stays at five or more until a new code is requested.
      db.codes = db.codes.filter((entry) => !(entry.purpose === purpose && entry.target === target));
      return reply.code(400).send({ detail: 'Too many wrong codes. Ask for a new one.' });
    }
    return reply.code(400).send({ detail: 'That code is wrong or has expired.' });
  });
}

/** The e-mail and phone of a profile change, checked; a changed contact is no longer verified. */
function contactChanges(user: UserRecord, body: Record<string, unknown>): { changes: Partial<UserRecord>; errors: FieldErrors } {
  const changes: Partial<UserRecord> = {};
  const errors: FieldErrors = {};
  const taken = (contact: Contact, value: string) =>
    db.users.some((other) => other.id !== user.id && other[contact] && other[contact].toLowerCase() === value.toLowerCase());

  if (body.email !== undefined) {
    // null stands for a value that isn't text, while an empty string is allowed and clears the
    // contact.
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : null;
    if (email === null) errors.email = ['Enter text.'];
    else if (email && !EMAIL_PATTERN.test(email)) errors.email = ['Enter a valid e-mail address.'];
    else if (email && taken('email', email)) errors.email = ['A user with this e-mail address already exists.'];
    else if (email !== user.email) Object.assign(changes, { email, is_email_verified: false });
  }
  if (body.phone !== undefined) {
    const typed = typeof body.phone === 'string' ? body.phone.trim() : null;
    const phone = typed ? normalizePhone(typed) : typed;
    if (phone === null) errors.phone = ['Enter text.'];
    else if (typed && !PHONE_PATTERN.test(typed)) errors.phone = ['Enter a valid phone number.'];
    else if (phone && taken('phone', phone)) errors.phone = ['A user with this phone number already exists.'];
    else if (phone !== user.phone) Object.assign(changes, { phone, is_phone_verified: false });
  }
  // ?? lets an empty string through, so a contact being cleared counts as gone here and isn't
  // replaced by the stored one.
  const email = changes.email ?? user.email;
  const phone = changes.phone ?? user.phone;
  if (Object.keys(errors).length === 0 && !email && !phone) {
    errors.email = ['Keep an e-mail address or a phone number on your account.'];
  }
  return { changes, errors };
}

const isProfileChange = (request: FastifyRequest) =>
  request.method === 'PATCH' && (request.routeOptions.url ?? '').endsWith('/v1/auth/me/');

/**
 * Contacts change through the profile's own PATCH `/v1/auth/me/`: these hooks check and apply the
 * `email` and `phone` fields before that route applies the rest, and undo them when it refuses.
 */
function registerContactChanges(app: FastifyInstance): void {
  // Holds the way back for each request whose contacts were applied; the weak keys let entries go
  // with their requests.
  const undo = new WeakMap<FastifyRequest, () => void>();

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isProfileChange(request)) return;
    const body = fields(request);
    if (body.email === undefined && body.phone === undefined) return;
    // Without a user the profile route itself answers 401.
    const user = userForAccessToken(bearerToken(request));
    if (!user) return;
    const { changes, errors } = contactChanges(user, body);
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    // The old values are copied before the assignment below; taken later, the snapshot would hold
    // the new ones.
    const { email, phone, is_email_verified, is_phone_verified } = user;
    Object.assign(user, changes);
    undo.set(request, () => Object.assign(user, { email, phone, is_email_verified, is_phone_verified }));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Runs for error answers to any request, but does nothing where no undo was stored.
    if (reply.statusCode >= 400) undo.get(request)?.();
    return payload;
  });
}

export function registerVerificationRoutes(app: FastifyInstance): void {
  registerChannel(app, 'email', '/v1/auth/email-verification/');
  registerChannel(app, 'phone', '/v1/auth/phone-verification/');
  registerContactChanges(app);
}
