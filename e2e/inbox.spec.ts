/*
 * Follows the message inbox from both ends: a message sent through the API must appear unread in
 * an open inbox and read after a visit to its chat, and a list of 50 chats must load in steps. The
 * page belongs to the reader in both tests, while the `request` fixture plays the other party or
 * fills the backend. Data is therefore prepared or sent outside the page, and the page has to find
 * it by its own requests.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';

const TRACKABLE = ['accepted', 'in_progress', 'arrived'];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the collector's new message shows unread in the owner's inbox, and reads once the chat was opened", async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  // The collector signs in through the API alone. The `request` fixture keeps its cookies apart
  // from the page's, so the page stays with the owner.
  const login = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD } });
  const collector = (await login.json()) as { access: string; user: { id: number } };
  const ownerHeaders = { Authorization: `Bearer ${owner.access}` };
  // The owner's token together with the collector filter asks for the pickups the two have in
  // common.
  const jobs = (await (await request.get(`/api/v1/jobs/?collector=${collector.user.id}`, { headers: ownerHeaders })).json()) as Array<{
    id: number;
    status: string;
    title: string;
  }>;
  // The first pickup in one of the `TRACKABLE` states is used. Without one the test stops here
  // with a clear message instead of failing later on an undefined id.
  const job = jobs.find((candidate) => TRACKABLE.includes(candidate.status));
  if (!job) throw new Error('The seed has no active pickup shared by the owner and the collector');

  // The inbox is open before the message is sent, so the new row has to arrive in a page that is
  // already drawn.
  await page.goto('/en/messages');
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(page.getByText('Messages stay open while a pickup is active.')).toBeVisible();

  const sent = await request.post(`/api/v1/jobs/${job.id}/messages/`, {
    headers: { Authorization: `Bearer ${collector.access}` },
    data: { body: 'Five minutes away' },
  });
  expect(sent.ok()).toBe(true);

  // The locator is lazy, so it can be made before the row exists. The wait of 25 s leaves 5 s
  // beyond one full polling interval.
  const row = page.getByRole('link').filter({ hasText: 'Five minutes away' });
  // The next 20 s poll brings it, with no reload.
  await expect(row).toBeVisible({ timeout: 25_000 });
  await expect(row).toContainText('now');
  // The muted background is what marks a row as unread here, and the check after the visit is that
  // the same class has gone.
  await expect(row).toHaveClass(/bg-brand-muted/);
  await expect(row.getByRole('img', { name: 'Pickup in progress' })).toBeVisible();
  await expectAccessible(page);

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/en/jobs/${job.id}/chat$`));
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Five minutes away' })).toBeVisible();
  await page.goBack();
  const readRow = page.getByRole('link').filter({ hasText: 'Five minutes away' });
  await expect(readRow).toBeVisible();
  await expect(readRow).not.toHaveClass(/bg-brand-muted/);
});

test('a long inbox shows its first screenful, more as the user scrolls, page by page, down to the last chat', async ({ page, request }) => {
  const THREADS = 50;
  const added = await request.post('/api/v1/test/conversations/bulk/', { data: { owner: 'brenda', threads: THREADS, messages: 1 } });
  expect(added.ok()).toBe(true);
  const pagesAsked: Array<string | null> = [];
  // Listening starts before sign-in, so no inbox request is missed. A request without a `page`
  // parameter is stored as null.
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/v1/jobs/conversations/') pagesAsked.push(url.searchParams.get('page'));
  });
  await signInAs(page, request, ACCOUNTS.both);
  await page.goto('/en/messages');

  const rows = page.getByRole('main').getByRole('link').filter({ hasText: 'Message 1 of 1' });
  // The oldest chat is the last of the third page, and the list draws only what is near the screen.
  const lastChat = rows.filter({ hasText: `#${THREADS}` });
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('#1');
  // `count` does not wait, so it is read after the first row is visible. Fewer than 50 rows shows
  // that the list did not draw everything at once.
  expect(await rows.count()).toBeLessThan(THREADS);
  await expect(lastChat).toHaveCount(0);
  await expectAccessible(page);

  // Each round scrolls to the last row drawn, then waits until the final chat is there or there
  // are more rows than `drawn`. Without that wait the loop would spin on the same rows; if nothing
  // more arrives, the poll times out and the test fails.
  while ((await lastChat.count()) === 0) {
    const drawn = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await lastChat.count()) > 0 || (await rows.count()) > drawn).toBe(true);
  }
  await expect(rows).toHaveCount(THREADS);
  await expect(lastChat).toBeVisible();
  // Requests without a page number are left out, however many there were. The rest must be exactly
  // 2 and then 3, so a page asked for twice, skipped or out of order fails.
  expect(pagesAsked.filter((asked) => asked !== null)).toEqual(['2', '3']);
});
