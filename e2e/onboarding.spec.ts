/*
 * Checks who is shown an introduction after signing in, and that finishing or skipping it keeps it
 * away after a reload. One test takes a newly registered collector through the quick start, the
 * other takes two owners in turn through the slides in one browser. Both act through the page,
 * then read the outcome back from the backend, including the usage events it recorded. The backend
 * is reset before each test, so an event list holds only what that test caused.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, lastCode, resetBackend, signInAs } from './fixtures/backend';
import { phoneContext } from './fixtures/phone';

/**
 * Given to the phone context as its position; the first test later compares the latitude stored by
 * the backend with it.
 */
const BUEA = { latitude: 4.1545, longitude: 9.2885, accuracy: 20 };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface TrackedEvent {
  event: string;
  properties: Record<string, string>;
  username: string | null;
}

/** The usage events the stand-in received, through its test-only reader. */
async function trackedEvents(request: APIRequestContext, event: string): Promise<TrackedEvent[]> {
  return (await (await request.get(`/api/v1/test/analytics/?event=${event}`)).json()) as TrackedEvent[];
}

/** Once the page has nothing left to fetch, no introduction has come. */
async function expectNoIntroduction(page: Page) {
  // The absence check passes at once on a page that has not drawn its dialog yet, so the wait for
  // a quiet network has to come first.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** A collector who signed up through the API a moment ago and confirmed the e-mail address. */
async function registerCollector(request: APIRequestContext, username: string, email: string) {
  const registered = await request.post('/api/v1/auth/register/', {
    data: {
      username,
      full_name: 'Kofi Ayuk',
      email,
      password: DEMO_PASSWORD,
      password_confirm: DEMO_PASSWORD,
      role: 'collector',
      accepted_terms: true,
    },
  });
  expect(registered.ok()).toBe(true);
  // Confirming the address needs a bearer token, so the new account signs in between registering
  // and confirming. The same header is returned for the caller's later API reads.
  const { access } = (await (
    await request.post('/api/v1/auth/browser/login/', { data: { identifier: email, password: DEMO_PASSWORD } })
  ).json()) as {
    access: string;
  };
  const auth = { headers: { Authorization: `Bearer ${access}` } };
  const confirmed = await request.post('/api/v1/auth/email-verification/confirm/', {
    ...auth,
    data: { code: await lastCode(request, email) },
  });
  expect(confirmed.ok()).toBe(true);
  return auth;
}

test('a new collector goes online from the quick start and is not asked again', async ({ browser, request, baseURL }) => {
  const auth = await registerCollector(request, 'kofi', 'kofi@pelvar.test');
  const context = await phoneContext(browser, baseURL, { at: BUEA });
  const page = await context.newPage();
  await signInAs(page, request, 'kofi@pelvar.test', { onboarded: false });

  await page.goto('/en/dashboard');
  const quickStart = page.getByRole('dialog', { name: 'Ready to earn in 3 quick steps' });
  await expect(quickStart).toBeVisible();
  await expect(quickStart.getByText('Keep 100% cash · Free starter credits included')).toBeVisible();
  await expectAccessible(page);

  // Two choices in a row show that the second replaces the first: afterwards Tricycle is pressed,
  // Wheelbarrow is not, and the profile read below holds only the tricycle.
  await quickStart.getByRole('button', { name: /^Wheelbarrow/ }).click();
  await quickStart.getByRole('button', { name: /^Tricycle/ }).click();
  await expect(quickStart.getByRole('button', { name: /^Tricycle/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(quickStart.getByRole('button', { name: /^Wheelbarrow/ })).toHaveAttribute('aria-pressed', 'false');
  await quickStart.getByRole('button', { name: 'Go Online & See Pickups' }).click();

  // The longer limit covers the whole chain behind the button, which ends with the transport,
  // availability and position read back below.
  await expect(page.getByText("You're online — nearby pickups will find you")).toBeVisible({ timeout: 15_000 });
  await expect(quickStart).toHaveCount(0);
  await expect(page.getByRole('button', { name: /You are online/ })).toHaveAttribute('aria-pressed', 'true');
  const profile = (await (await request.get('/api/v1/jobs/me/work-profile/', auth)).json()) as { transport_type: string };
  expect(profile.transport_type).toBe('tricycle');
  const me = (await (await request.get('/api/v1/auth/me/', auth)).json()) as { is_available: boolean; latitude: number };
  expect(me.is_available).toBe(true);
  // Four digits means a difference under 0.00005, so 4.15452 would pass for 4.1545 and 4.1546
  // would not.
  expect(me.latitude).toBeCloseTo(BUEA.latitude, 4);
  // The array must match in length as well, so an event sent twice fails here. The property values
  // are strings, hence '0' and not 0.
  expect(await trackedEvents(request, 'onboarding_completed')).toMatchObject([
    { username: 'kofi', properties: { role: 'collector', step: '0' } },
  ]);

  await page.reload();
  // The button shows that the dashboard is drawn again and that the online state outlived the
  // reload; only then does a missing dialog mean anything.
  await expect(page.getByRole('button', { name: /You are online/ })).toBeVisible();
  await expectNoIntroduction(page);
  await context.close();
});

test('an owner sees the slides once; the next user in the same browser sees them too', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner, { onboarded: false });
  await page.goto('/en/dashboard');
  const slides = page.getByRole('dialog');
  await expect(slides).toHaveAccessibleName('Welcome to pelvar');
  await expectAccessible(page);

  await slides.getByRole('button', { name: 'Next' }).click();
  await expect(slides).toHaveAccessibleName('You set the price');
  await expect(slides.getByText('You pay the collector in cash at your door.', { exact: false })).toBeVisible();
  await expectAccessible(page);
  await slides.getByRole('button', { name: 'Skip' }).click();
  await expect(slides).toHaveCount(0);
  // Steps count from zero: one press of Next leads from step 0 to step 1, where Skip is pressed.
  expect(await trackedEvents(request, 'onboarding_skipped')).toMatchObject([
    { username: 'ngozi', properties: { role: 'bin_owner', step: '1' } },
  ]);

  await page.reload();
  // Waits for the greeting, whichever part of the day it names, so that the absence check runs on
  // a drawn dashboard.
  await expect(page.getByRole('heading', { level: 1, name: /^Good (morning|afternoon|evening)/ })).toBeVisible();
  await expectNoIntroduction(page);

  // Another person signs in on this phone, through the sign-in page.
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menu', { name: 'Account menu' }).getByRole('menuitem', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByPlaceholder('Enter email').fill(ACCOUNTS.both);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Enter the 6-digit code').fill(await lastCode(request, ACCOUNTS.both));
  await expect(page).toHaveURL(/\/en\/dashboard$/);
  // The browser context is the one the first owner used, so whatever that visit left in it is
  // still there, and the slides must come up all the same.
  await expect(page.getByRole('dialog')).toHaveAccessibleName('Welcome to pelvar');
  await page.getByRole('dialog').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog')).toHaveAccessibleName('You set the price');
  await page.getByRole('dialog').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog')).toHaveAccessibleName('Verified collectors');
  await page.getByRole('dialog').getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Two presses of Next lead from step 0 to step 2, where the last button finishes the slides. The
  // skip by the first owner is a different event and does not appear in this list.
  expect(await trackedEvents(request, 'onboarding_completed')).toMatchObject([
    { username: 'brenda', properties: { role: 'bin_owner', step: '2' } },
  ]);
});
