/*
 * Drives the collector verification screen through its states: an empty form, refused files, a
 * submitted application and an approved one. Accounts are prepared through the API before the page
 * signs in, while test endpoints switch the requirement on, grant credits and decide the review.
 * Each test resets the backend first, because they share its accounts and settings. Expected words
 * in the last two groups come from the app's own translation tables, so those tests run once in
 * English and once in French.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { LANGUAGE_STORAGE_KEY } from '../src/i18n/language';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, lastCode, resetBackend, signInAs } from './fixtures/backend';
import { bigFile, stampNextPick } from './fixtures/pickedFiles';
import { BUEA, phoneContext } from './fixtures/phone';

/**
 * Resolved from this module's own address, so the directory the tests are started from does not
 * matter. The same bytes serve as ID, selfie and licence; only the file name differs.
 */
const PHOTO = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'map', 'fixtures', 'geotagged.jpg'));
const EMAIL = 'kofi@pelvar.test';
const OPEN_PICKUP = 'Bags near the motor park';
const image = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: PHOTO });

/** Brenda collects too and has not been verified yet; the demo collector's application is approved and locked. */
async function signInAsUnverifiedCollector(page: Page, request: APIRequestContext): Promise<void> {
  const login = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.both, password: DEMO_PASSWORD } });
  const { access } = (await login.json()) as { access: string };
  // The role changes before the page signs in, so the page's session begins with the account
  // already a collector. Failing here is clearer than a missing form later.
  const asCollector = await request.post('/api/v1/auth/me/roles/', {
    headers: { Authorization: `Bearer ${access}` },
    data: { role: 'collector' },
  });
  expect(asCollector.ok()).toBe(true);
  await signInAs(page, request, ACCOUNTS.both);
}

test('a new collector gets verified, and claims a pickup once approved without signing in again', async ({ browser, request, baseURL }) => {
  await resetBackend(request);
  // Set after the reset, so that the reset cannot undo it.
  expect((await request.post('/api/v1/test/config/', { data: { collector_verification_required: true } })).ok()).toBe(true);
  const registered = await request.post('/api/v1/auth/register/', {
    data: {
      username: 'kofi',
      full_name: 'Kofi Ayuk',
      email: EMAIL,
      password: DEMO_PASSWORD,
      password_confirm: DEMO_PASSWORD,
      role: 'collector',
      accepted_terms: true,
    },
  });
  expect(registered.ok()).toBe(true);
  const login = (await (
    await request.post('/api/v1/auth/browser/login/', { data: { identifier: EMAIL, password: DEMO_PASSWORD } })
  ).json()) as {
    access: string;
  };
  const auth = { headers: { Authorization: `Bearer ${login.access}` } };
  // The code is awaited while the request's data is being built, so it is read before the
  // confirmation is sent.
  expect(
    (await request.post('/api/v1/auth/email-verification/confirm/', { ...auth, data: { code: await lastCode(request, EMAIL) } })).ok(),
  ).toBe(true);
  expect((await request.patch('/api/v1/auth/me/', { ...auth, data: { date_of_birth: '1994-06-01' } })).ok()).toBe(true);
  // Credits are given in advance, so that verification is the only thing standing between this
  // collector and the claim at the end.
  expect((await request.post('/api/v1/test/credits/', { data: { username: 'kofi', balance: 10 } })).ok()).toBe(true);
  const open = (await (await request.get('/api/v1/jobs/available/', auth)).json()) as Array<{ id: number; title: string }>;
  const pickupId = open.find((job) => job.title === OPEN_PICKUP)?.id;

  const context = await phoneContext(browser, baseURL, { at: BUEA });
  const page = await context.newPage();
  // The page signs in this once. The approval further down reaches it through a plain reload,
  // which is what the test's title promises.
  await signInAs(page, request, EMAIL);

  await page.goto(`/en/jobs/${pickupId}`);
  await page.getByRole('link', { name: 'Get verified to accept' }).click();
  await expect(page.getByRole('heading', { name: 'Get verified' })).toBeVisible();
  await expectAccessible(page);

  await page.getByLabel('National ID number').fill('1234567890');
  await page.getByLabel(/^Tax ID/).fill('P012345678');
  await page.getByRole('button', { name: 'Save details' }).click();
  await expect(page.getByText('Details saved')).toBeVisible();

  // "National ID" also matches the label around the number field. Dropping labels that hold a
  // textbox leaves the upload's label, and so a single file input.
  await page
    .locator('label', { hasText: 'National ID' })
    .filter({ hasNot: page.getByRole('textbox') })
    .locator('input[type=file]')
    .setInputFiles(image('id.jpg'));
  await expect(page.getByText('National ID uploaded')).toBeVisible();

  await page.getByRole('button', { name: 'Show selfie gesture' }).click();
  await expect(page.getByText(/^📸 /)).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser the click opens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Open front camera').click();
  await (await chooser).setFiles(image('selfie.jpg'));
  await expect(page.getByText('Selfie received')).toBeVisible();

  // The pattern fixes only the start of the button's name, so any words after the vehicle do not
  // matter. The plate and licence fields are filled after this choice because a motorised vehicle
  // brings them.
  await page.getByRole('button', { name: /^Tricycle/ }).click();
  await page.getByLabel('Licence plate').fill('sw 482 bu');
  await page.locator('label', { hasText: 'Driver licence' }).locator('input[type=file]').setInputFiles(image('licence.jpg'));
  await expect(page.getByText('Driver licence uploaded')).toBeVisible();

  await page.getByRole('button', { name: 'Submit for review' }).click();
  await expect(page.getByText('Application submitted for review')).toBeVisible();
  // Without `exact`, the match ignores case and takes part of a text, so "Application submitted
  // for review" would match as well.
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
  // A submitted application is locked: it cannot be sent twice, and its fields can be read but not
  // changed.
  await expect(page.getByRole('button', { name: 'Submit for review' })).toHaveCount(0);
  await expect(page.getByLabel('Licence plate')).toBeDisabled();
  await expectAccessible(page);

  // The decision is made behind the page's back, so the reload is needed before the screen can
  // show it.
  expect((await request.post('/api/v1/test/verification/review/', { data: { username: 'kofi', decision: 'approve' } })).ok()).toBe(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: "You're verified" })).toBeVisible();
  // `exact` keeps the heading "You're verified" from matching too, which would make the locator
  // ambiguous.
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.goto(`/en/jobs/${pickupId}`);
  await page.getByRole('button', { name: /^Accept Now · \d+ credits$/ }).click();
  await expect(page.getByRole('button', { name: /^Accept Now/ })).toHaveCount(0);
  await context.close();
});

