/**
 * Runs inline in the page's head, before the application's module script.
 * It must stay self-contained: the build inlines its source text, so it may
 * not reach for imports or anything outside its own body.
 *
 * It keeps the browser's install offer for the install banner, and clears out
 * service workers and caches left by earlier releases, which otherwise keep
 * serving stale bundles. The push worker is spared: it controls no page, and
 * removing it would silently end push notifications that settings says are on.
 */
export function bootScript(win: Window & typeof globalThis): Promise<void> {
  const PUSH_WORKER_PATH = '/firebase-messaging-sw.js';
  const PURGED_FLAG = 'vostri_sw_purged_v4';
  const slotHolder = win as unknown as { __zqInstall?: { event: Event | null } };

  if (!slotHolder.__zqInstall) slotHolder.__zqInstall = { event: null };
  win.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    if (slotHolder.__zqInstall) slotHolder.__zqInstall.event = event;
    else slotHolder.__zqInstall = { event };
    win.dispatchEvent(new Event('zq:install-ready'));
  });

  const serviceWorker = win.navigator.serviceWorker;
  if (!serviceWorker) return Promise.resolve();
  const wasControlled = Boolean(serviceWorker.controller);

  const isPushWorker = (registration: ServiceWorkerRegistration): boolean => {
    const worker = registration.active || registration.waiting || registration.installing;
    if (!worker) return false;
    try {
      return new URL(worker.scriptURL).pathname === PUSH_WORKER_PATH;
    } catch {
      return false;
    }
  };

  const removeRegistration = (registration: ServiceWorkerRegistration): Promise<unknown> =>
    Promise.resolve()
      .then(() => registration.update())
      .catch(() => undefined)
      .then(() => registration.unregister())
      .catch(() => undefined);

  return serviceWorker
    .getRegistrations()
    .then((registrations) => Promise.all(registrations.filter((registration) => !isPushWorker(registration)).map(removeRegistration)))
    .then(() => {
      if (!win.caches) return undefined;
      return win.caches.keys().then((names) => Promise.all(names.map((name) => win.caches.delete(name))));
    })
    .then(() => {
      if (!wasControlled) return;
      try {
        if (win.sessionStorage.getItem(PURGED_FLAG) === '1') return;
        win.sessionStorage.setItem(PURGED_FLAG, '1');
      } catch {
        // A blocked session storage must not keep the stale worker's page alive.
      }
      win.location.reload();
    })
    .catch(() => undefined);
}
