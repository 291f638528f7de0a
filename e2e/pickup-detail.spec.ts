import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';
import { watchRendererRequests } from './fixtures/mapRenderer';

const TEXTS = { en: EN, fr: FR } as const;
// A phone's screen: the map section lies well below the first screenful.
const PHONE = { width: 360, height: 740 };
// Seeded: ngozi's pickup that emmanuel has accepted and not yet set out for.
const UNDER_WAY = 'Plastic bottles from the shop';

test.use({ viewport: PHONE });

async function underWayPickup(request: APIRequestContext): Promise<number> {
  const login = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.owner, password: DEMO_PASSWORD } });
  const { access } = (await login.json()) as { access: string };
  const answer = await request.get('/api/v1/jobs/', { headers: { Authorization: `Bearer ${access}` } });
  const body = (await answer.json()) as Array<{ id: number; title: string }> | { results: Array<{ id: number; title: string }> };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === UNDER_WAY);
  if (!found) throw new Error(`No pickup titled ${UNDER_WAY}`);
  return found.id;
}

/** The screen language is the stored choice, as the language switch leaves it. */
const speak = (page: Page, language: string) => page.addInitScript((lang) => localStorage.setItem('pelvar_lang', lang), language);

/** The map section: the card that holds the map's placeholder until the map is drawn. */
const mapSection = (page: Page) => page.locator('section', { has: page.locator('[data-job-map-placeholder]') });

for (const language of ['en', 'fr'] as const) {
  const t = TEXTS[language];

  test(`${language}: the live chip and the way to the tracking page show before the map is scrolled to`, async ({
    browser,
    page,
    request,
  }) => {
    await resetBackend(request);
    const id = await underWayPickup(request);

    // The owner: told the collector has not reported yet, and offered the live tracking.
    await speak(page, language);
    await signInAs(page, request, ACCOUNTS.owner);
    const asked = watchRendererRequests(page);
    await page.goto(`/${language}/jobs/${id}`);
    const section = mapSection(page);
    await expect(section.getByText(t['tracking.waitingForCollector'], { exact: true })).toBeAttached();
    const track = section.getByRole('link', { name: t['job.trackLive'], exact: true });
    await expect(track).toHaveAttribute('href', `/${language}/jobs/${id}/track`);
    await expect(section).not.toBeInViewport();
    expect(asked).toEqual([]);
    // Reached by the keyboard without scrolling to it first.
    await track.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/${language}/jobs/${id}/track$`));

    // The collector on his way: his own chip and the navigation, before his map is drawn.
    const phone = await browser.newContext({ viewport: PHONE });
    const collectorPage = await phone.newPage();
    await speak(collectorPage, language);
    await signInAs(collectorPage, request, ACCOUNTS.collector);
    const collectorAsked = watchRendererRequests(collectorPage);
    await collectorPage.goto(`/${language}/jobs/${id}`);
    const collectorSection = mapSection(collectorPage);
    await expect(collectorSection.getByText(t['tracking.sharingLocation'], { exact: true })).toBeAttached();
    await expect(collectorSection.getByRole('link', { name: t['job.navigate'], exact: true })).toHaveAttribute(
      'href',
      `/${language}/jobs/${id}/track`,
    );
    await expect(collectorSection).not.toBeInViewport();
    expect(collectorAsked).toEqual([]);
    await phone.close();
  });

  test(`${language}: the collector's pickup page keeps every part in a landmark, and the reschedule pickers have names of their own`, async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    const id = await underWayPickup(request);
    await speak(page, language);
    await signInAs(page, request, ACCOUNTS.collector);
    await page.goto(`/${language}/jobs/${id}`);
    await expect(page.getByRole('heading', { name: UNDER_WAY })).toBeVisible();
    await expectAccessible(page, { alsoRules: ['region'] });

    await page.getByRole('button', { name: t['reschedule.cta'], exact: true }).click();
    const earliest = page.getByRole('button', { name: `${t['reschedule.newStart']} ${t['picker.anyTime']}`, exact: true });
    const latest = page.getByRole('button', { name: `${t['reschedule.newEnd']} ${t['picker.anyTime']}`, exact: true });
    await expect(earliest).toBeVisible();
    await expect(latest).toBeVisible();
    await expectAccessible(page, { alsoRules: ['region'] });

    await page.goto(`/${language}/jobs/${id}/chat`);
    await expect(page.getByRole('textbox')).toBeVisible();
    await expectAccessible(page, { alsoRules: ['region'] });
  });
}
