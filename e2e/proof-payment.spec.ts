/*
 * Follows a pickup from the collector's arrival to its end: photos as proof, the owner's
 * confirmation, the cash settled on both sides and a review from each. The main test keeps owner
 * and collector signed in side by side, moves them on in turn, and compares what the pages show
 * with what the API stored. A second test checks that an outsider is refused, and a set of layout
 * tests saves screenshots by language, theme and width. The steps depend on each other, because
 * each state of the pickup opens the next action.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

/**
 * Read once when the module loads and shared by the tests. The path starts from this module's own
 * location, so the directory the tests are launched from does not matter.
 */
const GEOTAGGED = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'map', 'fixtures', 'geotagged.jpg'));
/**
 * The backend must hold a pickup with this title in the arrived state after a reset; the main test
 * checks that before it goes on.
 */
const ARRIVED_TITLE = 'Kitchen and garden waste';
const PHONE = { width: 360, height: 780 };
const DESKTOP = { width: 1280, height: 900 };

interface ProofRecord {
  image: string;
  notes: string;
}

interface JobRecord {
  id: number;
  title: string;
  status: string;
  /**
   * Coordinates may come as text or as numbers, so they go through Number before any arithmetic.
   */
  latitude: string | number;
  longitude: string | number;
  proofs: ProofRecord[];
  collected_latitude: number | null;
}

/**
 * Gives a whole options object, which can be passed as it is or spread next to other options such
 * as multipart.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * The token decides whose list is searched. The first exact title match is returned, and a missing
 * one throws with the title in the message.
 */
async function ownPickup(request: APIRequestContext, token: string, title: string): Promise<JobRecord> {
  const answer = await request.get('/api/v1/jobs/', bearer(token));
  const body = (await answer.json()) as JobRecord[] | { results: JobRecord[] };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === title);
  if (!found) throw new Error(`No pickup titled ${title}`);
  return found;
}

async function pickup(request: APIRequestContext, token: string, id: number): Promise<JobRecord> {
  return (await (await request.get(`/api/v1/jobs/${id}/`, bearer(token))).json()) as JobRecord;
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with a two-byte start marker, so the first segment begins at offset 2.
  let offset = 2;
  // The furthest read below takes the bytes at offset + 7 and offset + 8, so this bound keeps
  // every read inside the buffer.
  while (offset + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(offset);
    const length = bytes.readUInt16BE(offset + 2);
    // Frame headers use the markers from 0xffc0 to 0xffcf, except 0xffc4, 0xffc8 and 0xffcc, which
    // lie in the same range but carry no picture size.
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      // One byte of sample precision sits at offset + 4, and the height is stored before the
      // width.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the two of the marker. A segment at offset 2
    // with length 16 is therefore followed by one at 2 + 2 + 16 = 20.
    offset += 2 + length;
  }
  throw new Error('Not a JPEG with a frame header');
}

/** A 3000 × 4000 phone-sized photo, encoded by the page's own canvas. */
async function bigPhoto(page: Page): Promise<Buffer> {
  // Runs inside the page, from which a Buffer cannot be returned, so the bytes come back as base64
  // text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 4000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 3000, 4000);
    gradient.addColorStop(0, '#3f7d4a');
    gradient.addColorStop(1, '#d9c8a9');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 3000, 4000);
    context.fillStyle = '#2f5d8a';
    context.fillRect(900, 1200, 1200, 1600);
    // toBlob reports through a callback, so it is wrapped in a promise that can be awaited.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Builds one character per byte, as btoa needs. Spreading millions of bytes into a single call
    // would exceed the engine's limit on arguments, so they go in slices of 0x8000 = 32768.
    for (let index = 0; index < bytes.length; index += 0x8000) text += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** A few metres from the pin: where a collector stands at the gate. */
const nearPin = (job: JobRecord) => ({ latitude: Number(job.latitude) + 0.0002, longitude: Number(job.longitude), accuracy: 8 });

