import type { FastifyInstance, FastifyReply } from 'fastify';
import { accountKey, attemptLog } from './attemptLog.ts';
import { consumeCode, issueCode } from './codes.ts';
import { badRequest, fields, text, type FieldErrors } from '../core/http.ts';
import { hashPassword } from './passwords.ts';
import { findUserByIdentifier, type UserRecord } from '../core/store.ts';

const PURPOSE = 'password_reset';
/** Codes sent, and wrong codes tried, per account (or per unknown identifier) within the hour. */
const requests = attemptLog(5);
const wrongCodes = attemptLog(5);

export function clearPasswordResetLimits(): void {
  requests.clear();
  wrongCodes.clear();
}

/** Where the code goes: the e-mail when it was typed and the account has one, else the phone, else the e-mail. */
function codeTarget(user: UserRecord, identifier: string): string {
  if (identifier.includes('@') && user.email) return user.email;
  return user.phone || user.email;
}

const tooMany = (reply: FastifyReply) => reply.code(429).send({ detail: 'Too many attempts. Try again in an hour.' });

export function registerPasswordResetRoutes(app: FastifyInstance): void {
  // The answer is the same whether or not an account matches, so nobody can probe for accounts.
  app.post('/v1/auth/password-reset/request/', async (request, reply) => {
    const identifier = text(fields(request).identifier);
    if (!identifier) return badRequest(reply, { identifier: ['Enter your phone number or e-mail address.'] });
    const user = findUserByIdentifier(identifier);
    const key = accountKey(user, identifier);
    if (requests.exhausted(key)) return tooMany(reply);
    requests.note(key);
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
    const key = accountKey(user, identifier);
    // Six digits are guessable given enough tries; a few wrong ones lock the reset for the hour.
    if (wrongCodes.exhausted(key)) return tooMany(reply);
    const target = user ? codeTarget(user, identifier) : '';
    if (!user || !target || !consumeCode(PURPOSE, target, code)) {
      wrongCodes.note(key);
      return reply.code(400).send({ detail: 'Invalid or expired code.' });
    }
    user.passwordHash = hashPassword(password);
    wrongCodes.forget(key);
    // The code reached the user, which proves the contact it went to.
    if (target === user.email) user.is_email_verified = true;
    else user.is_phone_verified = true;
    return { detail: 'Your password has been reset.' };
  });
}
