/*
 * Takes the password reset through its forms: the full path from asking for a code to signing in,
 * a code carried in the address, a wrong code and missing fields. Codes come from the backend
 * fixture, and the outcome is judged by trying passwords against the sign-in endpoint as well as
 * by what the screen says. The tests change the owner's password, so the backend is reset before
 * each one.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD, lastCode, resetBackend } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

const NEW_PASSWORD = 'a-fresh-secret-9';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Returns the status instead of expecting success, so the same helper can show that a password
 * works (200) or is refused (400).
 */
const signInStatus = async (request: APIRequestContext, password: string) =>
  (await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.owner, password } })).status();

test('a user who forgot the password sets a new one with the code sent to them', async ({ page, request }) => {
  await page.goto('/forgot-password');
  await page.getByLabel('Phone number or email').fill(ACCOUNTS.owner);
  await page.getByRole('button', { name: 'Send reset link' }).click();

  await expect(page.getByRole('heading', { name: 'Check your messages' })).toBeVisible();
  await expectAccessible(page);
  await expect(page.locator('strong', { hasText: ACCOUNTS.owner })).toBeVisible();
  await page.getByRole('link', { name: 'Enter my code' }).click();

  // The identifier is carried over in the address, encoded because an e-mail address holds a
  // character that encodeURIComponent escapes: @ becomes %40.
  await expect(page).toHaveURL(`/reset-password?identifier=${encodeURIComponent(ACCOUNTS.owner)}`);
  await expect(page.getByLabel('Phone number or email')).toHaveValue(ACCOUNTS.owner);
  await expectAccessible(page);
  await page.getByLabel('6-digit reset code').fill(await lastCode(request, ACCOUNTS.owner));
  await page.getByLabel('New password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset password' }).click();

  await expect(page.getByRole('heading', { name: 'Password reset' })).toBeVisible();
  await expect(page).toHaveURL('/login', { timeout: 5000 });

  expect(await signInStatus(request, NEW_PASSWORD)).toBe(200);
  // Checking the old password too shows that it was replaced, not that a second one was added.
  expect(await signInStatus(request, DEMO_PASSWORD)).toBe(400);
});

test('a code brought in the address fills the form and leaves no trace in the history', async ({ page, request }) => {
  // Asks for the code through the API, since the request form is covered by the test above and
  // this one starts from the address.
  await request.post('/api/v1/auth/password-reset/request/', { data: { identifier: ACCOUNTS.owner } });
  const code = await lastCode(request, ACCOUNTS.owner);
  await page.goto('/forgot-password');
  await page.goto(`/reset-password?identifier=${encodeURIComponent(ACCOUNTS.owner)}&code=${code}`);

  await expect(page.getByLabel('6-digit reset code')).toHaveValue(code);
  await expect(page).toHaveURL(`/reset-password?identifier=${encodeURIComponent(ACCOUNTS.owner)}`);
  // The three entries are the blank page the tab starts with, the forgot-password page and the
  // reset page. Removing the code must replace the current entry: pushing a new one would make
  // four and leave the code one step back.
  expect(await page.evaluate(() => history.length)).toBe(3);

  await page.getByLabel('New password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByRole('heading', { name: 'Password reset' })).toBeVisible();
  expect(await signInStatus(request, NEW_PASSWORD)).toBe(200);
});

test('a wrong code is refused in the alert and the form stays filled', async ({ page, request }) => {
  await request.post('/api/v1/auth/password-reset/request/', { data: { identifier: ACCOUNTS.owner } });
  const code = await lastCode(request, ACCOUNTS.owner);
  await page.goto(`/reset-password?identifier=${encodeURIComponent(ACCOUNTS.owner)}`);
  // Picks a code that is certain to be wrong: '000000', unless that happens to be the real one,
  // then '111111'.
  await page.getByLabel('6-digit reset code').fill(code === '000000' ? '111111' : '000000');
  await page.getByLabel('New password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset password' }).click();

  await expect(page.getByRole('alert')).toHaveText('Invalid or expired code.');
  await expect(page.getByLabel('New password')).toHaveValue(NEW_PASSWORD);
  // The old password must still open the account after the refusal.
  expect(await signInStatus(request, DEMO_PASSWORD)).toBe(200);
});

test('the reset forms name what is missing in the screen’s own words; the browser checks only the password minimum', async ({ page }) => {
  const confirms: string[] = [];
  // Matches the API path with /password-reset/, not the screen's own address, which is
  // /reset-password. The listener is set before the first page opens, so it covers both forms.
  page.on('request', (sent) => {
    if (sent.url().includes('/password-reset/')) confirms.push(sent.url());
  });
  await page.goto('/forgot-password');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter the phone number or email you used.');

  await page.goto('/reset-password');
  // The form is sent again after each field is filled, so the alert moves on to the next missing
  // one: identifier, code, then password.
  const send = () => page.getByRole('button', { name: 'Reset password' }).click();
  await send();
  await expect(page.getByRole('alert')).toHaveText('Enter the phone number or email you used.');
  await page.getByLabel('Phone number or email').fill(ACCOUNTS.owner);
  await send();
  await expect(page.getByRole('alert')).toHaveText('Enter the 6-digit code we sent you.');
  // Any six digits will do, because the form is held back before a code is sent.
  await page.getByLabel('6-digit reset code').fill('123456');
  // The password is still empty here. A browser does not apply a minimum length to an empty field,
  // so the form reaches the screen's own check and its message.
  await send();
  await expect(page.getByRole('alert')).toHaveText('Password must be at least 8 characters.');

  // Seven typed characters: the field's own minimum holds the form back before the screen's check.
  await page.getByLabel('New password').fill('seven77');
  await send();
  expect(await page.getByLabel('New password').evaluate((input: HTMLInputElement) => input.validity.tooShort)).toBe(true);
  // An empty list shows that none of the attempts above, on either form, sent a reset request.
  expect(confirms).toEqual([]);
});
