import { fetchProfile } from '@/services/account/profile';
import { usePolledResource } from '@/services/data/usePolledResource';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';

/**
 * The signed-in user. A session restored with tokens but no user record (an older release kept
 * none) asks the backend for it, so the frame can show its header; a failure leaves the screen
 * without one, quietly.
 */
export function useSessionUser(): User | null {
  const user = useAuthStore((state) => state.user);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const missing = isAuthenticated && !user;

  usePolledResource(missing ? 'session user' : null, () => fetchProfile(), {
    onAnswer: (me) => {
      const session = useAuthStore.getState();
      // Signed out or signed in again meanwhile: that session's user is not this one.
      if (session.isAuthenticated && !session.user) useAuthStore.setState({ user: me });
    },
  });

  return user;
}
