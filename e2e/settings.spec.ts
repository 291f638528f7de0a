/*
 * Drives the settings page in a browser against a freshly reset backend and checks that choices
 * hold beyond the click that made them. Depending on the setting, the proof is a page reload, a
 * second read through the API or the user kept in localStorage. Most expected labels come from the
 * app's own translation tables, so the table used has to match the language the page is in at that
 * moment.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Asks the backend's test endpoint to answer a PATCH to this path with status 500. The path is
 * given without the /api prefix that the request addresses carry. Call it before the action that
 * saves; checking the reply stops the test here if the fault was not accepted.
 */
async function failNextPatch(request: APIRequestContext, path: string) {
  expect((await request.post('/api/v1/test/faults/fail/', { data: { method: 'PATCH', path, status: 500 } })).ok()).toBe(true);
}

test('settings: French and dark hold after a reload; a failed save rolls its switch back', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/settings');
  await expect(page.getByRole('heading', { name: EN['settings.title'] })).toBeVisible();
  const messages = page.getByRole('switch', { name: EN['settings.alertMessages'] });
  await expect(messages).toBeEnabled();
  await expectAccessible(page);

  await failNextPatch(request, '/v1/notifications/preferences/');
  await messages.click();
  // The backend's own words, when it has any, stand in the toast.
  await expect(page.getByText('Failure injected by a test (500).')).toBeVisible();
  // The switch starts on, the click turns it off, and the failed save must bring it back on.
  // Waiting for the toast first matters: this check could otherwise pass on the old value before
  // the click had any effect.
  await expect(messages).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'Français' }).click();
  await expect(page).toHaveURL(/\/fr\/settings$/);
  await page.getByRole('button', { name: FR['settings.themeDark'], exact: true }).click();
  await expect(page.locator('html')).toHaveClass(/dark/);

  await page.reload();
  await expect(page.getByRole('heading', { name: FR['settings.title'] })).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await expect(page.getByRole('button', { name: FR['settings.themeDark'], exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Français' })).toHaveAttribute('aria-pressed', 'true');
});

test('settings: a collector saves a 5 km radius, and un-ticking the only working day lights all seven', async ({ page, request }) => {
  const { access } = await signInAs(page, request, ACCOUNTS.collector);
  // Day 0 is Monday, as the pressed buttons below show. The request fixture does not share the
  // page's sign-in, so the collector's token is sent by hand.
  const hours = await request.patch('/api/v1/jobs/me/work-profile/', {
    headers: { Authorization: `Bearer ${access}` },
    data: { works_from: '07:00', works_until: '18:00', works_days: [0] },
  });
  expect(hours.ok()).toBe(true);
  await page.goto('/en/settings');

  // Without exact, the name would also match a longer label such as "15 km".
  await page.getByRole('button', { name: '5 km', exact: true }).click();
  await expect(page.getByText(EN['settings.radiusSet'].replace('{km}', '5'))).toBeVisible();
  await expect(page.getByRole('button', { name: '5 km', exact: true })).toHaveAttribute('aria-pressed', 'true');

  const monday = page.getByRole('button', { name: EN['day.mon'], exact: true });
  await expect(monday).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: EN['day.tue'], exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Un-ticking Monday takes the list from [0] to empty, and the page shows an empty list as seven
  // pressed days.
  await monday.click();
  for (const key of ['day.mon', 'day.tue', 'day.wed', 'day.thu', 'day.fri', 'day.sat', 'day.sun'] as const) {
    await expect(page.getByRole('button', { name: EN[key], exact: true })).toHaveAttribute('aria-pressed', 'true');
  }
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByRole('button', { name: '5 km', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const saved = await request.get('/api/v1/jobs/me/work-profile/', { headers: { Authorization: `Bearer ${access}` } });
  // The server keeps the empty list itself, not the numbers 0 to 6, so "no day chosen" and "every
  // day" are the same stored value.
  expect((await saved.json()).works_days).toEqual([]);
});

test('an owner-only account presses "Also collect" and lands on the dashboard as a collector', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/settings');
  await page.getByRole('button', { name: EN['settings.roleBecomeCollector'] }).click();
  await expect(page).toHaveURL(/\/en\/dashboard$/);
  await expect(page.getByText(EN['settings.roleNowCollector'])).toBeVisible();
  // The collector's navigation has the map where the owner's has "Post".
  await expect(page.getByRole('link', { name: EN['nav.map'] }).first()).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pelvar-auth') ?? '{}').state?.user);
  // toMatchObject ignores further fields of the user, but an array must match in full: both roles,
  // in this order, and no third.
  expect(stored).toMatchObject({ role: 'collector', roles: ['bin_owner', 'collector'] });
});
