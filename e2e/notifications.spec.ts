/*
 * Follows notifications from the server to the bell, the toast, the popover and the full screen.
 * Each test starts from a reset backend, and the expected numbers build on what that reset leaves:
 * two unread for the owner and five in the list. New notices are posted straight to the backend's
 * test endpoint, so the page learns of them only from the server. Listeners for sockets and
 * answers are set before the step that triggers them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Posts for the owner unless `fields` names another `user`, as the spread comes last. The status
 * check makes a refused notice fail here and not later as a missing toast.
 */
async function notify(request: APIRequestContext, fields: Record<string, unknown>) {
  const answer = await request.post('/api/v1/test/notify/', { data: { user: ACCOUNTS.owner, ...fields } });
  expect(answer.status()).toBe(201);
}

/**
 * Matches both "Notifications" and "Notifications, 3 unread", so the same locator holds while the
 * count changes.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, .+ unread)?$/ });

test('the dashboard asks for the unread count once, with the socket up', async ({ page, request }) => {
  // Installed before the page loads, so the timers it sets can be moved on by `runFor` without
  // real waiting.
  await page.clock.install();
  await signInAs(page, request, ACCOUNTS.owner);
  const countReads: string[] = [];
  page.on('request', (sent) => {
    // Compares the whole path, so requests for the list itself are not counted.
    if (new URL(sent.url()).pathname === '/api/v1/notifications/unread-count/') countReads.push(sent.url());
  });
  const socketOpened = page.waitForEvent('websocket', (socket) => socket.url().includes('/ws/notifications/'));
  await page.goto('/en/dashboard');
  await socketOpened;
  await expect(bell(page)).toHaveAccessibleName('Notifications, 2 unread');
  await expect(page.getByRole('heading', { name: 'Recent Activity' })).toBeVisible();
  // Past the time the first count waits for the socket, and short of the next round.
  await page.clock.runFor(10_000);
  // Opening the list asks after whatever the clock set off: by its answer, any second count was sent.
  const listed = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/notifications/');
  await bell(page).click();
  await listed;
  expect(countReads).toHaveLength(1);
});

test('a notification published by the server raises the bell’s count and a toast without a reload', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  // The count is fetched once the socket is up: after that answer, the channel is live.
  let countFetches = 0;
  // Counts answers, not requests: a request still under way does not prove the count was read.
  page.on('response', (response) => {
    if (response.url().includes('/api/v1/notifications/unread-count/')) countFetches += 1;
  });
  const socketOpened = page.waitForEvent('websocket', (socket) => socket.url().includes('/ws/notifications/'));
  await page.goto('/en/dashboard');
  await socketOpened;
  await expect(bell(page)).toHaveAccessibleName('Notifications, 2 unread');
  await expect.poll(() => countFetches).toBeGreaterThanOrEqual(1);

  await notify(request, {
    title: 'Your collector is at the gate',
    message: 'Emmanuel is waiting at the University main gate.',
    notification_type: 'collector_arrived',
    related_job: 101,
  });

  await expect(bell(page)).toHaveAccessibleName('Notifications, 3 unread');
  await expect(page.getByRole('status').filter({ hasText: 'Your collector is at the gate' })).toBeVisible();

  await bell(page).click();
  const popover = page.getByRole('dialog', { name: 'Notifications' });
  // The name may match more than one button in the popover, and a click needs exactly one.
  await popover
    .getByRole('button', { name: /Your collector is at the gate/ })
    .first()
    .click();
  // The address ends in the `related_job` sent above.
  await expect(page).toHaveURL(/\/en\/jobs\/101$/);
});

test('the notifications screen marks everything read, and the server keeps it', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/notifications');
  await expect(page.getByRole('button', { name: 'Unread (2)' })).toBeVisible();
  await expectAccessible(page);

  // Waiting starts before the click, or a quick answer could be missed.
  const marked = page.waitForResponse((response) => response.url().endsWith('/api/v1/notifications/mark-all-read/'));
  await page.getByRole('button', { name: 'Mark all read' }).click();
  expect((await marked).ok()).toBe(true);
  await expect(page.getByRole('button', { name: 'Unread (0)' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(0);

  // A reload drops the page's own state, so a count of 0 afterwards has to come from the server.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Unread (0)' })).toBeVisible();
  // The name is compared whole, so this also proves that no unread part is left.
  await expect(bell(page)).toHaveAccessibleName('Notifications');
});

test('the notifications screen pages through the server’s next addresses', async ({ page, request }) => {
  // Twenty notices on top of the five present make 25: a first page of 20, then 5 more, after
  // which there is nothing left to load.
  for (let index = 1; index <= 20; index += 1) await notify(request, { title: `Extra notice ${index}`, message: 'More news' });
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/notifications');

  // Limited to the main region, so list items elsewhere on the page do not upset the count.
  const rows = page.getByRole('main').getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(rows).toHaveCount(25);
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);
});
