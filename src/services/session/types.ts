/**
 * Describes the account, the answers and the inputs that the session store exchanges with its
 * callers and the backend. `AuthResponse` carries the tokens with their user.
 */
export type UserRole = 'bin_owner' | 'collector';

export interface User {
  id: number | string;
  username: string;
  full_name: string;
  email: string;
  phone: string;
  role: UserRole;
  roles: UserRole[];
  profile_photo: string | null;
  address: string;
  date_of_birth: string | null;
  latitude: number | string | null;
  longitude: number | string | null;
  is_email_verified: boolean;
  is_phone_verified: boolean;
  is_verified: boolean;
  is_available: boolean;
  job_search_radius_km: number | null;
}

export interface AuthResponse {
  access: string;
  refresh: string;
  user: User;
}

export interface RegistrationData {
  username?: string;
  full_name?: string;
  email?: string;
  phone?: string;
  password: string;
  role?: UserRole;
  latitude?: number | null;
  longitude?: number | null;
  referred_by?: string;
}

/**
 * Check `ok` first: it decides whether `channel` or `error` exists.
 */
export type OtpRequestResult = { ok: true; channel: unknown } | { ok: false; error: string };
export type GoogleLoginResult = 'authenticated' | 'requires_role' | 'error';

/**
 * Both fields are added to the sign-in request only when they are non-empty.
 */
export interface GoogleLoginOptions {
  role?: UserRole;
  referred_by?: string;
}
