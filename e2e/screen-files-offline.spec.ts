import { expect, type Page, test } from '@playwright/test';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

const header = (page: Page) => page.getByRole('banner');
const tabBar = (page: Page) => page.locator('nav:not(header nav)');
const errorCard = (page: Page) => page.getByRole('heading', { name: 'This page stopped working' });

/** Set on the page's window: still there later means the page was never reloaded. */
async function markWindow(page: Page) {
  await page.evaluate(() => {
    (window as { sameDocument?: boolean }).sameDocument = true;
  });
}
const sameDocument = (page: Page) => page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const CUT_OFF = [
  ['its chunk', /\/assets\/JobsListScreen-[\w-]+\.js$/],
  ['its texts', /\/assets\/texts-jobs-en-[\w-]+\.js$/],
] as const;

for (const [what, screenFiles] of CUT_OFF) {
  test(`a screen without ${what} waits in the frame, offline, and shows itself once the connection is back`, async ({ page, context, request }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    // The list's file never arrives; the frame's own files do.
    await page.route(screenFiles, (route) => route.abort('internetdisconnected'));

    await page.goto('/en/jobs');
    await expect(tabBar(page).getByRole('link')).toHaveText(['Home', 'Requests', 'Post', 'Chat']);
    await expect(header(page).getByRole('button', { name: 'Account menu' })).toBeVisible();
    await markWindow(page);

    await context.setOffline(true);
    await expect(page.getByRole('main').getByRole('status').filter({ hasText: 'You are offline' })).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Account menu' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(errorCard(page)).toHaveCount(0);

    await page.unroute(screenFiles);
    await context.setOffline(false);
    await expect(page.getByRole('heading', { level: 1, name: 'My pickups' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('status').filter({ hasText: 'You are offline' })).toHaveCount(0);
    await expect(errorCard(page)).toHaveCount(0);
    expect(await sameDocument(page)).toBe(true);
  });
}
