import type { PushConfig } from './pushConfig';

/** What push asks of the messaging service: a device token for this browser. */
export interface MessagingClient {
  getToken: (config: PushConfig, vapidKey: string, registration: ServiceWorkerRegistration) => Promise<string | null>;
}

/**
 * Loads the messaging client on first use only. The stand-in build, whose browser tests cannot
 * reach the messaging servers, gets a client that hands out a fixed token instead.
 */
export function loadMessagingClient(): Promise<MessagingClient> {
  if (import.meta.env.VITE_PUSH_STAND_IN === '1') return import('./standInMessaging').then((module) => module.standInMessaging);
  return import('./firebaseMessaging').then((module) => module.firebaseMessaging);
}
