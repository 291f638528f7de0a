import type { AppNotification } from './notificationTypes';
import { paths, type Locale } from './paths';

/**
 * The list operations the bell and the notifications screen share. Each view
 * keeps its own copy of the list; these return new arrays and never touch the
 * one they are given.
 */

export const sameId = (a: AppNotification['id'], b: AppNotification['id']) => String(a) === String(b);

export function markReadIn(list: AppNotification[], id: AppNotification['id']): AppNotification[] {
  return list.map((item) => (sameId(item.id, id) && !item.is_read ? { ...item, is_read: true } : item));
}

export function markAllReadIn(list: AppNotification[]): AppNotification[] {
  return list.some((item) => !item.is_read) ? list.map((item) => (item.is_read ? item : { ...item, is_read: true })) : list;
}

/** A live arrival goes on top, unless the list already holds it. */
export function prependNew(list: AppNotification[], notification: AppNotification): AppNotification[] {
  return list.some((item) => sameId(item.id, notification.id)) ? list : [notification, ...list];
}

/** Appends a further page, skipping items that moved onto it from the page before. */
export function appendPage(list: AppNotification[], page: AppNotification[]): AppNotification[] {
  return [...list, ...page.filter((item) => !list.some((known) => sameId(known.id, item.id)))];
}

export const unreadIn = (list: AppNotification[]) => list.filter((item) => !item.is_read).length;

/** Where a notification leads: its pickup's detail screen, or nowhere. */
export function notificationTarget(notification: Pick<AppNotification, 'related_job'>, locale: Locale): string | null {
  const job = notification.related_job;
  if (job === null || job === undefined || job === '') return null;
  return paths.job(locale, job);
}

/** A record from the socket is only taken when it can be told apart from the others. */
export function isNotificationRecord(value: unknown): value is AppNotification {
  if (value === null || typeof value !== 'object') return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
