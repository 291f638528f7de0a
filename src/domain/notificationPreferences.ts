/** What the backend alerts this user about, as `/v1/notifications/preferences/` keeps it. */
export interface NotificationPreferences {
  messages?: boolean;
  job_updates?: boolean;
  marketing?: boolean;
  quiet_hours_start?: string | null;
  quiet_hours_end?: string | null;
}

export type PreferenceSwitch = 'messages' | 'job_updates' | 'marketing';

/** Tips and offers are off until asked for; the others are on unless turned off. */
const SHOWN_WHEN_ABSENT: Record<PreferenceSwitch, boolean> = { messages: true, job_updates: true, marketing: false };

export const DEFAULT_QUIET_HOURS = { quiet_hours_start: '22:00', quiet_hours_end: '06:00' } as const;

export function preferenceShown(preferences: NotificationPreferences, key: PreferenceSwitch): boolean {
  return preferences[key] ?? SHOWN_WHEN_ABSENT[key];
}

export function hasQuietHours(preferences: NotificationPreferences | null | undefined): boolean {
  return Boolean(preferences?.quiet_hours_start && preferences?.quiet_hours_end);
}