test('a 30 MB PDF or GIF is refused on the device within a second, saying why, and nothing is sent', async ({ page, request }) => {
  await resetBackend(request);
  await signInAsUnverifiedCollector(page, request);
  // Filled by a listener attached before the screen opens, so an upload started at any moment of
  // the test is caught. The list must still be empty at the end.
  const uploads: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/v1/verification/me/documents/')) uploads.push(sent.url());
  });
  await page.goto('/en/collector/verification');
  await expect(page.getByRole('heading', { name: 'Get verified' })).toBeVisible();
  // Typed before the files are picked, to show at the end that two refusals leave the rest of the
  // form untouched.
  await page.getByLabel('National ID number').fill('1234567890');

  const picker = page
    .locator('label', { hasText: 'National ID' })
    .filter({ hasNot: page.getByRole('textbox') })
    .locator('input[type=file]');
  for (const file of [
    bigFile('national-id.pdf', 'application/pdf', '%PDF-1.7', 30),
    bigFile('national-id.gif', 'image/gif', 'GIF89a', 30),
  ]) {
    // Armed before the pick and read once the refusal is visible, so the time covers what the user
    // waits for. The limit of 1000 ms is the second named in the title.
    const sincePick = await stampNextPick(page);
    await picker.setInputFiles(file);
    const refusal = page.getByText('This file is 30 MB; the most that can be sent is 8 MB.');
    await expect(refusal).toBeVisible();
    const took = await sincePick();
    test.info().annotations.push({ type: 'refused after', description: `${file.name}, 30 MB: ${Math.round(took)} ms` });
    expect(took).toBeLessThan(1000);
    // Both files bring the same words. Unless the first message is gone, it would satisfy the
    // check for the second file at once and make its time meaningless.
    await page.getByRole('button', { name: 'Dismiss notification' }).first().click();
    await expect(refusal).toHaveCount(0);
  }
  expect(uploads).toEqual([]);
  await expect(page.getByLabel('National ID number')).toHaveValue('1234567890');
  await expect(page.getByText('Upload failed.')).toHaveCount(0);
});

// One test is registered for each language. The code in the title keeps the names distinct, which
// Playwright requires within a file.
for (const { language, texts } of [
  { language: 'en', texts: EN },
  { language: 'fr', texts: FR },
] as const) {
  test(`the verified demo collector's own screen says he is verified, as owners see him (${language})`, async ({ page, request }) => {
    await resetBackend(request);
    // The stored choice decides the language; the address follows it.
    await page.addInitScript((lang) => localStorage.setItem('pelvar_lang', lang), language);
    await signInAs(page, request, ACCOUNTS.collector);
    await page.goto(`/${language}/collector/verification`);
    await expect(page.getByRole('heading', { level: 2, name: texts['kyc.verifiedTitle'], exact: true })).toBeVisible();
    await expect(page.getByText(texts['kyc.approved'], { exact: true })).toBeVisible();
    // An approved application must show no leftover of the unsent state: neither the "not
    // submitted" words nor the submit button, only the way on to the map in the same language.
    await expect(page.getByText(texts['kyc.notSubmitted'], { exact: true })).toHaveCount(0);
    await expect(page.getByRole('link', { name: texts['kyc.findPickups'] })).toHaveAttribute('href', `/${language}/collector/map`);
    await expect(page.getByRole('button', { name: texts['kyc.submit'] })).toHaveCount(0);
    await expectAccessible(page);
  });
}

for (const [language, texts] of [
  ['en', EN],
  ['fr', FR],
] as const) {
  test(`the verification form's examples are written in the screen's language (${language})`, async ({ page, request }) => {
    await resetBackend(request);
    await signInAsUnverifiedCollector(page, request);
    // The script runs in the browser before the page's own scripts on each later navigation, so
    // the language is stored when the app starts. The key and value go in as an argument because
    // the function cannot see this module's constants.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [LANGUAGE_STORAGE_KEY, language]);
    // 360 is also the limit for the scroll width at the end of the test; change both together.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(`/${language}/collector/verification`);
    await expect(page.getByRole('heading', { name: texts['kyc.title'] })).toBeVisible();
    // A motorised vehicle brings the plate and the make and model.
    await page.getByRole('button', { name: new RegExp(`^${texts['transport.tricycle']}`) }).click();
    for (const key of [
      'kyc.nationalIdPlaceholder',
      'kyc.experiencePlaceholder',
      'kyc.platePlaceholder',
      'kyc.makeModelPlaceholder',
    ] as const) {
      await expect(page.getByPlaceholder(texts[key], { exact: true })).toBeVisible();
    }
    // Checked in French only: a placeholder opening with the English "e.g." there would be one
    // left untranslated.
    if (language === 'fr') await expect(page.getByPlaceholder(/^e\.g\./)).toHaveCount(0);
    // The form fits the phone: the page never pans sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
}
