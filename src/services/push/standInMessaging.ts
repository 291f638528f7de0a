import type { MessagingClient } from './messagingClient';

/** The token the stand-in build's browser tests expect to see registered. */
export const STAND_IN_PUSH_TOKEN = 'stand-in-push-token';

/**
 * Used only by the stand-in build, where the messaging servers cannot be reached: it checks
 * that the worker registration is real and active, then hands out a fixed token.
 */
export const standInMessaging: MessagingClient = {
  async getToken(_config, _vapidKey, registration) {
    const ready = await navigator.serviceWorker.ready;
    return ready && registration.active ? STAND_IN_PUSH_TOKEN : null;
  },
};
