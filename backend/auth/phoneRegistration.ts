import type { FastifyReply } from 'fastify';
import { badRequest, EMAIL_PATTERN, text, type FieldErrors } from '../core/http.ts';
import { lengthErrors } from './fieldLengths.ts';
import { hashPassword } from './passwords.ts';
import { db, normalizePhone, publicUser, type UserRecord, type UserRole } from '../core/store.ts';

// Phone registration: a code to a new number signs it in and opens its account;
// the registration that follows, sent with that session's token, completes it.

const ROLES: UserRole[] = ['bin_owner', 'collector'];

// A Cameroon mobile number in the stored form: +237, then 6 and eight digits.
const CAMEROON_MOBILE = /^\+2376\d{8}$/;

/** The stored form of an identifier that is a Cameroon mobile number, else undefined. */
export function mobileNumberOf(identifier: string): string | undefined {
  if (!identifier || identifier.includes('@')) return undefined;
  const phone = normalizePhone(identifier);
  return CAMEROON_MOBILE.test(phone) ? phone : undefined;
}

// Accounts opened by a code sent to a new mobile number, until their registration
// names their role and details. Records of a reset store drop out by themselves.
const openedByCode = new WeakSet<UserRecord>();

export function markOpenedByCode(user: UserRecord): void {
  openedByCode.add(user);
}

function completionErrors(user: UserRecord, body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const username = text(body.username);
  const email = text(body.email);
  const phone = text(body.phone);
  const password = typeof body.password === 'string' ? body.password : '';
  const others = db.users.filter((candidate) => candidate !== user);
  if (phone && normalizePhone(phone) !== normalizePhone(user.phone)) {
    errors.phone = ['This is not the number you signed in with.'];
  }
  if (email && !EMAIL_PATTERN.test(email)) errors.email = ['Enter a valid e-mail address.'];
  else if (email && others.some((other) => other.email.toLowerCase() === email.toLowerCase())) {
    errors.email = ['A user with this e-mail address already exists.'];
  }
  if (username && !/^[\w.@+-]{3,150}$/.test(username)) errors.username = ['Use 3 or more letters, digits or . @ + - _'];
  else if (username && others.some((other) => other.username.toLowerCase() === username.toLowerCase())) {
    errors.username = ['A user with that username already exists.'];
  }
  // The code proved the number; a password is optional here, but a given one must be sound.
  if (password && password.length < 8) errors.password = ['This password is too short. It must contain at least 8 characters.'];
  else if (password && body.password_confirm !== password) errors.password_confirm = ['The two passwords do not match.'];
  if (body.role !== undefined && !ROLES.includes(body.role as UserRole)) errors.role = ['Choose bin_owner or collector.'];
  if (body.accepted_terms !== true) errors.accepted_terms = ['You must accept the terms.'];
  for (const key of ['latitude', 'longitude'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'number') errors[key] = ['Enter a number.'];
  }
  Object.assign(errors, lengthErrors(body, ['username', 'full_name', 'email', 'referred_by']));
  return errors;
}

/**
 * A registration sent with the bearer token of an account that a code to its new
 * number has just opened: it names that account's role and details, and creates no
 * second account. Any other signed-in account is registered already.
 */
export function completeRegistration(user: UserRecord, body: Record<string, unknown>, reply: FastifyReply) {
  if (!openedByCode.has(user)) {
    return reply.code(400).send({ detail: 'This account is already registered. You are signed in to it.' });
  }
  const errors = completionErrors(user, body);
  if (Object.keys(errors).length > 0) return badRequest(reply, errors);
  const role = (body.role as UserRole | undefined) ?? 'bin_owner';
  const email = text(body.email);
  const password = typeof body.password === 'string' ? body.password : '';
  Object.assign(user, {
    role,
    roles: [role],
    job_search_radius_km: role === 'collector' ? 10 : null,
    full_name: text(body.full_name),
    referred_by: text(body.referred_by) || null,
  });
  if (text(body.username)) user.username = text(body.username);
  if (email) {
    user.email = email;
    user.is_email_verified = false;
  }
  if (password) user.passwordHash = hashPassword(password);
  if (typeof body.latitude === 'number') user.latitude = body.latitude;
  if (typeof body.longitude === 'number') user.longitude = body.longitude;
  openedByCode.delete(user);
  return reply.code(200).send({ username: user.username, email: user.email, phone: user.phone, user: publicUser(user) });
}