async function phoneContext(
  browser: Browser,
  baseURL: string | undefined,
  geolocation?: { latitude: number; longitude: number; accuracy: number },
): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, geolocation, viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
  // With the permission granted up front, the page can read the position without a prompt.
  // Contexts made without a position get no grant.
  if (geolocation) await context.grantPermissions(['geolocation']);
  return context;
}

test('the collector proves the collection, the owner confirms, both settle the cash and review each other', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await resetBackend(request);

  // Separate contexts keep cookies and storage apart, so both people can stay signed in at the
  // same time.
  const ownerContext = await phoneContext(browser, baseURL);
  const ownerPage = await ownerContext.newPage();
  const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
  const job = await ownPickup(request, owner.access, ARRIVED_TITLE);
  expect(job.status).toBe('arrived');

  // The device stands 0.0002 degrees of latitude north of the pin. A degree of latitude is about
  // 111 km, so that is roughly 22 m.
  const collectorContext = await phoneContext(browser, baseURL, nearPin(job));
  const collectorPage = await collectorContext.newPage();
  const collector = await signInAs(collectorPage, request, ACCOUNTS.collector);

  // The collector at the gate: two photos, one of them straight off a 12-megapixel camera.
  await collectorPage.goto(`/en/jobs/${job.id}`);
  await collectorPage.getByRole('button', { name: 'Mark Collected' }).click();
  const dialog = collectorPage.getByRole('dialog', { name: 'Proof of collection' });
  // Without a photo there is no proof, so the collection cannot be confirmed yet.
  await expect(dialog.getByRole('button', { name: 'Confirm collection' })).toBeDisabled();
  const big = await bigPhoto(collectorPage);
  // Pins down the size before the upload. Without this, the smaller stored size below would not
  // prove that anything was shrunk.
  expect(jpegSize(big)).toEqual({ width: 3000, height: 4000 });
  // The order counts: the stored notes and sizes are compared in the same order further down.
  await dialog.locator('input[type=file][multiple]').setInputFiles([
    { name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: big },
    { name: 'geotagged.jpg', mimeType: 'image/jpeg', buffer: GEOTAGGED },
  ]);
  await expect(dialog.getByRole('button', { name: 'Remove' })).toHaveCount(2);
  // The blanks at both ends are deliberate; the stored note is expected without them.
  await dialog.getByLabel('Optional note for owner').fill('  Took all five bags from the blue gate  ');
  await dialog.getByRole('button', { name: 'Confirm collection' }).click();
  await expect(collectorPage.getByText('Collected — proof uploaded')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(collectorPage.getByText('Waiting for the owner to confirm…')).toBeVisible();

  // What the backend stored: the big photo shrunk in the browser to 1600 px on its long edge.
  const stored = await pickup(request, collector.access, job.id);
  expect(stored.status).toBe('collected');
  // One note is typed for the whole upload. It is kept with the first photo, and the second has an
  // empty one.
  expect(stored.proofs.map((proof) => proof.notes)).toEqual(['Took all five bags from the blue gate', '']);
  const sizes = [];
  // Photos are fetched one after another, so the sizes line up with the proofs.
  for (const proof of stored.proofs) {
    const photo = await request.get(proof.image);
    expect(photo.ok()).toBe(true);
    sizes.push(jpegSize(await photo.body()));
  }
  // The long edge of 4000 goes down to 1600, a factor of 0.4, and 3000 × 0.4 = 1200. The 64 × 48
  // photo is already below the limit and must not be enlarged.
  expect(sizes).toEqual([
    { width: 1200, height: 1600 },
    { width: 64, height: 48 },
  ]);
  // The collector's position has to be stored with the collection, since the distance shown to the
  // owner rests on it.
  expect(stored.collected_latitude).not.toBeNull();

  // The owner looks at the proof, then confirms.
  await ownerPage.goto(`/en/jobs/${job.id}`);
  await expect(ownerPage.getByRole('heading', { name: 'Proof of collection' })).toBeVisible();
  // Any whole number of metres will do; the test is about the check being shown, not about the
  // exact distance.
  await expect(ownerPage.getByText(/^GPS verified · \d+m from gate$/)).toBeVisible();
  await expect(ownerPage.getByText('“Took all five bags from the blue gate”')).toBeVisible();
  await expectAccessible(ownerPage);
  await ownerPage.getByRole('button', { name: 'After (collected proof) #1' }).click();
  // The dialog's name joins the photo's label and its note, so finding it also proves that the
  // right photo was opened.
  const lightbox = ownerPage.getByRole('dialog', { name: 'After (collected proof) #1 — Took all five bags from the blue gate' });
  await expect(lightbox.getByRole('img')).toBeVisible();
  await expectAccessible(ownerPage);
  await lightbox.getByRole('button', { name: 'Close' }).click();
  await expect(lightbox).toBeHidden();
  // The button may appear more than once on the page, and a click on a locator with several
  // matches would be an error.
  await ownerPage.getByRole('button', { name: 'Confirm Pickup Complete' }).first().click();
  await expect(ownerPage.getByText('Pickup completed — nicely done!')).toBeVisible();
  await expect(ownerPage.getByText('Job Completed')).toBeVisible();

  // The collector's screen follows over the pickup socket; the collector confirms the cash first.
  await expect(collectorPage.getByText('Job Completed')).toBeVisible();
  await collectorPage.getByRole('button', { name: 'Confirm received' }).click();
  await expect(collectorPage.getByText('Payment confirmed')).toBeVisible();
  // The button has to go after use, so the same cash cannot be confirmed twice.
  await expect(collectorPage.getByRole('button', { name: 'Confirm received' })).toHaveCount(0);

  // Loads the pickup afresh, now with the collector's confirmation in it. The owner's mark is then
  // the second half, after which the payment shows as settled.
  await ownerPage.reload();
  await ownerPage.getByRole('button', { name: 'Mark as paid' }).click();
  await expect(ownerPage.getByText('Marked as paid')).toBeVisible();
  await expect(ownerPage.getByText('Payment settled ✓')).toBeVisible();
  await collectorPage.reload();
  await expect(collectorPage.getByText('Payment settled ✓')).toBeVisible();

  // Each reviews the other, once.
  await expect(ownerPage.getByRole('heading', { name: 'Rate your collector' })).toBeVisible();
  // Four stars here and five from the collector let the two reviews be told apart by their rating
  // at the end.
  await ownerPage.getByRole('radio', { name: '4 stars' }).click();
  await ownerPage.getByPlaceholder('How was the pickup?').fill('On time and tidy.');
  await ownerPage.getByRole('button', { name: 'Submit Review' }).click();
  await expect(ownerPage.getByText('Review submitted — thank you!')).toBeVisible();
  await expect(ownerPage.getByRole('heading', { name: 'Reviews' })).toBeVisible();
  await expect(ownerPage.getByText('@ngozi')).toBeVisible();
  // The rating form must disappear once the review is in, as each side may review only once.
  await expect(ownerPage.getByRole('group', { name: 'Rating' })).toHaveCount(0);

  await expect(collectorPage.getByRole('heading', { name: 'Rate the owner' })).toBeVisible();
  // No star is picked on this side. The form starts at five, which the "5 stars" image looked for
  // below confirms.
  await collectorPage.getByPlaceholder('How was this owner to work with?').fill('Bags were ready at the gate.');
  await collectorPage.getByRole('button', { name: 'Submit Review' }).click();
  await expect(collectorPage.getByRole('heading', { name: 'Reviews' })).toBeVisible();
  // After the reload both reviews have to come from the server, not from what this page had just
  // sent.
  await collectorPage.reload();
  await expect(collectorPage.getByText('@ngozi')).toBeVisible();
  await expect(collectorPage.getByText('@emmanuel')).toBeVisible();
  await expect(collectorPage.getByRole('img', { name: '4 stars' })).toBeVisible();
  await expect(collectorPage.getByRole('img', { name: '5 stars' })).toBeVisible();

  await ownerContext.close();
  await collectorContext.close();
});

