/*
 * Holds the session of the signed-in user and the actions that open, renew and end it. A sign-in
 * posts through `publicApiClient`, turns the answer into session state in one `set`, and shows a
 * welcome toast; a refused one goes through `fail`, which fills `error`. Only the user, the tokens
 * and the signed-in flag are written to `localStorage`. Refreshes of one session share a single
 * promise kept outside the store, and a failed refresh ends in `logout`.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { translate } from '@/i18n/translate';
import { toast } from '@/ui/toast/toast';
import { API_CONFIG } from '../apiConfig';
import { dropPendingWritesOf, holdPendingWrites } from '../http/pendingWrites';
import { authErrorMessage } from './authErrorMessage';
import { publicApiClient } from './publicApiClient';
import type { AuthResponse, GoogleLoginOptions, GoogleLoginResult, OtpRequestResult, RegistrationData, User } from './types';
import type { TranslationKey } from '@/i18n/translations/en';

/**
 * The `localStorage` key of the saved session. With another value the saved sessions are no longer
 * found, and their users start signed out.
 */
export const AUTH_STORAGE_KEY = 'pelvar-auth';

/**
 * The actions report a refused request through `error` or their result, not by rejecting, so a
 * caller of `login` or `register` has to read the state afterwards to learn how it went.
 */
export interface AuthState {
  user: User | null;
  accessToken: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
  /**
   * One flag for every sign-in and registration action; it is not saved, so a reload in
   * mid-request does not leave it on.
   */
  isLoading: boolean;
  /**
   * Text already translated for the user. It stays until the next such action starts or
   * `clearError` is called.
   */
  error: string | null;
  login: (identifier: string, password: string) => Promise<void>;
  requestLoginOtp: (identifier: string) => Promise<OtpRequestResult>;
  loginWithOtp: (identifier: string, code: string) => Promise<boolean>;
  /**
   * `requires_role` is neither a failure nor a session: nobody is signed in yet, and a further
   * call can carry the role in `options`.
   */
  loginWithGoogle: (credential: string, options?: GoogleLoginOptions) => Promise<GoogleLoginResult>;
  register: (data: RegistrationData) => Promise<void>;
  /**
   * Sends the registration for the account that a code sign-in has just opened, with that
   * session's bearer token, and makes no password sign-in afterwards: the user is signed in
   * already, and a phone registration usually has no password to sign in with.
   */
  completeRegistration: (data: RegistrationData) => Promise<boolean>;
  /**
   * Signs out. The user's unsent writes stay on this device for their next sign-in (a forced
   * sign-out must not cost them anything) unless `dropPendingWrites` says the user chose to lose them.
   */
  logout: (options?: { dropPendingWrites?: boolean }) => Promise<void>;
  refreshAccessToken: () => Promise<void>;
  patchUser: (fields: Partial<User>) => void;
  setAvailable: (available: boolean) => void;
  setEmailVerified: () => void;
  setPhoneVerified: () => void;
  clearError: () => void;
}

const AUTH = API_CONFIG.ENDPOINTS.AUTH;

/**
 * Serves as both the initial state and what `logout` writes, so the four session fields are
 * cleared together.
 */
const signedOut = { user: null, accessToken: null, refreshToken: null, isAuthenticated: false } as const;

/**
 * Builds the whole session in one object, so subscribers never see new tokens beside the old user.
 * The sign-in actions call it inside their `try`: an absent answer throws here and ends in `fail`.
 */
function sessionFrom(answer: AuthResponse) {
  return {
    user: answer.user,
    accessToken: answer.access,
    refreshToken: answer.refresh,
    isAuthenticated: true,
    isLoading: false,
  };
}

/**
 * Without a username the name is empty, and `trim` removes a space that this leaves at either end
 * of the text.
 */
function welcome(key: 'auth.welcomeBack' | 'auth.welcome', user: User | undefined): void {
  toast.success(translate(key, { name: user?.username ?? '' }).trim());
}

/** The refresh on its way, shared by every caller that asks while it runs. */
let refreshing: { refreshToken: string; done: Promise<void> } | null = null;

