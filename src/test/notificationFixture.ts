import type { AppNotification } from '@/domain/notificationTypes';

/** An unread notification of a general kind, created just now, about no pickup; `fields` change any of that. */
export const notificationFixture = (id: number, fields: Partial<AppNotification> = {}): AppNotification => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  notification_type: 'system',
  is_read: false,
  related_job: null,
  created_at: new Date().toISOString(),
  ...fields,
});
