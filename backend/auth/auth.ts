/*
 * Serves sign-in by password, by code and by Google credential, along with registration, token
 * refresh and logout. A successful sign-in finds or creates a user and answers with `session`,
 * which issues the tokens. A new phone number goes through three requests in order: ask for a
 * code, verify it, which opens the account, then register with the token received, which completes
 * it. Two hourly logs, shared by all requests, cap the codes sent and the wrong passwords tried.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { accountKey, attemptLog } from './attemptLog.ts';
import { issueCode, lastCodeFor, TOO_MANY_CODES, TOO_MANY_WRONG_CODES, tryCode } from './codes.ts';
import { badRequest, bearerToken, EMAIL_PATTERN, fields, PHONE_PATTERN, requireUser, text, type FieldErrors } from '../core/http.ts';
import { lengthErrors } from './fieldLengths.ts';
import { hashPassword, passwordMatches } from './passwords.ts';
import {
  db,
  findUserByIdentifier,
  issueAccessToken,
  issueTokens,
  normalizePhone,
  publicUser,
  revokeSessionOf,
  userForAccessToken,
  type UserRecord,
  type UserRole,
} from '../core/store.ts';
import { readStandInCredential } from '../standIns/googleStandIn.ts';
import { completeRegistration, markOpenedByCode, mobileNumberOf } from './phoneRegistration.ts';
import { nowIso } from '../core/clock.ts';

const ROLES: UserRole[] = ['bin_owner', 'collector'];

// Sign-in codes cost a message each and passwords can be guessed: codes sent per contact and wrong
// passwords per account are capped within the hour; wrong codes are capped per code (codes.ts).
const codeSends = attemptLog(5);
const wrongPasswords = attemptLog(5);

/**
 * The logs belong to the module and not to a server, so a second server in the same process would
 * inherit the counts unless they are cleared.
 */
export function clearSignInLimits(): void {
  codeSends.clear();
  wrongPasswords.clear();
}

const tooMany = (reply: FastifyReply, detail: string) => reply.code(429).send({ detail });

/** Sends a sign-in code unless this contact has had its codes for the hour. */
function sendLoginCode(reply: FastifyReply, target: string, channel: 'sms' | 'email') {
  // Checked before noting, so five codes go out within the hour and the sixth request gets 429. A
  // refused request is not noted and does not lengthen the wait.
  if (codeSends.exhausted(target)) return tooMany(reply, TOO_MANY_CODES);
  codeSends.note(target);
  issueCode('login', target);
  return { channel };
}

/** Checks a sign-in code; the answer already sent when it is wrong or locked. */
function loginCodeRefusal(reply: FastifyReply, target: string, code: string) {
  // Any outcome other than locked or wrong ends in undefined, which the callers take as an
  // accepted code. They must return whatever else comes back, because that reply has already been
  // sent.
  const outcome = tryCode('login', target, code);
  if (outcome === 'locked') return tooMany(reply, TOO_MANY_WRONG_CODES);
  if (outcome === 'wrong') return reply.code(400).send({ detail: 'Invalid or expired login code.' });
  return undefined;
}

function session(user: UserRecord) {
  return { ...issueTokens(user.id), user: publicUser(user) };
}

/**
 * Fills a record with defaults, lays `values` over them and stores it at once. It checks nothing,
 * so callers must first make sure that the username and contacts are free.
 */
export function newUser(values: Partial<UserRecord> & Pick<UserRecord, 'username'>): UserRecord {
  // Settled first because other defaults depend on it: the list of roles, and the search radius,
  // which is 10 for a collector and null for an owner.
  const role = values.role ?? 'bin_owner';
  const user: UserRecord = {
    id: db.nextUserId++,
    full_name: '',
    email: '',
    phone: '',
    role,
    roles: [role],
    profile_photo: null,
    address: '',
    date_of_birth: null,
    latitude: null,
    longitude: null,
    is_email_verified: false,
    is_phone_verified: false,
    is_verified: false,
    is_available: false,
    job_search_radius_km: role === 'collector' ? 10 : null,
    date_joined: nowIso(),
    passwordHash: null,
    googleSubject: null,
    referred_by: null,
    ...values,
  };
  // `values` may bring its own `roles` array; the copy keeps later role changes out of the
  // caller's array.
  user.roles = [...user.roles];
  db.users.push(user);
  return user;
}

function codeTarget(user: UserRecord, identifier: string): { channel: 'sms' | 'email'; target: string } {
  const asEmail = identifier.includes('@');
  // With both contacts on file, a typed e-mail address sends the code there, while a typed phone
  // number or username sends it by SMS. A user without a phone gets e-mail whatever was typed.
  if ((asEmail && user.email) || !user.phone) return { channel: 'email', target: user.email };
  return { channel: 'sms', target: user.phone };
}

/**
 * Gathers the errors of all fields, so the form can show them together. Each field keeps one
 * message, as a later check replaces an earlier one. An empty result means the body may be used.
 */
