/*
 * Checks how the page frame (header and tab bar) behaves when a screen's files are missing or the
 * connection drops. The first tests abort requests whose URL fits a pattern, so that one screen's
 * files fail while the frame loads, then go offline and expect a notice in the main area instead
 * of the error card. The last test lets the prefetched files arrive first and then opens screens
 * offline. A flag put on the window after page.goto and read at the end shows that the screens
 * appeared within the same document.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

const header = (page: Page) => page.getByRole('banner');
/**
 * The :not() leaves out a nav inside the header, so link lists and clicks made through this
 * locator concern the bar outside it.
 */
const tabBar = (page: Page) => page.locator('nav:not(header nav)');
const errorCard = (page: Page) => page.getByRole('heading', { name: 'This page stopped working' });

/** Set on the page's window: still there later means the page was never reloaded. */
async function markWindow(page: Page) {
  await page.evaluate(() => {
    (window as { sameDocument?: boolean }).sameDocument = true;
  });
}
/**
 * Comparing with true turns a missing flag into false, so after a reload the assertion fails on a
 * plain boolean.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Each row gives the words for a test title and the pattern of the file to cut off. The [\w-]+
 * part accepts whatever suffix the build puts in the file name. The code and the texts are
 * separate files, so losing either one is tried alone.
 */
const CUT_OFF = [
  ['its chunk', /\/assets\/JobsListScreen-[\w-]+\.js$/],
  ['its texts', /\/assets\/texts-jobs-en-[\w-]+\.js$/],
] as const;

for (const [what, screenFiles] of CUT_OFF) {
  test(`a screen without ${what} waits in the frame, offline, and shows itself once the connection is back`, async ({
    page,
    context,
    request,
  }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    // The list's file never arrives; the frame's own files do.
    await page.route(screenFiles, (route) => route.abort('internetdisconnected'));

    await page.goto('/en/jobs');
    await expect(tabBar(page).getByRole('link')).toHaveText(['Home', 'Requests', 'Post', 'Chat']);
    await expect(header(page).getByRole('button', { name: 'Account menu' })).toBeVisible();
    await markWindow(page);

    // Going offline comes after the frame has loaded, since its own files need the connection.
    await context.setOffline(true);
    await expect(page.getByRole('main').getByRole('status').filter({ hasText: 'You are offline' })).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Account menu' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(errorCard(page)).toHaveCount(0);
    await expectAccessible(page);

    // The block is lifted before the connection returns: in the other order, a retry made the
    // moment the page comes online would still be aborted.
    await page.unroute(screenFiles);
    await context.setOffline(false);
    await expect(page.getByRole('heading', { level: 1, name: 'My pickups' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('status').filter({ hasText: 'You are offline' })).toHaveCount(0);
    await expect(errorCard(page)).toHaveCount(0);
    expect(await sameDocument(page)).toBe(true);
  });
}

test('a tab tapped offline before its screen could be fetched opens in the frame once the connection is back', async ({
  page,
  context,
  request,
}) => {
  await signInAs(page, request, ACCOUNTS.owner);
  const inbox = /\/assets\/MessagesInboxScreen-[\w-]+\.js$/;
  // Registered before the first load, because the dashboard may fetch tab screens ahead at idle,
  // and a copy already fetched would let Chat open offline.
  await page.route(inbox, (route) => route.abort('internetdisconnected'));
  await page.goto('/en/dashboard');
  await expect(header(page).getByRole('button', { name: 'Account menu' })).toBeVisible();
  await markWindow(page);

  await context.setOffline(true);
  await tabBar(page).getByRole('link', { name: 'Chat' }).click();
  await expect(page).toHaveURL(/\/en\/messages$/);
  await expect(page.getByRole('main').getByRole('status').filter({ hasText: 'You are offline' })).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'Account menu' })).toBeVisible();
  await expect(errorCard(page)).toHaveCount(0);

  await page.unroute(inbox);
  await context.setOffline(false);
  await expect(page.getByRole('heading', { level: 1, name: 'Messages' })).toBeVisible();
  await expect(errorCard(page)).toHaveCount(0);
  expect(await sameDocument(page)).toBe(true);
});

test('once the first screen is up, the screens of the tab bar are fetched at idle and open offline', async ({ page, context, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/dashboard');
  await expect(tabBar(page).getByRole('link')).toHaveText(['Home', 'Requests', 'Post', 'Chat']);
  // Every file asked for ahead has arrived.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The length check matters because every() is true for an empty list, so the poll would
        // pass before a single prefetch link exists. link.href gives the absolute address, which
        // is the form resource timing entries are named by.
        const hrefs = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'), (link) => link.href);
        return (
          hrefs.length > 0 &&
          hrefs.every((href) => performance.getEntriesByName(href).some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0))
        );
      }),
    )
    .toBe(true);
  await markWindow(page);

  await context.setOffline(true);
  await tabBar(page).getByRole('link', { name: 'Chat' }).click();
  await expect(page).toHaveURL(/\/en\/messages$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Messages' })).toBeVisible();

  await tabBar(page).getByRole('link', { name: 'Post' }).click();
  await expect(page).toHaveURL(/\/en\/jobs\/create$/);
  await expect(page.getByRole('heading', { name: 'Post a Pickup' })).toBeVisible();

  await tabBar(page).getByRole('link', { name: 'Requests' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My pickups' })).toBeVisible();
  await expect(errorCard(page)).toHaveCount(0);
  expect(await sameDocument(page)).toBe(true);
});
