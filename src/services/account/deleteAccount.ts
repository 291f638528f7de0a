import { apiClient } from '../http/apiClient';
import { dropPendingWritesOf } from '../http/pendingWrites';
import { disablePush } from '../push/pushRegistration';
import { useAuthStore } from '../session/authStore';

/**
 * Deletes the signed-in account. The push device goes first: once the account is gone its
 * session can no longer remove it, and the phone would keep receiving the account's messages.
 * Afterwards the session is cleared here, with no sign-out request (there is nobody left to
 * sign out), and the leaving user's unsent writes are dropped with it.
 */
export async function deleteAccount(): Promise<void> {
  const user = useAuthStore.getState().user;
  await disablePush();
  await apiClient.post('/v1/auth/delete-account/', {});
  if (user) dropPendingWritesOf(user.id);
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false });
}
