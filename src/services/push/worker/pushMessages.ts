// What the push worker does with a message and with a tap on its notification, written against
// the few parts of the worker's globals it uses, so that tests can hand it fakes.
import { paths } from '@/domain/paths';
import { browserLanguage, type Language } from '@/i18n/language';
import { type PushTapMessage, pushTapMessage, tappedJobId } from '../pushTap';

/** A message as the worker receives it. */
export interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export const NOTIFICATION_ICON = '/favicon/android-chrome-192x192.png';
const FALLBACK_TITLE = 'pelvar';

export interface ShownNotification {
  title: string;
  options: NotificationOptions & { data: Record<string, string> };
}

/** The system notification for a message: a newer one about the same pickup replaces the older. */
export function notificationFor(payload: PushPayload | null | undefined): ShownNotification {
  const data = payload?.data && typeof payload.data === 'object' ? payload.data : {};
  const jobId = typeof data.job_id === 'string' && data.job_id !== '' ? data.job_id : undefined;
  return {
    title: payload?.notification?.title || FALLBACK_TITLE,
    options: {
      body: payload?.notification?.body ?? '',
      icon: NOTIFICATION_ICON,
      badge: NOTIFICATION_ICON,
      ...(jobId ? { tag: jobId } : {}),
      data,
    },
  };
}

/**
 * Where a window opened for a tap starts: the pickup, else the dashboard. The worker cannot read
 * the language the user chose, only the browser's; when the two differ, the app's language
 * redirect puts the address into the chosen one.
 */
export function newWindowPath(jobId: string | null, language: Language = browserLanguage()): string {
  return jobId ? paths.job(language, jobId) : paths.dashboard(language);
}

interface WindowLike {
  visibilityState?: DocumentVisibilityState;
  focus: () => Promise<unknown>;
  postMessage: (message: PushTapMessage) => void;
}

export interface ClientsLike {
  matchAll: (options: { type: 'window'; includeUncontrolled: boolean }) => Promise<readonly WindowLike[]>;
  openWindow: (url: string) => Promise<unknown>;
}

export interface RegistrationLike {
  showNotification: (title: string, options: NotificationOptions) => Promise<void>;
}

const allWindows = (clients: ClientsLike) => clients.matchAll({ type: 'window', includeUncontrolled: true });

/**
 * Shows the message unless a window of the site is visible: that window already hears of it
 * through its own socket and shows it there.
 */
export async function showPush(clients: ClientsLike, registration: RegistrationLike, payload: PushPayload | null): Promise<boolean> {
  const windows = await allWindows(clients);
  if (windows.some((window) => window.visibilityState === 'visible')) return false;
  const { title, options } = notificationFor(payload);
  await registration.showNotification(title, options);
  return true;
}

/**
 * Brings the user to what a tapped notification is about. The first window that takes the focus
 * is told where to go: this worker controls no page, so the browser will not let it move one, and
 * only the page knows the language it shows. With no window left, a new one opens at the pickup.
 */
export async function openTapped(clients: ClientsLike, data: unknown): Promise<void> {
  const jobId = tappedJobId(data);
  for (const window of await allWindows(clients)) {
    try {
      await window.focus();
      window.postMessage(pushTapMessage(jobId));
      return;
    } catch {
      // Closed meanwhile, or the browser keeps it from the front: the next one, if any.
    }
  }
  await clients.openWindow(newWindowPath(jobId));
}

/** The worker's configuration, from its own address and from nowhere else. */
export function readWorkerConfig(search: string) {
  const query = new URLSearchParams(search);
  const read = (name: string) => query.get(name) ?? '';
  return {
    apiKey: read('apiKey'),
    authDomain: read('authDomain'),
    projectId: read('projectId'),
    messagingSenderId: read('messagingSenderId'),
    appId: read('appId'),
  };
}

export function isWorkerConfigured(config: ReturnType<typeof readWorkerConfig>): boolean {
  return Boolean(config.apiKey && config.projectId && config.messagingSenderId);
}
