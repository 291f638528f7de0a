/**
 * What a notification is, and what its kind means to the client. The backend's
 * `notification_type` is free text; the client only looks for fragments of it,
 * so new kinds on the server fall into the nearest group without a release here.
 */
export interface AppNotification {
  id: number | string;
  title: string;
  message: string;
  notification_type: string;
  is_read: boolean;
  related_job: number | string | null;
  created_at: string;
}

/** Count poll while the notifications socket is down; live messages cover the gap while it is up. */
export const BELL_POLL_MS = 25_000;
export const BELL_POLL_CONNECTED_MS = 120_000;

/** Kinds that report a pickup moving along its road, and so deserve a toast when they arrive live. */
export const PROGRESS_TYPE_FRAGMENTS = ['accept', 'start', 'progress', 'arriv', 'collected', 'complete', 'review', 'cancel'] as const;

const has = (type: string | null | undefined, fragments: readonly string[]) =>
  Boolean(type) && fragments.some((fragment) => (type as string).includes(fragment));

/** Chat notifications have their own inbox; only pickup progress interrupts the user. */
export function isProgressNotification(type: string | null | undefined): boolean {
  return has(type, PROGRESS_TYPE_FRAGMENTS) && !has(type, ['message', 'chat']);
}

export type NotificationToastKind = 'warning' | 'success' | 'info';

export function notificationToastKind(type: string | null | undefined): NotificationToastKind {
  if (has(type, ['cancel', 'dispute'])) return 'warning';
  if (has(type, ['complete', 'accept', 'review'])) return 'success';
  return 'info';
}

export interface NotificationToast {
  kind: NotificationToastKind;
  title: string;
  description?: string;
}

/** The toast a live notification raises: its title (or the fallback), and its message unless that repeats the title. */
export function notificationToast(
  notification: Pick<AppNotification, 'title' | 'message' | 'notification_type'>,
  fallbackTitle: string,
): NotificationToast {
  const title = notification.title?.trim() ? notification.title : fallbackTitle;
  const message = notification.message ?? '';
  const description = message.trim() && message !== title ? message : undefined;
  return { kind: notificationToastKind(notification.notification_type), title, description };
}

export type NotificationIconGroup = 'accepted' | 'done' | 'onTheWay' | 'chat' | 'review' | 'problem' | 'other';

const ICON_GROUP_RULES: Array<[NotificationIconGroup, readonly string[]]> = [
  ['accepted', ['accept']],
  ['done', ['complete', 'collected']],
  ['onTheWay', ['arriv', 'progress', 'start']],
  ['chat', ['message', 'chat']],
  ['review', ['review', 'rating']],
  ['problem', ['cancel', 'dispute']],
];

/** The first group whose fragment the type holds; order matters ("job_accepted_message" is accepted). */
export function notificationIconGroup(type: string | null | undefined): NotificationIconGroup {
  if (!type) return 'other';
  return ICON_GROUP_RULES.find(([, fragments]) => has(type, fragments))?.[0] ?? 'other';
}

/** The bell's badge: nothing at 0, the count up to 9, then "9+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}
