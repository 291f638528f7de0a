/*
 * Lets a signed-in user prove an e-mail address or phone number with a six-digit code. Both
 * channels run through the same pair of routes: the request route issues a code for the contact on
 * file, and the confirm route consumes it and sets the user's flag. Two counters in memory cap the
 * codes sent and the wrong tries.
 */
import type { FastifyInstance } from 'fastify';
import { attemptLog } from './attemptLog.ts';
import { consumeCode, issueCode, TOO_MANY_CODES, TOO_MANY_WRONG_CODES } from './codes.ts';
import { badRequest, fields, requireUser, text } from '../core/http.ts';
import { settings } from '../core/settings.ts';
import { db } from '../core/store.ts';

type Contact = 'email' | 'phone';

/**
 * The purpose keeps the codes and counts of the two channels apart, the flag is the user field
 * that a right code sets, and missing is the answer when the account has no such contact.
 */
interface Channel {
  purpose: string;
  flag: 'is_email_verified' | 'is_phone_verified';
  missing: string;
}

const CHANNELS: Record<Contact, Channel> = {
  email: { purpose: 'email_verification', flag: 'is_email_verified', missing: 'Add an e-mail address to your account first.' },
  phone: { purpose: 'phone_verification', flag: 'is_phone_verified', missing: 'Add a phone number to your account first.' },
};

const MAX_WRONG_CODES = 5;

// Codes cost a message each, and six digits are guessable given enough tries: both are capped.
const sends = attemptLog(5);
/**
 * Keyed by purpose and contact, while sends is keyed by purpose and user id.
 */
const wrongCodes = new Map<string, number>();
export function clearVerificationLimits(): void {
  sends.clear();
  wrongCodes.clear();
}

function registerChannel(app: FastifyInstance, contact: Contact, path: string): void {
  const { purpose, flag, missing } = CHANNELS[contact];

  app.post(`${path}request/`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (contact === 'phone' && !settings.features.sms_enabled) {
      return reply.code(503).send({ detail: 'SMS codes are switched off right now. Verify your e-mail address instead.' });
    }
    const target = user[contact];
    if (!target) return reply.code(400).send({ detail: missing });
    // Counting by user id means that changing the address does not earn another five codes.
    const key = `${purpose} ${user.id}`;
    if (sends.exhausted(key)) return reply.code(429).send({ detail: TOO_MANY_CODES });
    sends.note(key);
    issueCode(purpose, target);
    // A new code starts with a full set of tries.
    wrongCodes.delete(`${purpose} ${target}`);
    return { detail: 'A verification code has been sent.' };
  });

  app.post(`${path}confirm/`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const code = text(fields(request).code);
    // A malformed code is refused before the count, so typing five digits costs no try.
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
      // The fifth wrong try deletes the code itself, so even the right digits fail from then on,
      // until a new code is requested.
      db.codes = db.codes.filter((entry) => !(entry.purpose === purpose && entry.target === target));
      return reply.code(400).send({ detail: TOO_MANY_WRONG_CODES });
    }
    return reply.code(400).send({ detail: 'That code is wrong or has expired.' });
  });
}

export function registerVerificationRoutes(app: FastifyInstance): void {
  registerChannel(app, 'email', '/v1/auth/email-verification/');
  registerChannel(app, 'phone', '/v1/auth/phone-verification/');
}
