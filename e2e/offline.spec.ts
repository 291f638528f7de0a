import { expect, test } from '@playwright/test';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

test('a write made offline waits, and is sent once when the connection returns', async ({ page, context, request }) => {
  await resetBackend(request);
  const session = await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/dashboard');
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeAttached();

  await context.setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();
  // What the HTTP client leaves in the queue when a JSON write finds no connection.
  await page.evaluate((userId) => {
    const write = {
      id: 'entry-1',
      method: 'post',
      url: '/v1/test/echo/',
      data: { note: 'bags at the gate' },
      idempotencyKey: '3f2c7d1e-0000-4000-8000-000000000001',
      queuedAt: Date.now(),
      attempts: 0,
      userId,
    };
    localStorage.setItem('pelvar_pending_writes', JSON.stringify([write]));
  }, session.user.id);
  await expect(page.getByText('1 change(s) waiting to send')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('1 change(s) sent')).toBeVisible();
  const received = await (await request.get('/api/v1/test/received/')).json();
  expect(received).toEqual([
    { userId: session.user.id, body: { note: 'bags at the gate' }, idempotencyKey: '3f2c7d1e-0000-4000-8000-000000000001' },
  ]);
  expect(await page.evaluate(() => localStorage.getItem('pelvar_pending_writes'))).toBe('[]');
});
