/*
 * Checks the contact part of a profile edit and returns the changes beside the errors, writing
 * nothing to the user. Callers must look at the errors first: a valid new phone still appears in
 * the changes when the e-mail is refused.
 */
import { EMAIL_PATTERN, PHONE_PATTERN, type FieldErrors } from '../core/http.ts';
import { db, normalizePhone, type UserRecord } from '../core/store.ts';

type Contact = 'email' | 'phone';

/** The e-mail and phone of a profile change, checked; a changed contact is no longer verified. */
export function contactChanges(user: UserRecord, body: Record<string, unknown>): { changes: Partial<UserRecord>; errors: FieldErrors } {
  const changes: Partial<UserRecord> = {};
  const errors: FieldErrors = {};
  // Skips the user's own record, and accounts with that contact empty, so two users without a
  // phone do not clash.
  const taken = (contact: Contact, value: string) =>
    db.users.some((other) => other.id !== user.id && other[contact] && other[contact].toLowerCase() === value.toLowerCase());

  if (body.email !== undefined) {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : null;
    if (email === null) errors.email = ['Enter text.'];
    else if (email && !EMAIL_PATTERN.test(email)) errors.email = ['Enter a valid e-mail address.'];
    else if (email && taken('email', email)) errors.email = ['A user with this e-mail address already exists.'];
    else if (email !== user.email) Object.assign(changes, { email, is_email_verified: false });
  }
  if (body.phone !== undefined) {
    const typed = typeof body.phone === 'string' ? body.phone.trim() : null;
    // The pattern is tested on what was typed, while the duplicate check and the comparison with
    // the stored phone use the normalized form.
    const phone = typed ? normalizePhone(typed) : typed;
    if (phone === null) errors.phone = ['Enter text.'];
    else if (typed && !PHONE_PATTERN.test(typed)) errors.phone = ['Enter a valid phone number.'];
    else if (phone && taken('phone', phone)) errors.phone = ['A user with this phone number already exists.'];
    else if (phone !== user.phone) Object.assign(changes, { phone, is_phone_verified: false });
  }
  // `??` and not `||`: an empty string is a request to clear the contact and must not fall back to
  // the old value.
  const email = changes.email ?? user.email;
  const phone = changes.phone ?? user.phone;
  if (Object.keys(errors).length === 0 && !email && !phone) {
    errors.email = ['Keep an e-mail address or a phone number on your account.'];
  }
  return { changes, errors };
}
