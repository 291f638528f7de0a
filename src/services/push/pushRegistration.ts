import { apiClient } from '../http/apiClient';
import { useAuthStore } from '../session/authStore';
import { loadMessagingClient } from './messagingClient';
import { isPushConfigured, PUSH_CONFIG, PUSH_WORKER_PATH, pushWorkerUrl, VAPID_KEY } from './pushConfig';
import { isPushSupported } from './pushState';
import { forgetPushToken, readPushToken, storePushToken } from './pushTokenStore';

export const PUSH_DEVICES_PATH = '/v1/notifications/devices/';

/**
 * Asks for the notification permission, registers the push worker, gets this device's token
 * and records it with the backend. Gives the token, or null when push was not switched on;
 * never throws.
 */
export async function enablePush(): Promise<string | null> {
  const user = useAuthStore.getState().user;
  if (!user || !isPushSupported() || !isPushConfigured()) return null;
  try {
    if ((await Notification.requestPermission()) !== 'granted') return null;
    const messaging = await loadMessagingClient();
    // Its own scope, so the push worker never controls (or caches) the application's pages.
    const registration = await navigator.serviceWorker.register(pushWorkerUrl(), { scope: PUSH_WORKER_PATH });
    const token = await messaging.getToken(PUSH_CONFIG, VAPID_KEY, registration);
    if (!token) return null;
    await apiClient.post(
      PUSH_DEVICES_PATH,
      { registration_id: token, platform: 'web' },
      { headers: { 'Idempotency-Key': `device-${token}` } },
    );
    storePushToken(user.id, token);
    return token;
  } catch (error) {
    console.warn('Push registration failed:', error instanceof Error ? error.message : '');
    return null;
  }
}

/** Whether the signed-in user registered this browser for push (and has not removed it since). */
export function hasPushDevice(): boolean {
  const user = useAuthStore.getState().user;
  return Boolean(user && readPushToken(user.id));
}

/** Removes this browser's device of the signed-in user, if one was registered; never throws. */
export async function disablePush(): Promise<void> {
  const user = useAuthStore.getState().user;
  if (!user) return;
  const token = readPushToken(user.id);
  if (!token) return;
  forgetPushToken(user.id);
  try {
    await apiClient.delete(`${PUSH_DEVICES_PATH}${encodeURIComponent(token)}/`);
  } catch (error) {
    console.warn('Push device removal failed:', error instanceof Error ? error.message : '');
  }
}
