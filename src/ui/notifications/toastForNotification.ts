import { notificationToast, type AppNotification } from '@/domain/notificationTypes';
import { toast } from '../toast/toast';

/** Raises the toast of a live notification: warning, success or info by its kind. */
export function toastForNotification(
  notification: Pick<AppNotification, 'title' | 'message' | 'notification_type'>,
  fallbackTitle: string,
): string {
  const { kind, title, description } = notificationToast(notification, fallbackTitle);
  return toast[kind](title, description ? { description } : undefined);
}
