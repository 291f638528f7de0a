/*
 * Goes through four ways into the app: a phone code for a known user, registration by e-mail,
 * registration by phone, and Google with a choice of role. Codes are read back from the backend
 * with lastCode, keyed by the contact they were sent to. Once the expected page is reached, the
 * tests compare the user kept in localStorage, which shows whom the app holds as signed in.
 */
import { expect, test, type Page } from '@playwright/test';
import { lastCode, resetBackend, skipOnboardingOnSignIn } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipOnboardingOnSignIn(page);
});

/**
 * Gives undefined when nothing is stored. It reads once without waiting, so call it after a URL or
 * text check, or inside expect.poll.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('pelvar-auth') ?? '{}') as { state?: { user?: Record<string, unknown> } }).state?.user,
  );

test('a seeded user signs in by a code sent to the phone', async ({ page, request }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter phone number').fill('670000001');
  await page.getByRole('button', { name: 'Log In' }).click();
  // This wait has to come before lastCode, which could otherwise ask for the code before it was
  // sent. The form takes and shows the local number, while the lookup uses the +237 form.
  await expect(page.getByText('Code sent to 670000001')).toBeVisible();
  await expectAccessible(page);

  // The sixth digit checks the code without a press of "Verify".
  await page.getByLabel('Enter the 6-digit code').fill(await lastCode(request, '+237670000001'));
  await expect(page).toHaveURL(/\/en\/dashboard$/);
  await expect(page.getByText('Welcome back, ngozi')).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ username: 'ngozi' });
});

test('a new user registers by e-mail, verifies with the code sent and lands on the dashboard', async ({ page, request }) => {
  await page.goto('/register');
  await page.getByRole('tab', { name: 'Email' }).click();
  await expectAccessible(page);
  await page.getByLabel(/Your name/).fill('Amina Nfor');
  // Typed with capitals on purpose: the stored user and the code lookup below both use the
  // lower-case address.
  await page.getByRole('textbox', { name: 'Email' }).fill('Amina@Example.cm');
  await page.getByLabel('Password', { exact: true }).fill('amina-pass-1');
  await page.getByRole('button', { name: 'Register' }).click();

  // Neither contact is verified yet, so the member guard sends the new user on to the e-mail check.
  await expect(page).toHaveURL(/\/en\/verify-email$/);
  // No role was picked in the form, so bin_owner is what a registration gets by default.
  expect(await storedUser(page)).toMatchObject({ email: 'amina@example.cm', full_name: 'Amina Nfor', role: 'bin_owner' });

  await page.getByLabel('6-digit code').fill(await lastCode(request, 'amina@example.cm'));
  await expect(page).toHaveURL(/\/en\/dashboard$/);
  expect(await storedUser(page)).toMatchObject({ is_email_verified: true });
});

test('a new user registers by phone code as a collector, with no failed sign-in after it', async ({ page, request }) => {
  await page.goto('/register?ref=ngozi');
  await page.getByRole('button', { name: /Collector/ }).click();
  await page.getByLabel(/Your name/).fill('Eric Ndive');
  await page.getByLabel('Phone Number').fill('677123456');
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await page.getByLabel('Enter the 6-digit code').fill(await lastCode(request, '+237677123456'));
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page).toHaveURL(/\/en\/dashboard$/);
  // Polled because the dashboard's address may show before the stored user is up to date. The
  // check for a failure message follows it, since a count of zero would pass at once if made too
  // early.
  await expect.poll(() => storedUser(page)).toMatchObject({ role: 'collector', full_name: 'Eric Ndive', phone: '+237677123456' });
  await expect(page.getByText(/Sign-in failed/)).toHaveCount(0);
});

test('a new Google user picks a role and lands signed in', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Google' }).click();
  const google = page.getByRole('button', { name: 'Continue with Google' });
  await expect(google).toBeVisible();
  // The stand-in Google button signs in as the address its attribute names.
  await google.evaluate((button) => button.setAttribute('data-stand-in-email', 'amina.google@pelvar.test'));
  await google.click();

  const chooser = page.getByRole('dialog', { name: 'How will you use pelvar?' });
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: /Collector/ }).click();

  await expect(page).toHaveURL(/\/en\/dashboard$/);
  // The comma straight after "Welcome" sets this greeting apart from the "Welcome back, ..." that
  // the seeded user gets.
  await expect(page.getByText(/^Welcome, amina/)).toBeVisible();
  // The e-mail counts as verified without a code step, unlike after registration by e-mail.
  expect(await storedUser(page)).toMatchObject({ email: 'amina.google@pelvar.test', role: 'collector', is_email_verified: true });
});
