import type { MessagingClient } from './messagingClient';

/** The token the stand-in build's browser tests expect to see registered. */
export const STAND_IN_PUSH_TOKEN = 'stand-in-push-token';

/** Waits until the registration's worker runs; `ready` would not do, as the worker controls no page. */
function untilActive(registration: ServiceWorkerRegistration): Promise<boolean> {
  if (registration.active) return Promise.resolve(true);
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.resolve(false);
  return new Promise((resolve) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve(true);
      if (worker.state === 'redundant') resolve(false);
    });
  });
}

/**
 * Used only by the stand-in build, where the messaging servers cannot be reached: once the real
 * worker registration runs, it hands out a fixed token.
 */
export const standInMessaging: MessagingClient = {
  async getToken(_config, _vapidKey, registration) {
    return (await untilActive(registration)) ? STAND_IN_PUSH_TOKEN : null;
  },
};
