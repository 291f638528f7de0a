import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';

// Taken when the test file loads, before any test signs in.
const signedOut = useAuthStore.getState();

/** Puts the session store back as the page opens it: nobody signed in, nothing loading, no error. */
export function resetSession() {
  useAuthStore.setState(signedOut, true);
}

/** A signed-in session of `user`, with an access and a refresh token. */
export function signInAs(user: Partial<User>) {
  useAuthStore.setState({ user: user as User, accessToken: 'access', refreshToken: 'refresh', isAuthenticated: true });
}