function registrationErrors(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const username = text(body.username);
  const email = text(body.email);
  const phone = text(body.phone);
  const password = typeof body.password === 'string' ? body.password : '';
  if (!email && !phone) errors.email = ['Enter an e-mail address or a phone number.'];
  if (email && !EMAIL_PATTERN.test(email)) errors.email = ['Enter a valid e-mail address.'];
  if (phone && !PHONE_PATTERN.test(phone)) errors.phone = ['Enter a valid phone number.'];
  if (username && !/^[\w.@+-]{3,150}$/.test(username)) errors.username = ['Use 3 or more letters, digits or . @ + - _'];
  if (username && db.users.some((user) => user.username.toLowerCase() === username.toLowerCase())) {
    errors.username = ['A user with that username already exists.'];
  }
  if (email && db.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
    errors.email = ['A user with this e-mail address already exists.'];
  }
  // Both sides are normalized, so 677123456 clashes with a stored +237677123456. Accounts without
  // a phone are skipped.
  if (phone && db.users.some((user) => user.phone && normalizePhone(user.phone) === normalizePhone(phone))) {
    errors.phone = ['A user with this phone number already exists.'];
  }
  // The confirmation is compared only once the password is long enough, so a short one yields a
  // single error.
  if (password.length < 8) errors.password = ['This password is too short. It must contain at least 8 characters.'];
  else if (body.password_confirm !== password) errors.password_confirm = ['The two passwords do not match.'];
  if (body.role !== undefined && !ROLES.includes(body.role as UserRole)) errors.role = ['Choose bin_owner or collector.'];
  if (body.accepted_terms !== true) errors.accepted_terms = ['You must accept the terms.'];
  for (const key of ['latitude', 'longitude'] as const) {
    // Leaving a coordinate out is fine, but null or a number written as text is refused.
    if (body[key] !== undefined && typeof body[key] !== 'number') errors[key] = ['Enter a number.'];
  }
  // Runs last, so a length error replaces any earlier message for the same field.
  Object.assign(errors, lengthErrors(body, ['username', 'full_name', 'email', 'referred_by']));
  return errors;
}

/** A username nobody has yet, from the part of an e-mail before the @ or from a phone's last digits. */
function freeUsername(seed: string): string {
  // Drops everything but letters, digits and underscores and keeps at most 20 characters:
  // "amina.nfor" becomes "aminanfor". If nothing is left, the base is "user".
  const base = seed.replace(/[^\w]/g, '').slice(0, 20) || 'user';
  let name = base;
  // Numbering starts at 2, so when "aminanfor" is taken the next tries are "aminanfor2" and
  // "aminanfor3". Case is ignored, as in the check on chosen usernames.
  for (let n = 2; db.users.some((user) => user.username.toLowerCase() === name.toLowerCase()); n += 1) name = `${base}${n}`;
  return name;
}

