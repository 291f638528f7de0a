// Changes to the signed-in user's own record, as JSON or as the profile screen's multipart form
// (which may carry a new photo). Form values arrive as text, so numbers and nulls are read from it.
import type { FastifyInstance } from 'fastify';
import { badRequest, requireUser, type FieldErrors } from '../core/http.ts';
import { db, publicUser, type UserRecord } from '../core/store.ts';
import { imageKind, isFormFailure, readForm, removeUpload, storeUpload, type UploadedFile } from '../core/uploads.ts';
import { contactChanges } from './contacts.ts';
import { lengthErrors } from './fieldLengths.ts';

const USERNAME_PATTERN = /^[\w.@+-]{3,150}$/;

/** A number field: an empty text or null clears it. */
function readNumber(value: unknown): { value: number | null } | undefined {
  // Number('') and Number(null) are both 0, so without this line clearing a latitude would store 0
  // instead of null.
  if (value === null || value === '') return { value: null };
  const number = Number(value);
  // The wrapper keeps a cleared field, { value: null }, apart from an unreadable one, undefined:
  // '3.87' gives { value: 3.87 }, while 'abc' becomes NaN and gives undefined.
  return Number.isFinite(number) ? { value: number } : undefined;
}

/**
 * Sorts the body into changes and errors, which the route applies only when no error is left, so
 * one bad field holds back the good ones too. A field that is undefined in the body is left as it
 * is.
 */
function readChanges(user: UserRecord, body: Record<string, unknown>): { changes: Partial<UserRecord>; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const changes: Partial<UserRecord> = {};
  if (body.username !== undefined) {
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    // The user's own record is skipped, so sending one's own username again, or only changing its
    // capitals, is not reported as taken.
    const taken = db.users.some((other) => other.id !== user.id && other.username.toLowerCase() === username.toLowerCase());
    if (!USERNAME_PATTERN.test(username)) errors.username = ['Use 3 or more letters, digits or . @ + - _'];
    else if (taken) errors.username = ['A user with that username already exists.'];
    else changes.username = username;
  }
  for (const key of ['full_name', 'address'] as const) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'string') errors[key] = ['Enter text.'];
    else changes[key] = (body[key] as string).trim();
  }
  const birth = body.date_of_birth;
  if (birth === null || birth === '') changes.date_of_birth = null;
  else if (birth !== undefined) {
    if (typeof birth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birth)) errors.date_of_birth = ['Use the form YYYY-MM-DD.'];
    else changes.date_of_birth = birth;
  }
  for (const key of ['latitude', 'longitude', 'job_search_radius_km'] as const) {
    if (body[key] === undefined) continue;
    const read = readNumber(body[key]);
    if (!read) errors[key] = ['Enter a number.'];
    else changes[key] = read.value;
  }
  // A changed e-mail or phone is no longer verified.
  const contacts = contactChanges(user, body);
  // Errors merge by field name, so a later one replaces an earlier one for the same field.
  Object.assign(errors, contacts.errors);
  Object.assign(changes, contacts.changes);
  Object.assign(errors, lengthErrors(body, ['username', 'full_name', 'email', 'address']));
  return { changes, errors };
}

/** Keeps the new photo and lets the old one go. */
function replacePhoto(user: UserRecord, file: UploadedFile): string | null {
  const stored = storeUpload(file, 'profile');
  // The old photo is removed only once the new one is stored; if storing gives nothing, the user
  // keeps the photo on record.
  if (!stored) return user.profile_photo;
  if (user.profile_photo) removeUpload(user.profile_photo);
  return stored;
}

export function registerProfileRoutes(app: FastifyInstance): void {
  app.patch('/v1/auth/me/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const form = await readForm(request);
    if (isFormFailure(form)) return reply.code(form.statusCode).send({ detail: form.detail });
    const { changes, errors } = readChanges(user, form.values);
    const photo = form.files.profile_photo_upload?.[0];
    if (photo && !imageKind(photo.data)) errors.profile_photo_upload = ['Upload a JPEG, PNG or WebP image.'];
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    // Storing waits until every field has passed, so a refused form neither writes a file nor
    // costs the user the old photo. It also comes before the assignment below, because
    // replacePhoto reads the old photo from the user.
    if (photo) changes.profile_photo = replacePhoto(user, photo);
    Object.assign(user, changes);
    return publicUser(user);
  });
}
