import { isPushConfigured } from './pushConfig';

export type PushState = 'unsupported' | 'unconfigured' | 'default' | 'granted' | 'denied';

export function isPushSupported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window && 'serviceWorker' in navigator && 'PushManager' in window;
}

/** Whether this browser can take push at all, and if so what the user allowed. */
export function getPushState(configured: boolean = isPushConfigured()): PushState {
  if (!isPushSupported()) return 'unsupported';
  if (!configured) return 'unconfigured';
  return Notification.permission;
}