export function registerAuthRoutes(app: FastifyInstance): void {
  app.post('/v1/auth/browser/login/', async (request, reply) => {
    const body = fields(request);
    const identifier = typeof body.identifier === 'string' ? body.identifier : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!identifier || !password) return badRequest(reply, { identifier: ['Enter your e-mail, phone or username and your password.'] });
    const user = findUserByIdentifier(identifier);
    // The user is looked up before the limit is checked because the count belongs to the account:
    // tries by e-mail, phone and username add up to one total.
    const key = accountKey(user, identifier);
    // Comes before the password check, so after five wrong tries within the hour even the right
    // password gets 429.
    if (wrongPasswords.exhausted(key)) return tooMany(reply, 'Too many wrong passwords. Try again in an hour, or sign in with a code.');
    // An unknown identifier, an account without a password and a wrong password all get the same
    // answer and all count as a try.
    if (!user?.passwordHash || !passwordMatches(password, user.passwordHash)) {
      wrongPasswords.note(key);
      return reply.code(400).send({ detail: 'No account matches these details.' });
    }
    // A successful sign-in wipes the count, so earlier slips do not add up with later ones.
    wrongPasswords.forget(key);
    return session(user);
  });

  app.post('/v1/auth/otp/request/', async (request, reply) => {
    const identifier = text(fields(request).identifier);
    if (!identifier) return badRequest(reply, { identifier: ['Enter your phone number or e-mail address.'] });
    const user = findUserByIdentifier(identifier);
    if (!user) {
      // Phone registration starts with a code to a number that has no account yet.
      const phone = mobileNumberOf(identifier);
      if (!phone) return reply.code(404).send({ detail: 'No account matches this phone number or e-mail address.' });
      return sendLoginCode(reply, phone, 'sms');
    }
    const { channel, target } = codeTarget(user, identifier);
    return sendLoginCode(reply, target, channel);
  });

  app.post('/v1/auth/otp/verify/', async (request, reply) => {
    const body = fields(request);
    const identifier = text(body.identifier);
    const code = text(body.code);
    const user = findUserByIdentifier(identifier);
    if (!user) {
      // A code that reached a new number opens its account; the registration then completes it.
      const phone = mobileNumberOf(identifier);
      if (!phone) return reply.code(400).send({ detail: 'Invalid or expired login code.' });
      // The code has to be accepted before the account is created; otherwise a wrong code would
      // leave a user behind.
      const refused = loginCodeRefusal(reply, phone, code);
      if (refused) return refused;
      // The username comes from the last six digits, so +237677123456 gives "123456", or "1234562"
      // if that is taken. The phone counts as verified because the code reached it.
      const opened = newUser({ username: freeUsername(phone.slice(-6)), phone, is_phone_verified: true });
      markOpenedByCode(opened);
      return session(opened);
    }
    // Works out the contact as the request for the code did, since the code is stored under it.
    // Someone with both contacts who asked by e-mail address must verify with that address too:
    // their phone number would lead to the SMS target.
    const target = codeTarget(user, identifier).target;
    const refused = loginCodeRefusal(reply, target, code);
    if (refused) return refused;
    // A code that reached the user proves the contact it went to.
    if (target === user.email) user.is_email_verified = true;
    else user.is_phone_verified = true;
    return session(user);
  });

  app.post('/v1/auth/google/', async (request, reply) => {
    const body = fields(request);
    const identity = readStandInCredential(text(body.credential));
    if (!identity) return reply.code(400).send({ detail: 'This Google credential could not be verified.' });
    // The Google subject is tried first, so a linked user is still found after an e-mail address
    // has changed. The address serves for users not linked yet.
    let user =
      db.users.find((candidate) => candidate.googleSubject === identity.sub) ??
      db.users.find((candidate) => candidate.email && candidate.email.toLowerCase() === identity.email.toLowerCase());
    if (!user) {
      const role = body.role as UserRole | undefined;
      // Nothing is stored yet: the client has to ask for a role and send the credential again with
      // it.
      if (!role) return { requires_role_selection: true };
      if (!ROLES.includes(role)) return badRequest(reply, { role: ['Choose bin_owner or collector.'] });
      user = newUser({
        username: freeUsername(identity.email.split('@')[0]),
        full_name: identity.name,
        email: identity.email,
        role,
        is_email_verified: true,
        referred_by: text(body.referred_by) || null,
      });
    }
    // Links a user who was found by e-mail address, so the next sign-in matches on the subject.
    user.googleSubject = identity.sub;
    return session(user);
  });

  app.post('/v1/auth/register/', async (request, reply) => {
    const body = fields(request);
    const token = bearerToken(request);
    // The token decides between two flows: with one, the signed-in account is completed; without
    // one, a new account is made. A token that is not valid ends in 401 and does not fall through
    // to the second flow.
    if (token !== undefined) {
      const signedIn = userForAccessToken(token);
      if (!signedIn) return reply.code(401).send({ detail: 'Authentication credentials were not provided or have expired.' });
      return completeRegistration(signedIn, body, reply);
    }
    const errors = registrationErrors(body);
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    const email = text(body.email);
    const phone = text(body.phone);
    // The checks above guarantee an e-mail address or a phone number to derive a username from,
    // and a password of at least 8 characters to hash.
    const user = newUser({
      username: text(body.username) || freeUsername(email ? email.split('@')[0] : phone.slice(-6)),
      full_name: text(body.full_name),
      email,
      phone: phone ? normalizePhone(phone) : '',
      role: (body.role as UserRole | undefined) ?? 'bin_owner',
      latitude: typeof body.latitude === 'number' ? body.latitude : null,
      longitude: typeof body.longitude === 'number' ? body.longitude : null,
      passwordHash: hashPassword(body.password as string),
      referred_by: text(body.referred_by) || null,
    });
    // The verify screen tells the new user a code is on its way; it asks for another only on demand.
    if (user.email) issueCode('email_verification', user.email);
    // No tokens are given here, unlike on the sign-in routes: the new user still has to sign in.
    return reply.code(201).send({ username: user.username, email: user.email, phone: user.phone });
  });

  app.post('/v1/auth/refresh/', async (request, reply) => {
    const refresh = text(fields(request).refresh);
    const userId = db.refreshTokens.get(refresh);
    if (userId === undefined) return reply.code(401).send({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
    // The answer holds only a new access token; the client goes on using the same refresh token.
    return { access: issueAccessToken(userId, refresh) };
  });

  app.post('/v1/auth/browser/logout/', async (request, reply) => {
    // Only this device signs out; the user's other devices keep their sessions.
    const token = bearerToken(request);
    // The answer is 204 with or without a token, so logging out when already signed out is no
    // error.
    if (token) revokeSessionOf(token);
    return reply.code(204).send();
  });

  app.get('/v1/auth/me/', async (request, reply) => {
    const user = requireUser(request, reply);
    // `requireUser` is handed the reply so it can refuse by itself; returning that reply tells
    // Fastify that the answer has been dealt with.
    return user ? publicUser(user) : reply;
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerAuthTestRoutes(app: FastifyInstance): void {
  // The console stands in for SMS and e-mail; browser tests read the code from here instead.
  app.get<{ Querystring: { target?: string } }>('/v1/test/last-code/', async (request, reply) => {
    // The target must be the contact as codes are stored, for example +237677123456 and not
    // 677123456. Its plus sign has to be percent-encoded, since a bare one in a query string is
    // read as a space.
    const code = lastCodeFor(request.query.target ?? '');
    return code ? { code } : reply.code(404).send({ detail: 'No code was sent to this address.' });
  });
}
