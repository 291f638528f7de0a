import type { FastifyInstance, FastifyReply } from 'fastify';
import { consumeCode, issueCode } from './codes.ts';
import { badRequest, fields, text, type FieldErrors } from '../core/http.ts';
import { hashPassword } from './passwords.ts';
import { findUserByIdentifier, type UserRecord } from '../core/store.ts';

const PURPOSE = 'password_reset';
const WINDOW_MS = 60 * 60 * 1000;
/** Codes sent, and wrong codes tried, per account (or per unknown identifier) within the window. */
const MAX_REQUESTS = 5;
const MAX_WRONG_CODES = 5;

const requests = new Map<string, number[]>();
const wrongCodes = new Map<string, number[]>();
export function clearPasswordResetLimits(): void {
  requests.clear();
  wrongCodes.clear();
}

function recentCount(log: Map<string, number[]>, key: string): number {
  const since = Date.now() - WINDOW_MS;
  const recent = (log.get(key) ?? []).filter((time) => time > since);
  log.set(key, recent);
  return recent.length;
}

function note(log: Map<string, number[]>, key: string): void {
  log.set(key, [...(log.get(key) ?? []), Date.now()]);
}

// One account reached by its e-mail, its phone or its username counts once.
function limitKey(user: UserRecord | undefined, identifier: string): string {
  return user ? `user:${user.id}` : `unknown:${identifier.toLowerCase()}`;
}

/** Where the code goes: the e-mail when it was typed and the account has one, else the phone, else the e-mail. */
function codeTarget(user: UserRecord, identifier: string): string {
  if (identifier.includes('@') && user.email) return user.email;
  return user.phone || user.email;
}

const tooMany = (reply: FastifyReply) =>
  reply.code(429).send({ detail: 'Too many attempts. Try again in an hour.' });

export function registerPasswordResetRoutes(app: FastifyInstance): void {
  // The answer is the same whether or not an account matches, so nobody can probe for accounts.
  app.post('/v1/auth/password-reset/request/', async (request, reply) => {
    const identifier = text(fields(request).identifier);
    if (!identifier) return badRequest(reply, { identifier: ['Enter your phone number or e-mail address.'] });
    const user = findUserByIdentifier(identifier);
    const key = limitKey(user, identifier);
    if (recentCount(requests, key) >= MAX_REQUESTS) return tooMany(reply);
    note(requests, key);
    const target = user ? codeTarget(user, identifier) : '';
    if (target) issueCode(PURPOSE, target);
    return { detail: 'If an account exists for these details, a reset code has been sent to it.' };
  });

  app.post('/v1/auth/password-reset/confirm/', async (request, reply) => {
    const body = fields(request);
    const identifier = text(body.identifier);
    const code = text(body.code);
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: FieldErrors = {};
    if (!identifier) errors.identifier = ['Enter your phone number or e-mail address.'];
    if (!/^\d{6}$/.test(code)) errors.code = ['Enter the 6-digit code.'];
    if (password.length < 8) errors.password = ['This password is too short. It must contain at least 8 characters.'];
    else if (body.password_confirm !== password) errors.password_confirm = ['The two passwords do not match.'];
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);

    const user = findUserByIdentifier(identifier);
    const key = limitKey(user, identifier);
    // Six digits are guessable given enough tries; a few wrong ones lock the reset for the window.
    if (recentCount(wrongCodes, key) >= MAX_WRONG_CODES) return tooMany(reply);
    const target = user ? codeTarget(user, identifier) : '';
    if (!user || !target || !consumeCode(PURPOSE, target, code)) {
      note(wrongCodes, key);
      return reply.code(400).send({ detail: 'Invalid or expired code.' });
    }
    user.passwordHash = hashPassword(password);
    wrongCodes.delete(key);
    // The code reached the user, which proves the contact it went to.
    if (target === user.email) user.is_email_verified = true;
    else user.is_phone_verified = true;
    return { detail: 'Your password has been reset.' };
  });
}
