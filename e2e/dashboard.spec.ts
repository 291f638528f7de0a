import { expect, test } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('with no position anywhere, the switch asks for a pin on the real map and puts the collector online', async ({ page, request }) => {
  // A stored point outside Cameroon counts as none; the page is given no position permission.
  const login = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD } });
  const { access } = (await login.json()) as { access: string };
  const moved = await request.patch('/api/v1/auth/me/', { headers: { Authorization: `Bearer ${access}` }, data: { latitude: 48.85, longitude: 2.35 } });
  expect(moved.ok()).toBe(true);
  await signInAs(page, request, ACCOUNTS.collector);

  await page.goto('/en/dashboard');
  const toggle = page.getByRole('button', { name: /You are offline/ });
  await expect(toggle).toBeVisible();
  await expectAccessible(page);
  await toggle.click();

  const dialog = page.getByRole('dialog', { name: 'Set your location' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const confirm = dialog.getByRole('button', { name: 'Confirm pin' });
  await expect(confirm).toBeDisabled();
  const canvas = dialog.locator('[data-picker-frame] canvas.maplibregl-canvas');
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const map = document.querySelector('[data-picker-frame] canvas.maplibregl-canvas') as HTMLCanvasElement | null;
    return map !== null && map.width > 0;
  });
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The map has no size');
  await canvas.click({ position: { x: box.width * 0.6, y: box.height * 0.6 } });
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expect(page.getByText("You're online — nearby pickups will find you")).toBeVisible();
  await expect(page.getByRole('button', { name: /You are online/ })).toHaveAttribute('aria-pressed', 'true');
  const me = (await (await request.get('/api/v1/auth/me/', { headers: { Authorization: `Bearer ${access}` } })).json()) as {
    is_available: boolean;
    latitude: number;
  };
  expect(me.is_available).toBe(true);
  expect(me.latitude).toBeGreaterThan(1.6);
  expect(me.latitude).toBeLessThan(13.1);
});

test('at 2 credits the collector is warned; with the balance failing to load, nothing is claimed about it', async ({ page, request }) => {
  await request.post('/api/v1/test/credits/', { data: { username: 'emmanuel', balance: 2 } });
  await signInAs(page, request, ACCOUNTS.collector);
  await page.goto('/en/dashboard');
  await expect(page.getByText('Your credits are running low')).toBeVisible();
  await expect(page.getByText("2 credits left — top up so you don't miss a job.")).toBeVisible();
  await expectAccessible(page);

  const armed = await request.post('/api/v1/test/faults/fail/', { data: { method: 'GET', path: '/v1/credits/me/', status: 500 } });
  expect(armed.ok()).toBe(true);
  await page.reload();
  await expect(page.getByText('Recent Activity')).toBeVisible();
  await expect(page.getByRole('link', { name: /Completed/ })).toBeVisible();
  await expect(page.getByText('Your credits are running low')).toHaveCount(0);
  await expect(page.getByText("You're out of credits")).toHaveCount(0);
});
