// Build-time settings of push: the messaging project's web configuration and the
// sender's public VAPID key. All are empty unless the deployment sets them, and
// push then stays "unconfigured".
const env = import.meta.env;
const read = (name: string): string => (env[name] as string | undefined) ?? '';

export interface PushConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
}

export const PUSH_CONFIG: PushConfig = {
  apiKey: read('VITE_PUSH_API_KEY'),
  authDomain: read('VITE_PUSH_AUTH_DOMAIN'),
  projectId: read('VITE_PUSH_PROJECT_ID'),
  messagingSenderId: read('VITE_PUSH_MESSAGING_SENDER_ID'),
  appId: read('VITE_PUSH_APP_ID'),
};

export const VAPID_KEY = read('VITE_PUSH_VAPID_KEY');

export const PUSH_WORKER_PATH = '/firebase-messaging-sw.js';

export function isPushConfigured(config: PushConfig = PUSH_CONFIG, vapidKey: string = VAPID_KEY): boolean {
  return Boolean(config.apiKey && config.projectId && config.messagingSenderId && vapidKey);
}

/** The worker's address: it reads its configuration from this query string and from nowhere else. */
export function pushWorkerUrl(config: PushConfig = PUSH_CONFIG): string {
  const query = new URLSearchParams(Object.entries(config));
  return `${PUSH_WORKER_PATH}?${query.toString()}`;
}
