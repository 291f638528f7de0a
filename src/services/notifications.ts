import type { AppNotification } from '@/domain/notificationTypes';
import { apiClient } from './http/apiClient';
import { unwrapList } from './http/lists';
import { apiPathOf } from './http/pageAddress';
import { isQueuedWrite, tellQueued } from './http/queuedWrite';

const NOTIFICATIONS = '/v1/notifications/';

export interface NotificationPage {
  items: AppNotification[];
  /** The next page as a path under the API base, or null when there is none we may follow. */
  next: string | null;
}

function pageOf(answer: unknown): NotificationPage {
  const next = Array.isArray(answer) ? null : (answer as { next?: unknown } | null)?.next;
  return { items: unwrapList<AppNotification>(answer), next: apiPathOf(next) };
}

export async function fetchUnreadCount(): Promise<number> {
  const answer = await apiClient.get<{ count?: unknown } | null>(`${NOTIFICATIONS}unread-count/`);
  const count = answer?.count;
  return typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

export async function fetchNotifications(): Promise<NotificationPage> {
  return pageOf(await apiClient.get<unknown>(NOTIFICATIONS));
}

/** A further page, by the path `fetchNotifications` or an earlier page gave. */
export async function fetchNotificationPage(next: string): Promise<NotificationPage> {
  return pageOf(await apiClient.get<unknown>(next));
}

export async function markNotificationRead(id: AppNotification['id']): Promise<void> {
  await apiClient.post(`${NOTIFICATIONS}${encodeURIComponent(String(id))}/read/`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiClient.post(`${NOTIFICATIONS}mark-all-read/`);
}

/**
 * Mark-read is background work: the local mark stands whatever the answer, and
 * a refusal is quiet. A mark that waits in the offline queue says so, like any
 * queued write, since it reaches the server only later.
 */
function inBackground(write: Promise<void>): void {
  write.catch((error: unknown) => {
    if (isQueuedWrite(error)) tellQueued();
  });
}

export function markReadQuietly(id: AppNotification['id']): void {
  inBackground(markNotificationRead(id));
}

export function markAllReadQuietly(): void {
  inBackground(markAllNotificationsRead());
}
