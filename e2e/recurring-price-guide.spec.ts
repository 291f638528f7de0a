/*
 * Browser tests of two owner pages, the list of repeating pickups and the price guide. Each sets
 * up a recorder before it acts, one for browser dialogs and one for quote request bodies, and
 * compares the catch at the end, so what was asked or sent is checked as well as what is shown.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

test.beforeEach(async ({ request }) => {
  // The first test stops a seeded repetition, which would be missing from the next run without
  // this.
  await resetBackend(request);
});

test('an owner stops a weekly pickup from repeating and it leaves the list', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/jobs/recurring');
  await expect(page.getByRole('heading', { level: 1, name: 'Repeating pickups' })).toBeVisible();
  const weekly = page.getByRole('listitem').filter({ hasText: 'Weekly household bags' });
  await expect(weekly).toContainText('Weekly');
  await expect(page.getByRole('listitem').filter({ hasText: 'End of month clean-out' })).toContainText('Monthly');
  await expectAccessible(page);

  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves the answer to it; without accept the click
  // would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await weekly.getByRole('button', { name: 'Stop repeating' }).click();
  await expect(page.getByText('It will not repeat again')).toBeVisible();
  await expect(weekly).toHaveCount(0);
  await expect(page.getByRole('listitem').filter({ hasText: 'End of month clean-out' })).toBeVisible();
  expect(dialogs).toEqual(['Stop "Weekly household bags" from repeating? Pickups already posted are not affected.']);
});

test('the price guide prices the first choices as they stand', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  // The page's HTTP layer hands fetch a prepared request, whose body the browser does not expose to
  // the test: the page keeps a copy of each quote request's body instead.
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { quoteBodies: unknown[] }).quoteBodies = sent;
    // Bound to window because the browser's fetch throws when called on another object.
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const request = new Request(input, init);
      // A body can be read only once, so a clone is read and the original is still sent. The copy
      // is stored before sending, so it is there once the estimate shows.
      if (request.url.endsWith('/v1/jobs/quote-preview/')) sent.push(await request.clone().json());
      return original(request);
    };
  });
  await page.goto('/en/cost-guide');
  await expect(page.getByRole('heading', { level: 1, name: 'Pickup Price Guide' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Get quote' }).click();
  const result = page.getByRole('status').filter({ hasText: 'Estimated total' });
  // Accepts digits grouped by spaces, such as "2 500 FCFA".
  await expect(result).toContainText(/\d[\d ]* FCFA/);
  expect(await page.evaluate(() => (window as unknown as { quoteBodies: unknown[] }).quoteBodies)).toEqual([
    { size_basis: 'bags', primary_bag_size_liters: 50, total_bag_count: 1, trash_type: 'mixed' },
  ]);
  await expectAccessible(page);
});
