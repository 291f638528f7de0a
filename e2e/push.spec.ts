/*
 * Browser tests of push notifications against the server on PUSH_PORT, with the backend reset
 * before each so that exact device lists can be compared. The first test follows one device
 * through switching push on, a reload, messages delivered over a DevTools session and sign-out.
 * The other two run in a browser launched by the notification centre, so that a tap sent through
 * the centre can be followed to the window it moves or opens. Both start from notifiedOwner, which
 * leaves the owner signed in with one notification shown.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { PUSH_PORT } from '../playwright.config';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { type NotificationCentre, startNotificationCentre } from './fixtures/notificationCentre';

const ORIGIN = `http://127.0.0.1:${PUSH_PORT}`;
/**
 * Compared as a whole string with the scopes the browser reports, and also used to look the
 * registration up from page code.
 */
const WORKER_SCOPE = `${ORIGIN}/firebase-messaging-sw.js`;
const STAND_IN_TOKEN = 'stand-in-push-token';

// The build with push settings filled in, and its own stand-in backend.
test.use({ baseURL: ORIGIN });

// The permission is granted to the default context only; the ownBrowser fixture below is a
// separate context that this hook does not touch.
test.beforeEach(async ({ request, context }) => {
  await resetBackend(request);
  await context.grantPermissions(['notifications'], { origin: ORIGIN });
});

/**
 * Tested against pathnames, so a query string cannot defeat the closing `$`.
 */
const messagingChunk = /\/assets\/(?:standInMessaging|firebaseMessaging)-[^/]*\.js$/;

/**
 * Records from the moment it is called, so call it before the navigation of interest. The returned
 * array is live: it keeps growing, and later filters see later requests.
 */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

async function devices(page: Page) {
  const answer = await page.request.get('/api/v1/test/push-devices/');
  return ((await answer.json()) as Array<{ registration_id: string; username: string }>).map(
    (device) => `${device.registration_id}:${device.username}`,
  );
}

/**
 * Lists every registration of the page's origin, so comparing it with a one-element list also
 * rules out a second worker.
 */
const pushWorkerScopes = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((registration) => registration.scope));

