/*
 * Drives the signed-in page frame in a real browser: navigation, back button, account menu, unread
 * badge and header layout. Each test starts from a reset backend, signs in through the shared
 * fixture and then looks at the page through locators built afresh from it. The first four tests
 * follow behaviour at fixed sizes. The last block measures the header with `headerEdges` over a
 * grid of language, theme and width, so a failure there names the exact combination.
 */
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Both helpers return lazy locators, so the same call gives the right answer before and after a
 * resize. They split the page's `nav` elements between them: those inside `header`, and those
 * outside it.
 */
const desktopNav = (page: Page) => page.locator('header nav');
const tabBar = (page: Page) => page.locator('nav:not(header nav)');

test.beforeEach(async ({ request }) => {
  // The tests depend on seeded figures, such as the 3 unread messages, and one of them adds a
  // message, so no test may inherit another's data.
  await resetBackend(request);
});

test('phones get the tab bar and no desktop navigation; wide screens the opposite', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.setViewportSize(PHONE);
  await page.goto('/en/dashboard');
  await expect(tabBar(page)).toBeVisible();
  // `toBeHidden` passes for an element that is absent as well as for one that is there but not
  // shown, so either way of switching the layout satisfies it.
  await expect(desktopNav(page)).toBeHidden();
  // An array makes `toHaveText` check the number of links and their order as well as the words.
  await expect(tabBar(page).getByRole('link')).toHaveText(['Home', 'Requests', 'Post', 'Chat']);

  await page.setViewportSize(DESKTOP);
  // Waiting for the wide navigation first means the accessibility scan looks at the wide layout
  // and not at one still changing.
  await expect(desktopNav(page)).toBeVisible();
  await expectAccessible(page);
  await expect(tabBar(page)).toBeHidden();
  await expect(desktopNav(page).getByRole('link')).toHaveText(['Home', 'Requests', 'Post', 'Messages']);
});

test('a collector’s tabs read Home, Jobs, Map, Credits, and a pickup’s page is drawn bare', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.collector);
  await page.setViewportSize(PHONE);
  await page.goto('/en/dashboard');
  await expect(tabBar(page).getByRole('link')).toHaveText(['Home', 'Jobs', 'Map', 'Credits']);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('banner').getByText('pelvar', { exact: true })).toBeVisible();

  await tabBar(page).getByRole('link', { name: 'Map' }).click();
  await expect(page).toHaveURL(/\/en\/collector\/map$/);
  // The box is null when the element is not drawn. `main?.height` is then undefined, which fails
  // the comparison, so a missing map cannot pass. At least 600 of the phone's 740 px must belong
  // to the main area.
  const main = await page.getByRole('main').boundingBox();
  expect(main?.height).toBeGreaterThanOrEqual(600);

  // The map is one of the collector's top-level pages; settings is not, and its back button returns to the map.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Settings is reached by clicks, not by `goto`, so the map is the page before it in the app's
  // own navigation.
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: /^Settings/ }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/en\/collector\/map$/);

  // Opened from outside (the first page of the tab), going back leads to the dashboard instead of away.
  await page.goto('/en/settings');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/en\/dashboard$/);

  // The pickup's page draws its own top bar; the frame's header and tab bar stay away.
  await page.goto('/en/jobs/101');
  // The heading has to be there before the zero counts below mean anything, as they would also
  // hold on a page that has drawn nothing yet.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByRole('button', { name: 'Account menu' })).toHaveCount(0);
  await expect(tabBar(page)).toHaveCount(0);
});

test('the account menu signs out to the sign-in page', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.collector);
  await page.goto('/en/settings');
  await page.getByRole('button', { name: 'Account menu' }).click();
  const menu = page.getByRole('menu', { name: 'Account menu' });
  // Plain strings must equal the whole text of an item, while the patterns fix just its start and
  // leave room for more text after the label.
  await expect(menu.getByRole('menuitem')).toHaveText([/^Profile/, /^Settings/, /^Disputes & Support/, 'Credits & history', 'Sign Out']);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // Closing with Escape must hand the focus back to the button that opened the menu, so a keyboard
  // user keeps their place.
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeFocused();

  await page.getByRole('button', { name: 'Account menu' }).click();
  await menu.getByRole('menuitem', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // A missing entry becomes `{}`, which leaves `isAuthenticated` undefined and fails the check.
  // Signing out must therefore leave an entry that says false, not just delete it.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pelvar-auth') ?? '{}'));
  expect(stored.state?.isAuthenticated).toBe(false);
});

