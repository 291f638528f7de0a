import { randomBytes } from 'node:crypto';
import { settings } from './settings.ts';
import { now } from './clock.ts';

export type UserRole = 'bin_owner' | 'collector';

export interface UserRecord {
  id: number;
  username: string;
  full_name: string;
  email: string;
  phone: string;
  role: UserRole;
  roles: UserRole[];
  profile_photo: string | null;
  address: string;
  date_of_birth: string | null;
  latitude: number | null;
  longitude: number | null;
  is_email_verified: boolean;
  is_phone_verified: boolean;
  is_verified: boolean;
  is_available: boolean;
  job_search_radius_km: number | null;
  /** When the account was created. */
  date_joined: string;
  passwordHash: string | null;
  googleSubject: string | null;
  referred_by: string | null;
}

export interface OneTimeCode {
  code: string;
  purpose: string;
  target: string;
  expiresAt: number;
  /** Wrong codes tried against this one; enough of them lock it until a new code is sent. */
  wrongTries: number;
}

interface CachedAnswer {
  statusCode: number;
  payload: string;
  contentType: string;
  /** The method, address and body the key was first used for. */
  fingerprint: string;
}

/** The records every family shares, in memory; `resetStore` puts the seed back. */
export const db = {
  users: [] as UserRecord[],
  /** Each access token names the refresh token of the device session it was issued to. */
  accessTokens: new Map<string, { userId: number; expiresAt: number; refresh: string }>(),
  refreshTokens: new Map<string, number>(),
  codes: [] as OneTimeCode[],
  answers: new Map<string, CachedAnswer>(),
  nextUserId: 1,
};

/** Empties the records every family shares; `resetStore` then seeds each family. */
export function clearStore(): void {
  db.users = [];
  db.accessTokens.clear();
  db.refreshTokens.clear();
  db.codes = [];
  db.answers.clear();
  db.nextUserId = 1;
}

/** A new device session: its refresh token and a first access token. */
export function issueTokens(userId: number): { access: string; refresh: string } {
  const refresh = randomBytes(24).toString('base64url');
  db.refreshTokens.set(refresh, userId);
  return { access: issueAccessToken(userId, refresh), refresh };
}

/** An access token of the device session that `refresh` names (a fresh session when none is given). */
export function issueAccessToken(userId: number, refresh = randomBytes(24).toString('base64url')): string {
  const access = randomBytes(24).toString('base64url');
  db.accessTokens.set(access, { userId, expiresAt: now() + settings.accessTokenTtlMs, refresh });
  return access;
}

export function userForAccessToken(token: string | undefined): UserRecord | undefined {
  if (!token) return undefined;
  const entry = db.accessTokens.get(token);
  if (!entry || entry.expiresAt <= now()) return undefined;
  return db.users.find((user) => user.id === entry.userId);
}

/** Ends every session of the user, on every device. */
export function revokeTokensOf(userId: number): void {
  for (const [token, entry] of db.accessTokens) if (entry.userId === userId) db.accessTokens.delete(token);
  for (const [token, owner] of db.refreshTokens) if (owner === userId) db.refreshTokens.delete(token);
}

/** Ends the device session of this access token: its refresh token and every access token issued with it. */
export function revokeSessionOf(accessToken: string): void {
  const session = db.accessTokens.get(accessToken);
  if (!session) return;
  db.refreshTokens.delete(session.refresh);
  for (const [token, entry] of db.accessTokens) if (entry.refresh === session.refresh) db.accessTokens.delete(token);
}

/** The user record as the API shows it: never the password hash or the Google subject. */
export function publicUser({ passwordHash, googleSubject, referred_by, ...visible }: UserRecord) {
  return visible;
}

export function normalizePhone(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '');
  if (digits.startsWith('+')) return digits;
  if (digits.startsWith('237')) return `+${digits}`;
  return digits.length === 9 ? `+237${digits}` : digits;
}

export function findUserByIdentifier(identifier: string): UserRecord | undefined {
  const wanted = identifier.trim();
  if (!wanted) return undefined;
  const lower = wanted.toLowerCase();
  const phone = normalizePhone(wanted);
  return db.users.find(
    (user) =>
      (user.email && user.email.toLowerCase() === lower) ||
      (user.phone && normalizePhone(user.phone) === phone) ||
      user.username.toLowerCase() === lower,
  );
}
