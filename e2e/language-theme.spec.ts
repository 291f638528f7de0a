import { expect, test, type Page } from '@playwright/test';
import EN, { type TranslationKey } from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { lastCode, resetBackend } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The visible lines of the page that are English texts of the table with a French text of their own. */
async function englishOnlyLines(page: Page): Promise<string[]> {
  const translatable = new Set((Object.keys(EN) as TranslationKey[]).filter((key) => EN[key] !== FR[key]).map((key) => EN[key]));
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => translatable.has(line));
}

test('French on the sign-in page changes every text, survives a reload and sets the address prefix', async ({ page, request }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: EN['logIn.title'] })).toBeVisible();
  expect((await englishOnlyLines(page)).length).toBeGreaterThan(3);

  await page.getByRole('button', { name: `EN ${EN['auth.switchLanguage']}` }).click();
  await expect(page.getByRole('heading', { name: FR['logIn.title'] })).toBeVisible();
  expect(await englishOnlyLines(page)).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByRole('heading', { name: FR['logIn.title'] })).toBeVisible();
  expect(await englishOnlyLines(page)).toEqual([]);

  await page.getByPlaceholder(FR['login.enterPhone']).fill('670000001');
  await page.getByRole('button', { name: FR['login.btn'] }).click();
  await page.getByLabel(FR['login.enterCode']).fill(await lastCode(request, '+237670000001'));
  await expect(page).toHaveURL(/\/fr\/dashboard$/);
});

test('dark mode survives a reload', async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('html')).not.toHaveClass(/dark/);
  await page.getByRole('button', { name: EN['theme.switchToDark'] }).click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await expect(page.getByRole('button', { name: EN['theme.switchToLight'] })).toBeVisible();
});

test('an English visitor never downloads the French texts', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: EN['logIn.title'] })).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => /\/assets\/fr-[^/]*\.js$/.test(path))).toEqual([]);

  await page.getByRole('button', { name: `EN ${EN['auth.switchLanguage']}` }).click();
  await expect(page.getByRole('heading', { name: FR['logIn.title'] })).toBeVisible();
  expect(scripts.filter((path) => /\/assets\/fr-[^/]*\.js$/.test(path))).toHaveLength(1);
});
