/*
 * Takes an unverified account through confirming its e-mail or phone by code, correcting either
 * one, signing out, and the e-mail route offered when SMS codes are off. All tests share that one
 * account and some of them verify it or change its address, so they depend on the backend reset
 * that runs before each. Where a code is needed, the test waits for the screen to report it sent,
 * then reads it from the backend by address or number.
 */
import { expect, test } from '@playwright/test';
import { ACCOUNTS, lastCode, resetBackend, signInAs } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an unverified user is sent to verify the e-mail and lands on the dashboard with the code', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.unverified);
  await page.goto('/en/dashboard');
  await expect(page).toHaveURL('/en/verify-email');
  await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Resend code' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'A new code has been sent to your email.' })).toBeVisible();
  // Reading the code only after the message above avoids picking up one from before the resend.
  // Filling the field is enough: no button is pressed, so the screen submits the code by itself.
  await page.getByLabel('6-digit code').fill(await lastCode(request, ACCOUNTS.unverified));

  await expect(page).toHaveURL('/en/dashboard');
  // A full reload drops what the page held in memory, so staying on the dashboard shows that the
  // verified state outlasts it.
  await page.reload();
  await expect(page).toHaveURL('/en/dashboard');
});

test('a user with a wrong address corrects it and verifies the new one', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.unverified);
  await page.goto('/en/verify-email');
  await page.getByRole('button', { name: 'Wrong email? Change it' }).click();
  // Typed in mixed case on purpose: the screen must show the address in lower case, and the code
  // is looked up under that form.
  await page.getByLabel('Email').fill('Paul.Nkeng@Pelvar.test');
  await page.getByRole('button', { name: 'Save & send code' }).click();

  await expect(page.locator('strong', { hasText: 'paul.nkeng@pelvar.test' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'A new code has been sent to your email.' })).toBeVisible();
  await page.getByLabel('6-digit code').fill(await lastCode(request, 'paul.nkeng@pelvar.test'));
  await expect(page).toHaveURL('/en/dashboard');
});

test('the phone is verified by SMS code on its own screen', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.unverified);
  await page.goto('/en/verify-phone');
  await expect(page.getByRole('heading', { name: 'Verify your number' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Send it again' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Code sent.' })).toBeVisible();
  await page.getByLabel('6-digit code').fill(await lastCode(request, '+237670000004'));
  // Confirming the phone is enough to reach the dashboard; the e-mail step is not asked for
  // afterwards.
  await expect(page).toHaveURL('/en/dashboard');
});

test('signing out from the verification screen ends on the sign-in screen', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.unverified);
  await page.goto('/en/verify-email');
  await page.getByRole('button', { name: 'Sign out & use another account' }).click();
  await expect(page).toHaveURL('/login');
  // Sign-out must leave a stored record that says false. If the key were gone, the fallback object
  // would yield undefined and the assertion would fail.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('pelvar-auth') ?? '{}').state?.isAuthenticated)).toBe(false);
});

test('the correction forms check their own fields and say so in the screen’s words', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.unverified);
  await page.goto('/en/verify-email');
  await page.getByRole('button', { name: 'Wrong email? Change it' }).click();
  await page.getByLabel('Email').fill('paul at pelvar');
  await page.getByRole('button', { name: 'Save & send code' }).click();
  // The message has to be an element of the page: the browser's own validation bubble is not in
  // the DOM and would not be found.
  await expect(page.getByRole('alert')).toHaveText('Enter a valid email address.');
  await expectAccessible(page);

  await page.goto('/en/verify-phone');
  await page.getByRole('button', { name: 'Wrong number? Change it' }).click();
  await page.getByLabel('Phone Number').fill('');
  await page.getByRole('button', { name: 'Save & send code' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter the number the code should go to.');
});

test('without SMS codes the phone screen offers e-mail, and checks the address itself', async ({ page, request }) => {
  // Switched off before the screen opens, and checked, because otherwise the test would go on with
  // SMS codes still enabled.
  expect((await request.post('/api/v1/test/config/', { data: { sms_enabled: false } })).ok()).toBe(true);
  await signInAs(page, request, ACCOUNTS.unverified);
  await page.goto('/en/verify-phone');
  await page.getByLabel('Email').fill('');
  await page.getByRole('button', { name: 'Send free code to email' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter a valid email address.');
  await expectAccessible(page);
});
