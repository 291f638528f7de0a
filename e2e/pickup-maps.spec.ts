import { expect, test, type Browser, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

// The collector stands in Molyko, by the seeded open pickup with a photo (the tallest card).
const MOLYKO = { latitude: 4.1527, longitude: 9.2906 };
// The owner's seeded pickup with its price still to be agreed.
const BY_AGREEMENT_PICKUP = 'Clear the backyard after renovation';

const LANGUAGES = [
  { language: 'en', texts: EN },
  { language: 'fr', texts: FR },
] as const;
type Texts = (typeof LANGUAGES)[number]['texts'];

const SIZES = [
  { width: 360, height: 740 },
  { width: 393, height: 727 },
  { width: 1280, height: 800 },
] as const;

type Role = 'collector' | 'owner';

/** A signed-in map screen in a browser window of the given size, its map drawn. */
async function openMap(
  browser: Browser,
  baseURL: string | undefined,
  role: Role,
  language: string,
  size: { width: number; height: number },
) {
  const phone = size.width < 768;
  const context = await browser.newContext({
    baseURL,
    viewport: size,
    isMobile: phone,
    hasTouch: phone,
    geolocation: MOLYKO,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await signInAs(page, context.request, role === 'collector' ? ACCOUNTS.collector : ACCOUNTS.owner);
  await page.addInitScript((chosen) => localStorage.setItem('pelvar_lang', chosen), language);
  await page.goto(`/${language}/${role}/map`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  return { context, page };
}

/** The price pins, and the own pickups' pins (named by their title; the user's own position is "Map pin"). */
const pricePins = (page: Page) => page.locator('.maplibregl-marker button:not([aria-label])');
const ownPins = (page: Page) => page.locator('.maplibregl-marker button[aria-label]:not([aria-label="Map pin"])');

/** How many of the pins stand on the drawn map: their point (bottom middle of a price pill, middle of a disc) inside the canvas. */
async function pinsInView(page: Page, pins: ReturnType<typeof pricePins>, anchor: 'bottom' | 'center'): Promise<number> {
  const canvas = await page.locator('.maplibregl-canvas').boundingBox();
  if (!canvas) throw new Error('The map has no box');
  const boxes = await pins.evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = (button.closest('.maplibregl-marker') as HTMLElement).getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
  return boxes.filter((box) => {
    const x = box.x + box.width / 2;
    const y = anchor === 'bottom' ? box.y + box.height : box.y + box.height / 2;
    return canvas.x <= x && x <= canvas.x + canvas.width && canvas.y <= y && y <= canvas.y + canvas.height;
  }).length;
}

const fill = (text: string, values: Record<string, number>) => text.replace(/\{(\w+)\}/g, (_all, name: string) => String(values[name]));

/**
 * The tapped pin's card opens below the floating header and legend and inside the window: its title,
 * badge, button and close button all take a real pointer at their middle, and the close button closes it.
 */
async function expectCardOpenAndClosable(page: Page, texts: Texts, title: string, badge: string) {
  const card = page.locator('.zq-popup');
  await expect(card).toHaveCount(1);
  const close = card.getByRole('button', { name: texts['common.cancel'], exact: true });
  // A trial click waits until nothing else would take the pointer at the element's middle.
  for (const part of [card.getByText(title, { exact: true }), card.getByText(badge, { exact: true }), close]) {
    await part.click({ trial: true, timeout: 5_000 });
  }
  const legend = await page.getByRole('list', { name: texts['map.legend'], exact: true }).boundingBox();
  const box = await card.boundingBox();
  const window = page.viewportSize();
  if (!legend || !box || !window) throw new Error('The card or the legend has no box');
  expect(box.y).toBeGreaterThanOrEqual(legend.y + legend.height);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  await close.click();
  await expect(card).toHaveCount(0);
}

test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const size of SIZES) {
  test(`at ${size.width}×${size.height} a collector's card opens whole under the header and closes from its button`, async ({
    browser,
    baseURL,
  }) => {
    for (const { language, texts } of LANGUAGES) {
      const { context, page } = await openMap(browser, baseURL, 'collector', language, size);
      const pin = pricePins(page).first();
      await expect(pin).toBeVisible();
      await pin.click();
      await expect(page.locator('.zq-popup img')).toBeVisible();
      await expectCardOpenAndClosable(page, texts, 'Weekly household bags', texts['map.claimable']);
      await context.close();
    }
  });

  test(`at ${size.width}×${size.height} an owner's card opens whole under the header, shows a price to agree as the collectors' map does`, async ({
    browser,
    baseURL,
  }) => {
    for (const { language, texts } of LANGUAGES) {
      const { context, page } = await openMap(browser, baseURL, 'owner', language, size);
      // The owner's pins stand close together: the keyboard picks this one whatever lies on it.
      await page.getByRole('button', { name: BY_AGREEMENT_PICKUP, exact: true }).press('Enter');
      const card = page.locator('.zq-popup');
      await expect(card).toContainText(texts['offers.byAgreement']);
      await expect(card).not.toContainText('FCFA');
      await expect(card).not.toContainText(texts['map.cashAtDoor']);
      await expectCardOpenAndClosable(page, texts, BY_AGREEMENT_PICKUP, texts['status.pending']);
      await context.close();
    }
  });
}

test("the collectors' map counts the pins in view, its own pickups elsewhere left out", async ({ browser, baseURL }) => {
  for (const { language, texts } of LANGUAGES) {
    const { context, page } = await openMap(browser, baseURL, 'collector', language, SIZES[1]);
    await expect(page.getByText(texts['map.scanning'], { exact: true })).toHaveCount(0);
    const expected = async () => {
      const claimable = await pinsInView(page, pricePins(page), 'bottom');
      const mine = await pinsInView(page, ownPins(page), 'center');
      const header = mine > 0 ? fill(texts['map.countBoth'], { claimable, mine }) : fill(texts['map.countClaimable'], { n: claimable });
      return { header, sheet: fill(texts['map.sheetSummary'], { n: claimable + mine }), mine, drawn: await ownPins(page).count() };
    };
    const shown = async () => ({
      header: await page.getByRole('heading', { level: 1 }).locator('xpath=following-sibling::p').innerText(),
      sheet: await page.getByRole('button', { expanded: false }).filter({ hasText: texts['map.showList'] }).innerText(),
    });
    await expect
      .poll(async () => {
        const want = await expected();
        const have = await shown();
        return have.header === want.header && have.sheet.startsWith(want.sheet);
      })
      .toBe(true);
    // The collector holds more pickups than the view shows: the far ones are drawn but not counted.
    const { mine, drawn } = await expected();
    expect(mine).toBeGreaterThan(0);
    expect(drawn).toBeGreaterThan(mine);
    await context.close();
  }
});

for (const role of ['collector', 'owner'] as const) {
  test(`the ${role}s' map passes the accessibility check in both languages and themes, its legend reached by keyboard`, async ({
    browser,
    baseURL,
  }) => {
    for (const { language, texts } of LANGUAGES) {
      const { context, page } = await openMap(browser, baseURL, role, language, SIZES[0]);
      await expect(page.locator('.maplibregl-marker').first()).toBeAttached();
      await expectAccessible(page);

      const legend = page.getByRole('list', { name: texts['map.legend'], exact: true });
      await legend.focus();
      await expect(legend).toBeFocused();
      // At 360 px the row runs past the edge: the arrow keys bring the rest in.
      expect(await legend.evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => legend.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);
      await context.close();
    }
  });
}
