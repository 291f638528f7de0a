import { useEffect } from 'react';
import { fetchProfile } from '../../services/account/profile';
import { useAuthStore } from '../../services/session/authStore';
import type { User } from '../../services/session/types';

/**
 * The signed-in user. A session restored with tokens but no user record (an older release kept
 * none) asks the backend once for it, so the frame can show its header; a failure leaves the
 * screen without one, quietly, until the next visit.
 */
export function useSessionUser(): User | null {
  const user = useAuthStore((state) => state.user);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const missing = isAuthenticated && !user;

  useEffect(() => {
    if (!missing) return undefined;
    let current = true;
    fetchProfile()
      .then((me) => {
        const session = useAuthStore.getState();
        // Signed out or signed in again meanwhile: that session's user is not this one.
        if (current && session.isAuthenticated && !session.user) useAuthStore.setState({ user: me });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [missing]);

  return user;
}