/** The push worker's registration id, as the DevTools protocol knows it. */
async function workerRegistrationId(session: CDPSession): Promise<string> {
  // The listener goes on before ServiceWorker.enable is sent, because enabling is what starts the
  // reports. An event that came before the listener would be lost, and the promise could stay
  // pending until the test times out.
  const found = new Promise<string>((resolve) => {
    session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((registration) => registration.scopeURL === WORKER_SCOPE && !registration.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await session.send('ServiceWorker.enable');
  return found;
}

test('push: switching it on registers the device and the worker, which outlives a reload; one notification per pickup; sign-out removes the device', async ({
  page,
  request,
}) => {
  await signInAs(page, request, ACCOUNTS.owner);
  const scripts = scriptsOf(page);
  // Settings comes last because the switch used next is on that page.
  for (const path of ['/en/dashboard', '/en/jobs', '/en/profile', '/en/notifications', '/en/settings']) {
    await page.goto(path);
    await expect(page.locator('main')).toBeVisible();
  }
  const pushSwitch = page.getByRole('switch', { name: EN['settings.pushLabel'] });
  await expect(pushSwitch).toBeEnabled();
  await expectAccessible(page);
  // Nothing of the messaging client is fetched until push is switched on.
  expect(scripts.filter((path) => messagingChunk.test(path))).toEqual([]);

  await pushSwitch.click();
  await expect(page.getByText(EN['settings.pushOn'])).toBeVisible();
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
  // Counted before the reload, since the list goes on collecting the scripts of later page loads.
  expect(scripts.filter((path) => messagingChunk.test(path))).toHaveLength(1);
  expect(await devices(page)).toEqual([`${STAND_IN_TOKEN}:ngozi`]);
  expect(await pushWorkerScopes(page)).toEqual([WORKER_SCOPE]);

  await page.reload();
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
  expect(await pushWorkerScopes(page)).toEqual([WORKER_SCOPE]);

  // Messages arrive while no window of the site is visible.
  const session = await page.context().newCDPSession(page);
  const registrationId = await workerRegistrationId(session);
  await page.goto('about:blank');
  const deliver = (jobId: string, title: string) =>
    session.send('ServiceWorker.deliverPushMessage', {
      origin: ORIGIN,
      registrationId,
      data: JSON.stringify({ notification: { title, body: `About pickup ${jobId}` }, data: { job_id: jobId } }),
    });
  // Each delivery is awaited so that the order holds. The three messages for pickup 7 share one
  // tag, so each replaces the one before: four deliveries leave two notifications, the last one
  // for 7 and the one for 8.
  await deliver('7', 'Collector accepted');
  await deliver('7', 'Collector on the way');
  await deliver('7', 'Collector at the gate');
  await deliver('8', 'New offer');

  // The registration can only be looked up from a page of its own origin, so the test leaves
  // about:blank first.
  await page.goto('/en/settings');
  await expect
    .poll(
      () =>
        page.evaluate(async (scope) => {
          const registration = await navigator.serviceWorker.getRegistration(scope);
          // With no registration this gives an empty list, which keeps the poll trying instead of
          // throwing.
          const shown = (await registration?.getNotifications()) ?? [];
          return shown.map((notification) => `${notification.tag}:${notification.title}`).sort();
        }, WORKER_SCOPE),
      { timeout: 10_000 },
    )
    .toEqual(['7:Collector at the gate', '8:New offer']);

  await page.reload();
  await page.getByRole('button', { name: EN['settings.signOut'] }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await devices(page)).toEqual([]);
});

// Taps on system notifications that Chromium really showed, through a stand-in notification centre.
const withCentre = test.extend<{ centre: NotificationCentre; ownBrowser: BrowserContext }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern, and this one has none.
  centre: async ({}, use) => {
    // ownBrowser depends on this fixture, so Playwright starts the centre first and stops it after
    // ownBrowser is torn down.
    const centre = await startNotificationCentre();
    await use(centre);
    await centre.stop();
  },
  ownBrowser: async ({ centre }, use) => {
    await use(await centre.launchBrowser(ORIGIN));
  },
});

/**
 * The owner, signed in with French chosen, switches push on in the settings (which registers the
 * real worker), and the worker shows a notification about one of their pickups.
 */
async function notifiedOwner(browser: BrowserContext, request: APIRequestContext, centre: NotificationCentre) {
  // A page the launched browser already has is reused; a second one would break the later check
  // that the only open page is this one.
  const page = browser.pages()[0] ?? (await browser.newPage());
  const session = await signInAs(page, request, ACCOUNTS.owner);
  // Runs at the start of each later document of this page, so the choice is in place when the
  // settings load. It is kept in the origin's storage, where a window opened later finds it too.
  await page.addInitScript(() => localStorage.setItem('pelvar_lang', 'fr'));
  const jobs = (await (await request.get('/api/v1/jobs/', { headers: { Authorization: `Bearer ${session.access}` } })).json()) as
    | Array<{ id: number; title: string }>
    | { results: Array<{ id: number; title: string }> };
  // The list may come as a plain array or under `results`; either way the first pickup is used.
  const job = (Array.isArray(jobs) ? jobs : jobs.results)[0];

  await page.goto('/fr/settings');
  await page.getByRole('switch', { name: FR['settings.pushLabel'] }).click();
  await expect(page.getByText(FR['settings.pushOn'])).toBeVisible();

  const title = `Collector on the way to ${job.title}`;
  // Shown directly through the worker's registration, with no push message involved. The id is
  // passed as a string because a notification's tag is one.
  await page.evaluate(
    async ({ scope, title, jobId }) => {
      const registration = await navigator.serviceWorker.getRegistration(scope);
      await registration?.showNotification(title, { tag: jobId, data: { job_id: jobId } });
    },
    { scope: WORKER_SCOPE, title, jobId: String(job.id) },
  );
  return { page, job, notification: await centre.shown(title) };
}

withCentre(
  'push: a tap moves the one open window to the pickup in its own language, without a reload or a new window',
  async ({ ownBrowser: browser, centre, request }) => {
    const { page, job, notification } = await notifiedOwner(browser, request, centre);
    await page.goto('/fr/dashboard');
    await expect(page.locator('main')).toBeVisible();
    // A mark on the window object is lost when the document is replaced, so finding it after the
    // tap proves there was no reload.
    await page.evaluate(() => {
      (window as { sameDocument?: boolean }).sameDocument = true;
    });
    const opened: Page[] = [];
    browser.on('page', (newPage) => opened.push(newPage));

    centre.tap(notification);
    await expect(page).toHaveURL(`${ORIGIN}/fr/jobs/${job.id}`);
    await expect(page.getByRole('heading', { level: 1, name: job.title, exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(opened).toEqual([]);
    expect(browser.pages()).toEqual([page]);
  },
);

withCentre(
  'push: a tap with no window open opens one at the pickup, put into the chosen language',
  async ({ ownBrowser: browser, centre, request }) => {
    const { page, job, notification } = await notifiedOwner(browser, request, centre);
    await page.close();
    // The address a page's document was asked for, before the app's scripts could change it.
    await browser.addInitScript(() => {
      // Installed on the context, not on a page, because the window it must run in does not exist
      // yet.
      (window as { requestedPath?: string }).requestedPath = location.pathname;
    });

    // The wait begins before the tap; a window opened in between would otherwise be missed.
    const opening = browser.waitForEvent('page');
    centre.tap(notification);
    const opened = await opening;
    await expect(opened).toHaveURL(`${ORIGIN}/fr/jobs/${job.id}`);
    await expect(opened.getByRole('heading', { level: 1, name: job.title, exact: true })).toBeVisible();
    // The worker knows only the browser's language; the app's own redirect put the address into French.
    expect(await opened.evaluate(() => (window as { requestedPath?: string }).requestedPath)).toBe(`/en/jobs/${job.id}`);
    expect(browser.pages()).toEqual([opened]);
  },
);