export const useAuthStore = create<AuthState>()(
  persist<AuthState, [], [], PersistedAuth>(
    (set, get) => {
      /** Records a failed sign-in action: the text goes to the inline alert and one error toast. */
      const fail = (error: unknown, fallbackKey: TranslationKey): string => {
        // The translated fallback is handed over along with the error, and the resulting text is
        // also returned so that `requestLoginOtp` can put it in its result.
        const text = authErrorMessage(error, translate(fallbackKey));
        set({ error: text, isLoading: false });
        toast.error(text);
        return text;
      };
      // Clears the previous error as well, which is why `sessionFrom` does not need to.
      const start = () => set({ isLoading: true, error: null });
      // Merges into a new object, so subscribers comparing references notice the change. When
      // nobody is signed in it does nothing, so a late update cannot create a partial user.
      const updateUser = (fields: Partial<User>) => {
        const { user } = get();
        if (user) set({ user: { ...user, ...fields } });
      };

      return {
        ...signedOut,
        isLoading: false,
        error: null,

        login: async (identifier, password) => {
          start();
          try {
            const answer = await publicApiClient.post<AuthResponse>(AUTH.LOGIN, { identifier, password });
            set(sessionFrom(answer));
            welcome('auth.welcomeBack', answer.user);
          } catch (error) {
            fail(error, 'auth.loginFailed');
          }
        },

        requestLoginOtp: async (identifier) => {
          start();
          try {
            const answer = await publicApiClient.post<{ channel?: unknown }>(AUTH.OTP_LOGIN_REQUEST, {
              identifier: identifier.trim(),
            });
            set({ isLoading: false });
            // Passed on unchecked; its type is `unknown`, so the reader has to narrow it before
            // use.
            return { ok: true, channel: answer?.channel };
          } catch (error) {
            return { ok: false, error: fail(error, 'auth.otpRequestFailed') };
          }
        },

        loginWithOtp: async (identifier, code) => {
          start();
          try {
            const answer = await publicApiClient.post<AuthResponse>(AUTH.OTP_LOGIN_VERIFY, {
              identifier: identifier.trim(),
              code: code.trim(),
            });
            set(sessionFrom(answer));
            welcome('auth.welcomeBack', answer.user);
            return true;
          } catch (error) {
            fail(error, 'auth.otpInvalid');
            return false;
          }
        },

        loginWithGoogle: async (credential, options = {}) => {
          start();
          try {
            const body: Record<string, unknown> = { credential };
            if (options.role) body.role = options.role;
            if (options.referred_by) body.referred_by = options.referred_by;
            body.accepted_terms = true;
            const answer = await publicApiClient.post<AuthResponse & { requires_role_selection?: boolean }>(AUTH.GOOGLE_LOGIN, body);
            // Has to come before `sessionFrom`: an answer asking for a role must not be stored as
            // a session. Loading ends without an error or a toast.
            if (answer?.requires_role_selection) {
              set({ isLoading: false });
              return 'requires_role';
            }
            set(sessionFrom(answer));
            welcome('auth.welcome', answer.user);
            return 'authenticated';
          } catch (error) {
            fail(error, 'auth.googleFailed');
            return 'error';
          }
        },

        register: async (data) => {
          start();
          // Declared outside the `try` because the sign-in below may need the username the server
          // answered with.
          let answer: { username?: string } | undefined;
          try {
            answer = await publicApiClient.post<{ username?: string }>(AUTH.REGISTER, registrationBody(data));
          } catch (error) {
            fail(error, 'auth.registrationFailed');
            // Ends here so that no sign-in is attempted for an account that was not created.
            return;
          }
          // Takes the first non-empty value, with the server's username as the last resort. With
          // email '', no phone and username 'ama' the result is 'ama'; if all four are empty it is
          // ''.
          const identifier = [data.email, data.phone, data.username, answer?.username].find((value) => value) ?? '';
          // `isLoading` stays true from the registration into this call, which switches it off.
          // `login` handles its own failure, so a refused sign-in shows up in `error` although the
          // account exists.
          await get().login(identifier, data.password);
        },

        completeRegistration: async (data) => {
          const { accessToken } = get();
          // Without a session there is no account to complete; the caller gets false, with no
          // request, error text or toast.
          if (!accessToken) return false;
          start();
          try {
            const answer = await publicApiClient.post<{ user?: User }>(AUTH.REGISTER, registrationBody(data), {
              Authorization: `Bearer ${accessToken}`,
            });
            // The answer carries the completed account (its role, name, e-mail); the session stays as it is.
            if (answer?.user) set({ user: answer.user });
            set({ isLoading: false });
            return true;
          } catch (error) {
            fail(error, 'auth.registrationFailed');
            return false;
          }
        },

        logout: async ({ dropPendingWrites = false } = {}) => {
          // Nothing of the queue is sent, or written back, while the session is cleared.
          const release = holdPendingWrites();
          // The `finally` releases the queue even if a step throws; otherwise the pending writes
          // would stay held.
          try {
            // Read before the state is cleared: the token is needed for the request and the user's
            // id for finding their pending writes.
            const { accessToken, user } = get();
            if (accessToken) {
              try {
                await publicApiClient.post(AUTH.LOGOUT, {}, { Authorization: `Bearer ${accessToken}` });
              } catch (error) {
                // A failed request is only logged, so the user can sign out offline or with an
                // expired token.
                console.error('Logout API failed, but clearing local state', error instanceof Error ? error.message : '');
              }
            }
            if (user && dropPendingWrites) dropPendingWritesOf(user.id);
            set(signedOut);
          } finally {
            release();
          }
        },

        // Resolves after a failed refresh too, because that case ends in `logout`. Callers
        // therefore need to read the token from the state again instead of taking the resolved
        // promise as success.
        refreshAccessToken: () => {
          const { refreshToken } = get();
          if (!refreshToken) return Promise.resolve();
          // Requests refused together share one refresh of the same session.
          if (refreshing?.refreshToken === refreshToken) return refreshing.done;
          // Works with the refresh token read at the start and compares it with the current one
          // after the request, so a late answer cannot touch a session opened in the meantime.
          const renew = async () => {
            try {
              const answer = await publicApiClient.post<{ access: string }>(AUTH.REFRESH, { refresh: refreshToken });
              // A session that changed hands meanwhile keeps its own token.
              if (get().refreshToken === refreshToken) set({ accessToken: answer.access });
            } catch {
              // Signs out only the session whose refresh failed. Pending writes are kept, since no
              // option is passed.
              if (get().refreshToken === refreshToken) await get().logout();
            }
          };
          // Clears the shared entry only if it is still this one; a refresh for a newer session
          // may have replaced it.
          const done: Promise<void> = renew().finally(() => {
            if (refreshing?.done === done) refreshing = null;
          });
          // Set after `renew` has started but before it can finish: the `finally` callback runs
          // asynchronously at the earliest, so it always finds `done` assigned.
          refreshing = { refreshToken, done };
          return done;
        },

        patchUser: updateUser,
        // This and the two setters below change only the local copy of the user; they send nothing
        // to the server.
        setAvailable: (available) => updateUser({ is_available: available }),
        setEmailVerified: () => updateUser({ is_email_verified: true }),
        setPhoneVerified: () => updateUser({ is_phone_verified: true }),
        clearError: () => set({ error: null }),
      };
    },
    {
      name: AUTH_STORAGE_KEY,
      version: 0,
      storage: createJSONStorage(() => localStorage),
      partialize: persistedFields,
      // Only the persisted fields come back; a stored loading flag or error never does.
      merge: (stored, current) => ({ ...current, ...persistedFields((stored ?? {}) as Partial<PersistedAuth>) }),
    },
  ),
);

