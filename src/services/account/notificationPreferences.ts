/*
 * Reads and partly updates one record of notification preferences: both requests go to the same
 * path and resolve to the whole record, so a caller can replace its copy with either answer.
 */
import type { NotificationPreferences } from '@/domain/notificationPreferences';
import { apiClient } from '../http/apiClient';

export const NOTIFICATION_PREFERENCES_PATH = '/v1/notifications/preferences/';

export function fetchNotificationPreferences(): Promise<NotificationPreferences> {
  return apiClient.get<NotificationPreferences>(NOTIFICATION_PREFERENCES_PATH);
}

/** Sends only the changed fields; the answer is the whole record. */
export function patchNotificationPreferences(changes: Partial<NotificationPreferences>): Promise<NotificationPreferences> {
  return apiClient.patch<NotificationPreferences>(NOTIFICATION_PREFERENCES_PATH, changes);
}
