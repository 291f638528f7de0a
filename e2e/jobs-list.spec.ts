/*
 * Exercises the pickups list for both roles: what a collector is offered, how an owner's filter
 * lives in the address, and how the list behaves while loading and when it is long. `cards` picks
 * out the list's entries anew at each use, so it can be counted before and after a filter, a step
 * back or a scroll. The long-list test takes its expected total from the API and compares the page
 * with that.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// The cards are the list's links that carry a pickup's title.
const cards = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .getByRole('link')
    .filter({ has: page.getByRole('heading') });

test('a collector sees the open pickups near them and opens one', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.collector);
  await page.goto('/en/jobs');
  await expect(page.getByRole('heading', { level: 1, name: 'Available jobs' })).toBeVisible();

  // Their own work under way comes first, with the pill that takes them to the next step.
  await expect(cards(page).first()).toContainText('Open & Update Step →');
  const open = cards(page).filter({ hasText: 'View & Accept' });
  await expect(open.first()).toBeVisible();
  await expectAccessible(page);
  // `count` reads the page as it is, without waiting, so it comes after the first open card has
  // been seen.
  expect(await open.count()).toBeGreaterThan(1);

  const card = cards(page).filter({ hasText: 'Bags near the motor park' });
  // The price is optional in the pattern: both "View & Accept →" and "View & Accept · 3 cr →"
  // match.
  await expect(card).toContainText(/View & Accept( · \d+ cr)? →/);
  // The address is read before the click, since the card may be gone once the page changes.
  const href = await card.getAttribute('href');
  expect(href).toMatch(/^\/en\/jobs\/\d+$/);
  await card.click();
  await expect(page).toHaveURL(new RegExp(`${href}$`));
});

test('an owner filters their pickups by status through the address', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  // The filter arrives through the address alone, and the matching button must show itself as
  // pressed.
  await page.goto('/en/jobs?filter=completed');
  await expect(page.getByRole('heading', { level: 1, name: 'My pickups' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Completed/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page);
  // This number is kept as the measure for the later steps: going back must show the same number
  // again, and "All" must show more.
  const completed = await cards(page).count();
  for (let index = 0; index < completed; index += 1) {
    // Two wordings belong to this filter, so a card may say either "Completed" or "Verified".
    await expect(cards(page).nth(index)).toContainText(/Completed|Verified/);
  }

  await page.getByRole('button', { name: /^Active/ }).click();
  await expect(page).toHaveURL(/\/en\/jobs\?filter=active$/);
  // Waiting for a known active pickup comes first, so the zero below is counted on the new list
  // and not while the old one is being replaced.
  await expect(cards(page).filter({ hasText: 'Sacks of sweepings and cans' })).toBeVisible();
  await expect(cards(page).filter({ hasText: /Completed|Verified/ })).toHaveCount(0);

  // Choosing a filter must have added a history entry, as one step back has to restore the earlier
  // one.
  await page.goBack();
  await expect(page).toHaveURL(/\/en\/jobs\?filter=completed$/);
  await expect(cards(page)).toHaveCount(completed);

  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page).toHaveURL(/\/en\/jobs$/);
  expect(await cards(page).count()).toBeGreaterThan(completed);
});

test('on a 360 px phone the list holds its counts back until they are known and shows that the filters scroll', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInAs(page, request, ACCOUNTS.owner);
  // The list's answer is held until the skeleton has been looked at.
  let release: () => void = () => {};
  // The function given to a promise runs at once, so `release` is the real one before the route or
  // the test can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends at the slash, so it holds back the list itself and not the address of a
  // single pickup.
  await page.route('**/api/v1/jobs/', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/en/jobs');
  await expect(page.locator('ul[aria-busy="true"]')).toBeVisible();
  // An exact name of "Open" means the button carries no number yet. The next check rules out a
  // number from the other side, so a premature "Open 0" fails.
  await expect(page.getByRole('button', { name: 'Open', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open\s*\d/ })).toHaveCount(0);

  release();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open\s*\d+$/ })).toBeVisible();
  const hint = page.getByTestId('filter-scroll-hint');
  await expect(hint).toBeVisible();
  await expectAccessible(page);

  // Scrolled to its end, the row has nothing more to show and the sign goes.
  await page.getByRole('button', { name: 'All', exact: true }).evaluate((chip) => {
    // The button's parent is the row that scrolls. Setting `scrollLeft` past the end is allowed,
    // as the browser cuts it to the furthest position: 500 px of content in 360 px stops at 140.
    const row = chip.parentElement as HTMLElement;
    row.scrollLeft = row.scrollWidth;
  });
  await expect(hint).toHaveCount(0);
});

test('a long list comes in as the owner scrolls, its counts cover all of it, and its cards open like links', async ({ page, request }) => {
  const added = await request.post('/api/v1/test/jobs/bulk/', { data: { owner: 'ngozi', count: 80 } });
  expect(added.ok()).toBe(true);
  const session = await signInAs(page, request, ACCOUNTS.owner);
  const listed = await (await request.get('/api/v1/jobs/', { headers: { Authorization: `Bearer ${session.access}` } })).json();
  // The reply may be a bare array or an object with `results`; either gives the total that the
  // scrolled list has to reach.
  const total = (Array.isArray(listed) ? listed : listed.results).length;

  await page.goto('/en/jobs');
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page);
  expect(await cards(page).count()).toBeLessThan(total);
  // Stripping all but the digits turns "Open 83" into 83. A missing text gives NaN, which fails
  // the comparison. With 80 pickups added, a count of just the loaded cards would fall short.
  const open = Number((await page.getByRole('button', { name: /^Open\s*\d+$/ }).textContent())?.replace(/\D/g, ''));
  expect(open).toBeGreaterThanOrEqual(80);

  // Scrolling to the end of what is there brings the next cards, until the whole list is in.
  await expect(async () => {
    // The whole block is retried, and `last` is looked up again each time, so every attempt
    // scrolls to the newest end of the list.
    await cards(page).last().scrollIntoViewIfNeeded();
    expect(await cards(page).count()).toBe(total);
  }).toPass({ timeout: 30_000 });

  // A modified click is the browser's: a new tab, with the list left as it was.
  const card = cards(page).nth(total - 1);
  const href = await card.getAttribute('href');
  expect(href).toMatch(/^\/en\/jobs\/\d+$/);
  // Waiting for the new tab starts before the click, because the event could otherwise fire with
  // nobody listening. The modifier is Meta on macOS and Control elsewhere.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), card.click({ modifiers: ['ControlOrMeta'] })]);
  await expect(tab).toHaveURL(new RegExp(`${href}$`));
  await tab.close();
  await expect(page).toHaveURL(/\/en\/jobs$/);

  // The same card without a modifier must open in this tab.
  await card.click();
  await expect(page).toHaveURL(new RegExp(`${href}$`));
});
