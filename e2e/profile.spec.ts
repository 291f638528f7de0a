/*
 * Exercises the profile page in a browser: saving a photo and address, verifying the phone,
 * deleting the account, and refusing photos that cannot be used. Most labels come from the English
 * translation table, so a reworded text does not break the tests. Each result is checked where it
 * would last, such as the page after a reload, a fresh login over the API, or the list of requests
 * the page sent.
 */
import { expect, test, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, lastCode, resetBackend, signInAs } from './fixtures/backend';
import { bigFile, HEIC_HEAD, stampNextPick } from './fixtures/pickedFiles';

// One test deletes the owner account that two others sign in with, so no test may start from what
// another left behind.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A camera-sized photo, drawn in the page so the upload is a real image of real size. */
async function bigPhoto(page: Page): Promise<Buffer> {
  // This function runs inside the page, and only serialisable values can come back from it, so the
  // picture travels as a data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    const gradient = context.createLinearGradient(0, 0, 1600, 1200);
    gradient.addColorStop(0, '#1b5e20');
    gradient.addColorStop(1, '#eec41a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1600, 1200);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64," and then the data. Base64 text holds no comma, so
  // the part after the split is the whole image.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * A regular expression finds the label anywhere in the field's accessible name, so additional
 * words around it do not matter. Other pattern characters in the translation would act as a
 * pattern.
 */
const addressField = (page: Page) => page.getByRole('textbox', { name: new RegExp(EN['profile.address'].replace('/', '\\/')) });

test('profile: a photo is made small, saved and still shown after a reload; a landmark sets the pin and the address', async ({
  page,
  request,
}) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/profile');
  await expect(addressField(page)).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('profile-photo-input').setInputFiles({ name: 'camera.png', mimeType: 'image/png', buffer: await bigPhoto(page) });
  // A blob: address is the local preview, shown before anything is saved. After the save the
  // picture is looked for under /media/uploads/ instead.
  await expect(page.locator('img[src^="blob:"]')).toBeVisible();

  const search = page.getByRole('searchbox', { name: EN['createJob.searchPlace'] });
  await search.fill('Omnisport');
  await page.getByRole('button', { name: /Molyko Omnisport Stadium/ }).click();
  await expect(addressField(page)).toHaveValue('Molyko Omnisport Stadium, Molyko, Buea');
  await expect(page.getByText(/Pin:4\.14930, 9\.29200/)).toBeVisible();

  await page.getByRole('button', { name: EN['common.save'] }).click();
  await expect(page.getByText(EN['profile.updated'])).toBeVisible();
  await expect(page).toHaveURL(/\/en\/dashboard$/);

  await page.goto('/en/profile');
  // A full load drops everything the page held in memory, so the address and photo have to come
  // back from what was saved.
  await page.reload();
  await expect(addressField(page)).toHaveValue('Molyko Omnisport Stadium, Molyko, Buea');
  const avatar = page.locator('img[src*="/media/uploads/"]').first();
  await expect(avatar).toBeVisible();
  // The natural size is that of the image file, not of its box on the page. The 1600 × 1200
  // original scaled by 0.32 gives 512 × 384, so the proportions are kept.
  const size = await avatar.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
  expect(size).toEqual([512, 384]);
});

test('profile: the phone is verified with the code it was sent', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.both);
  await page.goto('/en/profile');
  await page.getByRole('button', { name: EN['profile.verifyPhone'] }).click();
  const code = page.getByRole('textbox', { name: EN['profile.codePlaceholder'] });
  await expect(code).toBeVisible();
  // The code is fetched only once its field is visible, after the page was asked to send it. No
  // button is pressed afterwards: filling in the code is enough to submit it. The number must
  // belong to the account signed in above.
  await code.fill(await lastCode(request, '+237670000003'));
  await expect(page.getByText(EN['profile.phoneVerified'], { exact: true })).toBeVisible();
  await expectAccessible(page);
});

test('profile: deleting the account lands on the sign-in page, and signing in again fails', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/profile');
  await page.getByRole('button', { name: EN['profile.deleteMyAccount'] }).click();
  const dialog = page.getByRole('dialog', { name: EN['profile.deleteTitle'] });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: EN['profile.deleteConfirmBtn'] }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText(EN['profile.accountDeleted'])).toBeVisible();

  // Tries the login directly on the server, since landing on the sign-in page alone would also fit
  // a mere sign-out.
  const again = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.owner, password: DEMO_PASSWORD } });
  expect(again.status()).toBe(400);
});

test('profile: a photo the phone cannot decode is refused with a message, no uncaught error, and what was typed stays', async ({
  page,
  request,
}) => {
  // Both listeners are attached before sign-in, so they cover the whole visit, and both lists must
  // still be empty at the end.
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const saves: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PATCH' && sent.url().includes('/v1/auth/me/')) saves.push(sent.url());
  });
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/profile');
  // Typed before the photos are picked, so that a refusal has something to lose.
  await addressField(page).fill('Blue gate behind the chapel');

  // Each file is paired with its own message, so a refusal for the wrong reason fails too.
  for (const [file, reason] of [
    [bigFile('IMG_2041.HEIC', 'image/heic', HEIC_HEAD, 3), EN['common.photoUnreadable']],
    [bigFile('IMG_2042.jpg', 'image/jpeg', '', 30), EN['common.photoWrongType']],
  ] as const) {
    // The stamp has to be armed before the file is set; the function it returns gives the time
    // passed since the pick.
    const sincePick = await stampNextPick(page);
    await page.getByTestId('profile-photo-input').setInputFiles(file);
    const refusal = page.getByText(reason);
    await expect(refusal).toBeVisible();
    // The time is only noted in the report and not asserted, so a slow machine does not fail the
    // test.
    test.info().annotations.push({ type: 'refused after', description: `${file.name}: ${Math.round(await sincePick())} ms` });
    await page.getByRole('button', { name: EN['common.dismissNotification'] }).first().click();
    // Waits until the message is gone, so the next round starts with none on the screen.
    await expect(refusal).toHaveCount(0);
  }
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(0);
  await expect(addressField(page)).toHaveValue('Blue gate behind the chapel');
  expect(saves).toEqual([]);
  expect(uncaught).toEqual([]);
});