test('a new chat message moves the badge and its toast opens the chat', async ({ page, request }) => {
  // The fake clock has to be in place before the app loads, so that the timers the app sets are
  // ones `fastForward` can move.
  await page.clock.install();
  await signInAs(page, request, ACCOUNTS.collector);
  await page.goto('/en/dashboard');
  const button = page.getByRole('banner').getByRole('link', { name: /^Messages/ });
  await expect(button).toHaveAccessibleName('Messages, 3 unread');
  await expect(button).toContainText('3');

  const arrived = await request.post('/api/v1/test/conversations/message/', { data: { username: 'emmanuel', body: 'I am at the gate' } });
  expect(arrived.ok()).toBe(true);
  // The backend says which pickup the message belongs to, and the address expected at the end is
  // built from that id.
  const { job_id: jobId } = (await arrived.json()) as { job_id: number };

  // Moves the page's time on by 20 seconds at once. The badge must go from 3 to 4 with no reload.
  await page.clock.fastForward(20_000);
  await expect(button).toHaveAccessibleName('Messages, 4 unread');
  await expect(page.getByText('New message from @ngozi')).toBeVisible();
  await expect(page.getByText('I am at the gate')).toBeVisible();
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(page).toHaveURL(new RegExp(`/en/jobs/${jobId}/chat$`));
});

/** Left and right edges of the brand group, the navigation links and the tools, in page order. */
function headerEdges(page: Page) {
  // All positions are read in one call inside the page, so they belong to the same layout. The
  // result is plain numbers because it has to be serialised on its way back to the test.
  return page.evaluate(() => {
    const row = document.querySelector('header > div');
    // The navigation is there from the medium width up only; the brand and the tools always.
    const parts = Array.from(row?.children ?? []);
    const [left, tools] = [parts[0], parts[parts.length - 1]];
    const nav = row?.querySelector('nav');
    const links = Array.from(nav?.querySelectorAll('a') ?? []).map((link) => link.getBoundingClientRect());
    // Joins several boxes into one: links at 100 to 160 and 170 to 240 give 100 to 240. An empty
    // list would give infinite edges, so the call below is made just when the first link has a
    // width, which a hidden link has not.
    const span = (boxes: DOMRect[]) => ({
      left: Math.min(...boxes.map((box) => box.left)),
      right: Math.max(...boxes.map((box) => box.right)),
    });
    // `overflow` is 0 when the content fits. Content of 380 px in a row of 360 px gives 20.
    return {
      overflow: (row?.scrollWidth ?? 0) - (row?.clientWidth ?? 0),
      groups: [left.getBoundingClientRect(), ...(links[0]?.width ? [span(links)] : []), tools.getBoundingClientRect()].map(
        ({ left: l, right: r }) => [l, r],
      ),
    };
  });
}

test.describe('the header fits', () => {
  // Two languages, two themes and three widths make twelve separate tests.
  for (const language of ['en', 'fr'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      for (const [width, size] of [
        ['phone', PHONE],
        ['tablet', { width: 768, height: 900 }],
        ['desktop', DESKTOP],
      ] as const) {
        test(`${language}, ${theme}, ${width}`, async ({ page, request }, testInfo) => {
          // The script runs before the page's own scripts on every load, so the app finds the
          // language and theme at its first read. The values go in as an argument because the
          // function cannot see variables of the test.
          await page.addInitScript(
            ([lang, mode]) => {
              localStorage.setItem('pelvar_lang', lang);
              localStorage.setItem('pelvar_theme', mode);
            },
            [language, theme],
          );
          await signInAs(page, request, ACCOUNTS.collector);
          await page.setViewportSize(size);
          // A page below the top level has the most in its header: the back button, the brand and every tool.
          await page.goto(`/${language}/settings`);
          // The badge takes up room too, so the header is measured after its count has arrived.
          await expect(page.getByRole('banner').getByRole('link', { name: /^Messages/ })).toContainText('3');

          const { overflow, groups } = await headerEdges(page);
          expect(overflow).toBeLessThanOrEqual(0);
          // Each group must start at or after the end of the one before. Edges [16, 120], [140,
          // 600], [620, 1264] pass, since 140 ≥ 120 and 620 ≥ 600. With the links hidden there are
          // two groups and one comparison.
          for (let index = 1; index < groups.length; index += 1) expect(groups[index][0]).toBeGreaterThanOrEqual(groups[index - 1][1]);

          await page.screenshot({ path: testInfo.outputPath('frame.png') });
          await page.getByRole('button', { name: /Account menu|Menu du compte/ }).click();
          const menu = await page.getByRole('menu').boundingBox();
          // The open menu must lie within the screen's width on both sides. A menu with no box
          // throws here.
          expect(menu!.x).toBeGreaterThanOrEqual(0);
          expect(menu!.x + menu!.width).toBeLessThanOrEqual(size.width);
          await page.screenshot({ path: testInfo.outputPath('menu.png') });
        });
      }
    }
  }
});
