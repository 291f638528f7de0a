// What the push worker does with a message and with a tap on its notification, written against
// the few parts of the worker's globals it uses, so that tests can hand it fakes.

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

/** Only a pickup id made of plain characters becomes part of an address; anything else is ignored. */
export function isPlainJobId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/** Where a tap leads: the pickup it is about, else the dashboard. The app then moves it into the user's language. */
export function clickTarget(data: unknown): string {
  const jobId = (data as { job_id?: unknown } | null | undefined)?.job_id;
  return isPlainJobId(jobId) ? `/en/jobs/${encodeURIComponent(jobId)}` : '/en/dashboard';
}

interface WindowLike {
  visibilityState?: DocumentVisibilityState;
  focus?: () => Promise<unknown>;
  navigate?: (url: string) => Promise<unknown>;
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
 * Brings the user to `target`: the first window that can take focus is focused and moved there;
 * with none, or when the browser will not move a window this worker does not control, a new
 * window opens at the target.
 */
export async function openTarget(clients: ClientsLike, target: string): Promise<void> {
  const windows = await allWindows(clients);
  const window = windows.find((candidate) => typeof candidate.focus === 'function');
  if (window?.focus) {
    try {
      await window.focus();
      if (!window.navigate) throw new Error('cannot navigate');
      await window.navigate(target);
      return;
    } catch {
      // Falls through to a window of its own.
    }
  }
  await clients.openWindow(target);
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
