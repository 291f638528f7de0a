/*
 * Checks the card that offers to install the app, on browsers that announce the possibility and on
 * an iPhone, where the steps are done by hand. `offerInstall` fires the browser's event in the
 * page, and `card` finds the result by its title from the English texts. The first test carries
 * one offer through navigation, dismissal and reload; the second needs no event at all.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** What a browser does when it decides the app can be installed; headless Chromium never does it itself. */
async function offerInstall(page: Page, outcome: 'accepted' | 'dismissed' = 'dismissed') {
  await page.evaluate((answer) => {
    // A plain `Event` has neither `prompt` nor `userChoice`, so both are attached before the
    // dispatch, because listeners run during it. `cancelable` lets a listener's `preventDefault`
    // take effect.
    const event = new Event('beforeinstallprompt', { cancelable: true });
    Object.assign(event, {
      prompt: async () => undefined,
      userChoice: Promise.resolve({ outcome: answer, platform: 'web' }),
    });
    window.dispatchEvent(event);
  }, outcome);
}

const card = (page: Page) => page.getByRole('complementary', { name: EN['install.title'] });

test('install: an offer shows the card, which hides on a pickup’s page; "Not now" holds until the menu offers it again', async ({
  page,
  request,
}) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/jobs');
  const firstPickup = page
    .getByRole('main')
    .getByRole('listitem')
    .getByRole('link')
    .filter({ has: page.getByRole('heading') })
    .first();
  // The list is drawn before the card's absence is checked, so the zero is not that of an empty
  // page.
  await expect(firstPickup).toBeVisible();
  await expect(card(page)).toHaveCount(0);

  await offerInstall(page);
  await expect(card(page)).toBeVisible();
  await expectAccessible(page);

  await firstPickup.click();
  await expect(page).toHaveURL(/\/en\/jobs\/\d+$/);
  await expect(card(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/en\/jobs$/);
  // No second offer is made on the way back: the card must return from the one already received.
  await expect(card(page)).toBeVisible();

  await card(page).getByRole('button', { name: EN['install.later'] }).last().click();
  await expect(card(page)).toHaveCount(0);
  await page.reload();
  // The reload throws the first event away with the page, so a new one is fired. The card must
  // stay hidden despite it, which shows that the dismissal outlived the reload.
  await offerInstall(page);
  await page.getByRole('button', { name: EN['header.accountMenu'] }).click();
  await expect(card(page)).toHaveCount(0);
  await page.getByRole('menuitem', { name: EN['install.menu'] }).click();
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByRole('button', { name: EN['install.cta'] })).toBeVisible();
});

test('install: an iPhone sees the two manual steps', async ({ browser, request }) => {
  // A device's user agent, screen and touch settings belong to a context, so this test makes its
  // own. The base address is handed on because the paths used below are relative.
  const context = await browser.newContext({ ...devices['iPhone 13'], baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/dashboard');
  await expect(card(page)).toBeVisible();
  await card(page).getByRole('button', { name: EN['install.cta'] }).click();
  await expect(card(page).getByText(EN['install.iosShare'])).toBeVisible();
  await expect(card(page).getByText(EN['install.iosAdd'])).toBeVisible();
  await expectAccessible(page);
  // A context created by hand is closed by hand.
  await context.close();
});