type PersistedAuth = Pick<AuthState, 'user' | 'accessToken' | 'refreshToken' | 'isAuthenticated'>;

/**
 * Used both when saving and when restoring. It must stay a hoisted function declaration, because
 * the store above is created, and restored from `localStorage`, before this point of the module is
 * reached. Missing fields get their signed-out value.
 */
function persistedFields({
  user = null,
  accessToken = null,
  refreshToken = null,
  isAuthenticated = false,
}: Partial<PersistedAuth>): PersistedAuth {
  return { user, accessToken, refreshToken, isAuthenticated };
}

/** The registration body in the order the backend documents; optional fields only when given. */
function registrationBody(data: RegistrationData): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Empty strings are left out like missing values, so a blank form field is not sent.
  for (const field of ['username', 'full_name', 'email', 'phone'] as const) {
    if (data[field]) body[field] = data[field];
  }
  body.password = data.password;
  body.password_confirm = data.password;
  body.role = data.role ?? 'bin_owner';
  body.accepted_terms = true;
  // Compared with null and undefined instead of tested for truth, because 0 is a valid coordinate:
  // latitude 0 is sent, null is not.
  if (data.latitude !== undefined && data.latitude !== null) body.latitude = data.latitude;
  if (data.longitude !== undefined && data.longitude !== null) body.longitude = data.longitude;
  if (data.referred_by) body.referred_by = data.referred_by;
  return body;
}
