import { getApp, getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken } from 'firebase/messaging';
import type { MessagingClient } from './messagingClient';

/** The one file that imports the messaging library; it is its own chunk, fetched by `enablePush`. */
export const firebaseMessaging: MessagingClient = {
  async getToken(config, vapidKey, registration) {
    const app = getApps().length > 0 ? getApp() : initializeApp({ ...config });
    const token = await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration });
    return token || null;
  },
};
