import { expect, test, type CDPSession, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import { PUSH_PORT } from '../playwright.config';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

const ORIGIN = `http://127.0.0.1:${PUSH_PORT}`;
const WORKER_SCOPE = `${ORIGIN}/firebase-messaging-sw.js`;
const STAND_IN_TOKEN = 'stand-in-push-token';

// The build with push settings filled in, and its own stand-in backend.
test.use({ baseURL: ORIGIN });

test.beforeEach(async ({ request, context }) => {
  await resetBackend(request);
  await context.grantPermissions(['notifications'], { origin: ORIGIN });
});

const messagingChunk = /\/assets\/(?:standInMessaging|firebaseMessaging)-[^/]*\.js$/;

function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

async function devices(page: Page) {
  const answer = await page.request.get('/api/v1/test/push-devices/');
  return ((await answer.json()) as Array<{ registration_id: string; username: string }>).map((device) => `${device.registration_id}:${device.username}`);
}

const pushWorkerScopes = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((registration) => registration.scope));

/** The push worker's registration id, as the DevTools protocol knows it. */
async function workerRegistrationId(session: CDPSession): Promise<string> {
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
  await deliver('7', 'Collector accepted');
  await deliver('7', 'Collector on the way');
  await deliver('7', 'Collector at the gate');
  await deliver('8', 'New offer');

  await page.goto('/en/settings');
  await expect
    .poll(
      () =>
        page.evaluate(async (scope) => {
          const registration = await navigator.serviceWorker.getRegistration(scope);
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
