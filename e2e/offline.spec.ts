/*
 * Drives the notifications page through a lost and restored connection and follows one write in
 * three places: the backend's unread count, the queue in localStorage and the responses the page
 * receives. The page has to be loaded before the network is cut, since it could not be fetched
 * afterwards.
 */
import { expect, test } from '@playwright/test';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

test('a write made offline waits in the queue and is sent once when the connection returns', async ({ page, context, request }) => {
  await resetBackend(request);
  const session = await signInAs(page, request, ACCOUNTS.owner);
  // Uses the request fixture, which is separate from the browser context, so it still reaches the
  // backend while the page is offline.
  const unread = async () =>
    (
      (await (
        await request.get('/api/v1/notifications/unread-count/', { headers: { Authorization: `Bearer ${session.access}` } })
      ).json()) as {
        count: number;
      }
    ).count;
  expect(await unread()).toBeGreaterThan(0);

  const delivered: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/api/v1/notifications/mark-all-read/') && response.ok()) {
      delivered.push(response.request().headers()['idempotency-key'] ?? '');
    }
  });

  await page.goto('/en/notifications');
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();
  await expectAccessible(page);
  await context.setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();

  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByText('1 change(s) waiting to send')).toBeVisible();
  const queued = await page.evaluate(() => JSON.parse(localStorage.getItem('pelvar_pending_writes') ?? '[]'));
  expect(queued).toMatchObject([{ method: 'post', url: '/v1/notifications/mark-all-read/', userId: session.user.id }]);
  // A count still above zero shows that the click has not reached the backend yet.
  expect(await unread()).toBeGreaterThan(0);

  await context.setOffline(false);
  await expect(page.getByText('1 change(s) sent')).toBeVisible();
  await expect.poll(unread).toBe(0);
  // A second successful delivery would add a second entry here, even with the same key.
  expect(delivered).toEqual([queued[0].idempotencyKey]);
  expect(await page.evaluate(() => localStorage.getItem('pelvar_pending_writes'))).toBe('[]');
});
