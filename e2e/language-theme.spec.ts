/*
 * Checks that the chosen language and theme reach the whole page and outlast a reload, and that
 * French texts are fetched when needed. The expected words come from the app's own translation
 * tables, and `englishOnlyLines` compares the visible page with them to find what was left
 * untranslated. Tests use it twice, before the switch to show that it finds something and after it
 * to demand nothing. Script requests are recorded to see when the French chunks load.
 */
import { expect, test, type Page } from '@playwright/test';
import EN, { type TranslationKey } from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { ACCOUNTS, lastCode, resetBackend, signInAs, skipOnboardingOnSignIn } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipOnboardingOnSignIn(page);
});

/** The visible lines of the page that are English texts of the table with a French text of their own. */
async function englishOnlyLines(page: Page): Promise<string[]> {
  // Keys with the same text in both languages are dropped, since such a line on a French page is
  // no mistake.
  const translatable = new Set((Object.keys(EN) as TranslationKey[]).filter((key) => EN[key] !== FR[key]).map((key) => EN[key]));
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  // A line counts when the whole of it, trimmed, equals a table text. English words inside a
  // longer line are not noticed.
  return lines.filter((line) => translatable.has(line));
}

test('French on the sign-in page changes every text, survives a reload and sets the address prefix', async ({ page, request }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: EN['logIn.title'] })).toBeVisible();
  // Finding more than 3 lines here proves that the search works on this page, without which the
  // empty result after the switch would say nothing.
  expect((await englishOnlyLines(page)).length).toBeGreaterThan(3);

  await page.getByRole('button', { name: `EN ${EN['auth.switchLanguage']}` }).click();
  await expect(page.getByRole('heading', { name: FR['logIn.title'] })).toBeVisible();
  expect(await englishOnlyLines(page)).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByRole('heading', { name: FR['logIn.title'] })).toBeVisible();
  // The heading alone could be French while other parts fell back, so the full search is repeated
  // after the reload.
  expect(await englishOnlyLines(page)).toEqual([]);

  // The number is typed in its local form, while the code is looked up under the full one with the
  // country prefix.
  await page.getByPlaceholder(FR['login.enterPhone']).fill('670000001');
  await page.getByRole('button', { name: FR['login.btn'] }).click();
  await page.getByLabel(FR['login.enterCode']).fill(await lastCode(request, '+237670000001'));
  // Nobody chose a prefix in the address: `/fr/` must follow from the language picked before
  // sign-in.
  await expect(page).toHaveURL(/\/fr\/dashboard$/);
});

test('dark mode survives a reload', async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('html')).not.toHaveClass(/dark/);
  // The button is named after the mode it leads to, so after the switch it has to carry the other
  // name.
  await page.getByRole('button', { name: EN['theme.switchToDark'] }).click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await expect(page.getByRole('button', { name: EN['theme.switchToLight'] })).toBeVisible();
});

// The French texts' chunks, one per area.
const isFrenchTexts = (path: string) => /\/assets\/texts-\w+-fr-[^/]*\.js$/.test(path);

test('an English visitor never downloads the French texts, and a switch fetches them for the page at hand', async ({ page }) => {
  const scripts: string[] = [];
  // The listener is attached before the first navigation, so scripts of the initial load are
  // included.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: EN['logIn.title'] })).toBeVisible();
  // Some scripts must have been seen, or the empty French list below would also hold for a
  // listener that caught nothing.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(isFrenchTexts)).toEqual([]);

  await page.getByRole('button', { name: `EN ${EN['auth.switchLanguage']}` }).click();
  await expect(page.getByRole('heading', { name: FR['logIn.title'] })).toBeVisible();
  expect(scripts.filter(isFrenchTexts).length).toBeGreaterThan(0);
  expect(await englishOnlyLines(page)).toEqual([]);
});

// The pickups list's cards: its links that carry a pickup's title.
const listCards = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .getByRole('link')
    .filter({ has: page.getByRole('heading') });

test('a switch in the settings brings French texts for every screen already visited, with no English left', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/jobs');
  await expect(page.getByRole('heading', { name: EN['jobs.ownerTitle'] })).toBeVisible();
  await expect(listCards(page).first()).toBeVisible();
  // Within the page, so the list's texts stay loaded in English.
  await page.getByRole('button', { name: EN['header.accountMenu'] }).click();
  // A pattern is used because the menu item may carry more text than its label.
  await page.getByRole('menuitem', { name: new RegExp(EN['nav.settings']) }).click();
  await expect(page.getByRole('heading', { name: EN['settings.title'] })).toBeVisible();
  expect((await englishOnlyLines(page)).length).toBeGreaterThan(3);

  await page.getByRole('button', { name: 'Français' }).click();
  // The switch must change the address of the current page as well as its words.
  await expect(page).toHaveURL(/\/fr\/settings$/);
  await expect(page.getByRole('heading', { name: FR['settings.title'] })).toBeVisible();
  expect(await englishOnlyLines(page)).toEqual([]);
  await expectAccessible(page);

  // Back to the list through the browser's history, within the page: its texts, loaded in English before, are French now.
  await page.goBack();
  // The entry left in the history was `/en/jobs`, yet the step back must end on the French
  // address.
  await expect(page).toHaveURL(/\/fr\/jobs$/);
  await expect(page.getByRole('heading', { name: FR['jobs.ownerTitle'] })).toBeVisible();
  await expect(listCards(page).first()).toBeVisible();
  // The cards' urgency badges say "Urgent" and "Critical" in English in both languages.
  expect((await englishOnlyLines(page)).filter((line) => line !== 'Urgent' && line !== 'Critical')).toEqual([]);
});