test('a stranger cannot read or write the proof of a pickup', async ({ request }) => {
  await resetBackend(request);
  // Signs in over the API alone, as this test needs tokens but no page.
  const owner = await (
    await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.owner, password: DEMO_PASSWORD } })
  ).json();
  // This account is properly signed in but has no part in the pickup, so the 403 answers below are
  // about access and not about a missing login.
  const stranger = await (
    await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.both, password: DEMO_PASSWORD } })
  ).json();
  const job = await ownPickup(request, owner.access, ARRIVED_TITLE);
  expect((await request.get(`/api/v1/jobs/${job.id}/proofs/`, bearer(stranger.access))).status()).toBe(403);
  // The upload carries a real JPEG, so the refusal cannot be put down to a bad file.
  const attempt = await request.post(`/api/v1/jobs/${job.id}/collect/`, {
    ...bearer(stranger.access),
    multipart: { photos: { name: 'x.jpg', mimeType: 'image/jpeg', buffer: GEOTAGGED } },
  });
  expect(attempt.status()).toBe(403);
  // Read back as the owner: the refused request must not have moved the pickup on.
  expect((await pickup(request, owner.access, job.id)).status).toBe('arrived');
});

test.describe('the proof, payment and review sections look right', () => {
  // Two languages, two themes and two widths make eight tests, each with its own reset. The
  // screenshots are saved for a person to look at and are not compared; what can fail is a missing
  // element or a page that is too wide.
  for (const language of ['en', 'fr'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      for (const [width, size] of [
        ['phone', PHONE],
        ['desktop', DESKTOP],
      ] as const) {
        test(`${language}, ${theme}, ${width}`, async ({ browser, request, baseURL }, testInfo) => {
          // The page now carries a live map and more sections: full-page shots of it take longer.
          test.setTimeout(60_000);
          await resetBackend(request);
          // The dialog and lightbox shots take just the visible screen, since an overlay covers
          // the viewport and not the full length of the page. The name passed in decides this, so
          // renaming a shot can change how it is taken.
          const shot = (page: Page, name: string) =>
            page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: !['dialog', 'lightbox'].includes(name) });
          // Each section on its own as well, to read at full size.
          const shotSections = async (page: Page, name: string) => {
            // The fixed header and footer would lie over a section scrolled into view.
            const unpinned = await page.addStyleTag({ content: '.fixed, .sticky { position: static !important; }' });
            for (const section of ['proof', 'payment', 'reviews']) {
              const found = page.locator(`section[aria-labelledby="${section}-section-title"]`);
              // Not every state of a pickup has all three sections, so absent ones are skipped.
              // The count does not wait for anything to appear: callers first have to see the page
              // rendered.
              if ((await found.count()) > 0) await found.screenshot({ path: testInfo.outputPath(`${name}-${section}.png`) });
            }
            // Takes the extra style away again, so later steps meet the page with its normal
            // layout.
            await unpinned.evaluate((style) => (style as HTMLElement).remove());
          };
          // The init script runs before the page's own scripts on every load, so language and
          // theme are already in place when the app starts. It executes in the browser and cannot
          // see the loop variables, which is why they are handed over as an argument.
          const prepare = async (context: BrowserContext) => {
            await context.addInitScript(
              ([lang, mode]) => {
                localStorage.setItem('pelvar_lang', lang);
                localStorage.setItem('pelvar_theme', mode);
              },
              [language, theme],
            );
            const page = await context.newPage();
            await page.setViewportSize(size);
            return page;
          };
          // The difference is how far the content sticks out sideways. Content 372 px wide on a
          // 360 px phone would give 12 and fail.
          const noOverflow = async (page: Page) =>
            expect(
              await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
            ).toBeLessThanOrEqual(0);

          const ownerContext = await browser.newContext({ baseURL });
          const ownerPage = await prepare(ownerContext);
          const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
          // Three pickups in different states let one test show each stage without playing through
          // the whole course.
          const arrived = await ownPickup(request, owner.access, ARRIVED_TITLE);
          const collected = await ownPickup(request, owner.access, 'Compound sweep bags');
          const completed = await ownPickup(request, owner.access, 'End of month clean-out');

          // The owner of a collected pickup, with the proof to look at.
          await ownerPage.goto(`/${language}/jobs/${collected.id}`);
          await expect(ownerPage.getByRole('heading', { level: 2 }).first()).toBeVisible();
          // Found by id and not by its heading text, which differs between the languages.
          await expect(ownerPage.locator('#proof-section-title')).toBeVisible();
          await noOverflow(ownerPage);
          await shot(ownerPage, 'owner-collected');
          await shotSections(ownerPage, 'owner-collected');
          await ownerPage.locator('section[aria-labelledby="proof-section-title"] li button').last().click();
          await expect(ownerPage.getByRole('dialog').getByRole('img')).toBeVisible();
          await shot(ownerPage, 'lightbox');
          // Also checks that the keyboard closes the lightbox, which has to be gone before the
          // next page is opened.
          await ownerPage.keyboard.press('Escape');
          await expect(ownerPage.getByRole('dialog')).toHaveCount(0);

          // A finished pickup: cash settled, the review form open.
          await ownerPage.goto(`/${language}/jobs/${completed.id}`);
          await expect(ownerPage.getByRole('group', { name: (language === 'en' ? EN : FR)['job.rating'] })).toBeVisible();
          await noOverflow(ownerPage);
          await shot(ownerPage, 'owner-completed');
          await shotSections(ownerPage, 'owner-completed');
          // nth counts from zero, so this picks the fourth radio whatever the star labels say in
          // the current language.
          await ownerPage
            .getByRole('group', { name: (language === 'en' ? EN : FR)['job.rating'] })
            .getByRole('radio')
            .nth(3)
            .click();
          await ownerPage.locator('textarea').fill('On time, and the gate was left clean.');
          await ownerPage.locator('section[aria-labelledby="reviews-section-title"] button[type=submit]').click();
          // Waits for the author's name to appear, so the shot shows the saved review and not the
          // form.
          await expect(ownerPage.getByText('@ngozi')).toBeVisible();
          await shotSections(ownerPage, 'owner-reviewed');

          // The collector at the gate with one photo chosen.
          const collectorContext = await browser.newContext({ baseURL, geolocation: nearPin(arrived) });
          await collectorContext.grantPermissions(['geolocation']);
          const collectorPage = await prepare(collectorContext);
          await signInAs(collectorPage, request, ACCOUNTS.collector);
          await collectorPage.goto(`/${language}/jobs/${arrived.id}`);
          await collectorPage.getByRole('button', { name: (language === 'en' ? EN : FR)['job.markCollected'] }).click();
          const dialog = collectorPage.getByRole('dialog');
          await dialog
            .locator('input[type=file][multiple]')
            .setInputFiles([{ name: 'gate.jpg', mimeType: 'image/jpeg', buffer: GEOTAGGED }]);
          // The preview has to be there before the shot, or the dialog would be pictured without
          // its photo.
          await expect(dialog.locator('img')).toHaveCount(1);
          await noOverflow(collectorPage);
          await shot(collectorPage, 'dialog');

          // The collector's view of the finished pickup: payment done, the form for the owner.
          await collectorPage.keyboard.press('Escape');
          await collectorPage.goto(`/${language}/jobs/${completed.id}`);
          // The owner's review was sent earlier in this test, yet the collector must still be
          // offered a form: each side's review stands on its own.
          await expect(collectorPage.getByRole('group', { name: (language === 'en' ? EN : FR)['job.rating'] })).toBeVisible();
          await shot(collectorPage, 'collector-completed');
          await shotSections(collectorPage, 'collector-completed');

          await ownerContext.close();
          await collectorContext.close();
        });
      }
    }
  }
});
