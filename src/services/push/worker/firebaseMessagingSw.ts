// The push worker, built on its own as the classic script /firebase-messaging-sw.js.
import {
  type ClientsLike,
  isWorkerConfigured,
  openTapped,
  type PushPayload,
  type RegistrationLike,
  readWorkerConfig,
  showPush,
} from './pushMessages';

// The few parts of the worker's globals used here; the page's type library has no worker types.
interface WorkerEvent extends Event {
  waitUntil: (work: Promise<unknown>) => void;
}
interface PushEvent extends WorkerEvent {
  data: { json: () => unknown } | null;
}
interface NotificationClickEvent extends WorkerEvent {
  notification: { close: () => void; data: unknown };
}
declare const self: {
  location: Location;
  clients: ClientsLike;
  registration: RegistrationLike;
  skipWaiting: () => Promise<void>;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
  addEventListener(type: 'install', listener: (event: WorkerEvent) => void): void;
  importScripts: (...urls: string[]) => void;
  firebase?: { initializeApp: (config: object) => unknown; messaging: () => unknown };
};
/** Our own copies of the messaging scripts, of the version the page uses; set at build. */
declare const __MESSAGING_SCRIPTS__: string[];

function readPayload(event: PushEvent): PushPayload | null {
  try {
    return (event.data?.json() as PushPayload | undefined) ?? null;
  } catch {
    return null;
  }
}

// Ours come first and end the event: the messaging scripts would otherwise show a second copy of
// each message (without its pickup tag), and their tap handler would keep ours from running.
self.addEventListener('push', (event) => {
  event.stopImmediatePropagation();
  event.waitUntil(showPush(self.clients, self.registration, readPayload(event)).then(() => undefined));
});

self.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openTapped(self.clients, event.notification.data));
});

self.addEventListener('install', () => {
  void self.skipWaiting();
});

const config = readWorkerConfig(self.location.search);
if (isWorkerConfigured(config)) {
  // A messaging client that cannot start must not take the worker down: our listeners still show
  // what arrives and still open the pickup it is about.
  try {
    self.importScripts(...__MESSAGING_SCRIPTS__);
    self.firebase?.initializeApp(config);
    self.firebase?.messaging();
  } catch (error) {
    console.warn('Messaging did not start in the push worker:', error instanceof Error ? error.message : '');
  }
}
