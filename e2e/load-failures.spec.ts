import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { LANGUAGE_STORAGE_KEY } from '../src/i18n/language';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';

// A first read that fails is not an answer: only the backend's 404 makes a screen say that the
// thing is gone. Everything else keeps the user on the screen with a way to load it again.

const OPEN_PICKUP = 'Bags near the motor park';
/**
 * An id the tests expect the backend not to know, so its own answer is used and no fault has to be
 * armed.
 */
const NO_SUCH_ID = 987654;

interface JobSummary {
  id: number;
  title: string;
}

/**
 * Ids are looked up by title instead of being written into the tests. The reply may be an array or
 * an object with `results`, and a title that is not in it stops the test with its name in the
 * error.
 */
async function ownPickupId(request: APIRequestContext, token: string, title: string): Promise<number> {
  const answer = await request.get('/api/v1/jobs/', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as JobSummary[] | { results: JobSummary[] };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === title);
  if (!found) throw new Error(`No pickup titled ${title}`);
  return found.id;
}

async function collectorId(request: APIRequestContext): Promise<number> {
  // Signs in through the API just to learn the collector's id. The page is not involved and keeps
  // the owner's session.
  const answer = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD } });
  return ((await answer.json()) as { user: { id: number } }).user.id;
}

/** The stand-in answers the next GET of `path` with `status`, without running its route. */
async function failNextGet(request: APIRequestContext, path: string, status: number): Promise<void> {
  // The path is given without the `/api` prefix that requests carry. The fault meets whichever
  // matching GET comes first, so it must be armed after any lookup of the same path and before the
  // page opens.
  const armed = await request.post('/api/v1/test/faults/fail/', { data: { method: 'GET', path, status } });
  // If arming failed, the page would load normally and the test would fail later in a misleading
  // place, so it is checked here.
  expect(armed.ok()).toBe(true);
}

/** The connection goes and comes back, as on a phone that lost its signal for a moment. */
async function dropAndRestoreConnection(page: Page): Promise<void> {
  // There is no pause between the two, as what matters is the change back to online, which the
  // browser announces to the page. Nothing needs to be requested while it is offline.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('a pickup whose first load fails', () => {
  test('the detail page offers to load again, and Try again shows the pickup', async ({ page, request }) => {
    const owner = await signInAs(page, request, ACCOUNTS.owner);
    // This reads the list, not the single pickup, so it cannot use up a fault meant for the detail
    // route.
    const id = await ownPickupId(request, owner.access, OPEN_PICKUP);
    await failNextGet(request, `/v1/jobs/${id}/`, 503);

    await page.goto(`/en/jobs/${id}`);
    const alert = page.getByRole('alert').filter({ hasText: 'Could not load this pickup.' });
    await expect(alert).toBeVisible();
    // Checked once the alert is visible: by then the screen has decided what to say, and it must
    // not be that the pickup is gone.
    await expect(page.getByRole('heading', { name: 'Job Not Found', exact: true })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Back to jobs', exact: true })).toBeVisible();
    await expectAccessible(page);
    // The address must be unchanged, so a retry or a reload still leads to the same pickup.
    expect(new URL(page.url()).pathname).toBe(`/en/jobs/${id}`);

    // The fault was good for one request, so the read behind this button gets the ordinary answer.
    await alert.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('heading', { name: OPEN_PICKUP, exact: true })).toBeVisible();
    await expect(alert).toHaveCount(0);
  });

  test('a dropped connection on the detail page loads again by itself once back online', async ({ page, request }) => {
    const owner = await signInAs(page, request, ACCOUNTS.owner);
    const id = await ownPickupId(request, owner.access, OPEN_PICKUP);
    // The first read of the pickup finds no network; the ones after it go through.
    let dropped = 0;
    // The pattern covers every method on this address, so the handler picks out the GET itself.
    // Whatever it does not drop goes on with `fallback` to any other handler or the network.
    await page.route(`**/api/v1/jobs/${id}/`, async (route) => {
      if (route.request().method() === 'GET' && dropped === 0) {
        dropped += 1;
        // The request ends without any response, unlike the 503 of the other tests, so the page
        // must cope with having no status at all.
        await route.abort('internetdisconnected');
      } else await route.fallback();
    });

    await page.goto(`/en/jobs/${id}`);
    await expect(page.getByRole('alert').filter({ hasText: 'Could not load this pickup.' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Job Not Found', exact: true })).toHaveCount(0);

    // No button is pressed from here on: the change to online has to start the new read.
    await dropAndRestoreConnection(page);
    await expect(page.getByRole('heading', { name: OPEN_PICKUP, exact: true })).toBeVisible();
    // Guards the setup: one read was really dropped, so the error seen above came from it.
    expect(dropped).toBe(1);
    expect(new URL(page.url()).pathname).toBe(`/en/jobs/${id}`);
  });

  test('the edit form stays on its address with the load error, and loads once back online', async ({ page, request }) => {
    const owner = await signInAs(page, request, ACCOUNTS.owner);
    const id = await ownPickupId(request, owner.access, OPEN_PICKUP);
    await failNextGet(request, `/v1/jobs/${id}/`, 503);

    await page.goto(`/en/jobs/${id}/edit`);
    await expect(page.getByRole('alert').filter({ hasText: 'Could not load this pickup.' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    await expectAccessible(page);
    // An unknown pickup sends the form back to the list, as a later test shows. A failed read must
    // not do that.
    expect(new URL(page.url()).pathname).toBe(`/en/jobs/${id}/edit`);

    await dropAndRestoreConnection(page);
    // "Save Changes" appearing means the form itself was drawn, not just the page around it.
    await expect(page.getByRole('button', { name: 'Save Changes', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit Pickup', exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/en/jobs/${id}/edit`);
  });

  test('a pickup the backend does not know is still not found, on the detail page and on the edit form', async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.owner);

    await page.goto(`/en/jobs/${NO_SUCH_ID}`);
    await expect(page.getByRole('heading', { name: 'Job Not Found', exact: true })).toBeVisible();
    await expect(page.getByText('This job has been removed or does not exist.', { exact: true })).toBeVisible();
    // Asking again cannot bring back something that does not exist, so no retry may be offered.
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);

    await page.goto(`/en/jobs/${NO_SUCH_ID}/edit`);
    // Unlike after a 503, the form gives up its address here and goes to the list, where the same
    // sentence is shown.
    await page.waitForURL(/\/en\/jobs$/);
    await expect(page.getByText('Could not load this pickup.', { exact: true })).toBeVisible();
  });
});

test.describe("a collector's profile whose first load fails", () => {
  test('offers to load again instead of calling the collector unknown, and Try again shows the profile', async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    // The id is fetched before the fault is armed, through a sign-in route that the fault does not
    // cover.
    const id = await collectorId(request);
    await failNextGet(request, `/v1/auth/collectors/${id}/profile/`, 503);

    await page.goto(`/en/collectors/${id}`);
    const alert = page.getByRole('alert').filter({ hasText: "Could not load this collector's profile." });
    await expect(alert).toBeVisible();
    // Waiting for the alert first keeps this from passing on a page still loading.
    await expect(page.getByText('Collector not found', { exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await alert.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Emmanuel Fon', exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/en/collectors/${id}`);
  });

  test('loads again by itself once back online', async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    const id = await collectorId(request);
    await failNextGet(request, `/v1/auth/collectors/${id}/profile/`, 503);

    await page.goto(`/en/collectors/${id}`);
    await expect(page.getByRole('alert').filter({ hasText: "Could not load this collector's profile." })).toBeVisible();
    // The fault is already used up, so the read that follows the reconnection succeeds with no
    // press of the button.
    await dropAndRestoreConnection(page);
    await expect(page.getByRole('heading', { name: 'Emmanuel Fon', exact: true })).toBeVisible();
  });

  test('a collector the backend does not know is still not found', async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    await page.goto(`/en/collectors/${NO_SUCH_ID}`);
    await expect(page.getByText('Collector not found', { exact: true })).toBeVisible();
    // The message and the missing button belong together: this answer is final, the failed load is
    // not.
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);
  });
});

/** The stand-in holds the next GET of `path` for `delayMs` before answering it as usual. */
async function delayNextGet(request: APIRequestContext, path: string, delayMs: number): Promise<void> {
  // The request is held for `delay_ms` milliseconds and then answered normally, which keeps a
  // loading state on screen long enough to be seen.
  const armed = await request.post('/api/v1/test/faults/delay/', { data: { method: 'GET', path, delay_ms: delayMs } });
  expect(armed.ok()).toBe(true);
}

const CLAIMED_PICKUP = 'Plastic bottles from the shop';

test.describe("a chat whose pickup's first load fails", () => {
  test('keeps the chat usable, offers to load the pickup again, and Try again brings its header', async ({ page, request }) => {
    const owner = await signInAs(page, request, ACCOUNTS.owner);
    const id = await ownPickupId(request, owner.access, CLAIMED_PICKUP);
    await failNextGet(request, `/v1/jobs/${id}/`, 503);

    await page.goto(`/en/jobs/${id}/chat`);
    const alert = page.getByRole('alert').filter({ hasText: 'Could not load this pickup.' });
    await expect(alert).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Job Not Found', exact: true })).toHaveCount(0);
    // The header shows an ellipsis in place of what it would take from the pickup, neither blank
    // nor wrong.
    await expect(page.getByRole('banner').getByText('…', { exact: true })).toBeVisible();
    // Writing must not depend on the pickup's own read, so the message field stays usable during
    // the failure.
    await expect(page.getByRole('textbox', { name: 'Message…', exact: true })).toBeEditable();
    await expectAccessible(page);

    await alert.getByRole('button', { name: 'Try again', exact: true }).click();
    // This text takes the place of the ellipsis, which shows that the retry reached the header as
    // well as the body below it.
    await expect(page.getByRole('banner').getByText('Active now', { exact: true })).toBeVisible();
    // The title goes in as a pattern because the link's name may hold more than the title.
    await expect(page.getByRole('main').getByRole('link', { name: new RegExp(CLAIMED_PICKUP) })).toBeVisible();
    await expect(alert).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(`/en/jobs/${id}/chat`);
  });

  test('loads the pickup again by itself once back online', async ({ page, request }) => {
    const owner = await signInAs(page, request, ACCOUNTS.owner);
    const id = await ownPickupId(request, owner.access, CLAIMED_PICKUP);
    await failNextGet(request, `/v1/jobs/${id}/`, 503);

    await page.goto(`/en/jobs/${id}/chat`);
    await expect(page.getByRole('alert').filter({ hasText: 'Could not load this pickup.' })).toBeVisible();
    await dropAndRestoreConnection(page);
    await expect(page.getByRole('banner').getByText('Active now', { exact: true })).toBeVisible();
    // No filter by text here: after the recovery the page may show no alert of any kind.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a pickup the backend does not know is still not found', async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    await page.goto(`/en/jobs/${NO_SUCH_ID}/chat`);
    await expect(page.getByRole('heading', { name: 'Job Not Found', exact: true })).toBeVisible();
    // The chat follows the same rule as the detail page: an unknown pickup ends the matter without
    // a retry.
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);
  });
});

test.describe("a collector's pickups list whose first load fails", () => {
  test('says the load failed instead of "No jobs nearby", and Try again brings the list', async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.collector);
    // Collectors read their list from this address and not from `/v1/jobs/`, so the fault has to
    // be set on it.
    await failNextGet(request, '/v1/jobs/available/', 503);

    await page.goto('/en/jobs');
    const alert = page.getByRole('alert').filter({ hasText: 'Error Loading Jobs' });
    await expect(alert).toBeVisible();
    // An empty list and a failed one both have nothing to draw. The screen must not turn "could
    // not ask" into "there is nothing".
    await expect(page.getByRole('heading', { name: 'No jobs nearby', exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await alert.getByRole('button', { name: 'Try again', exact: true }).click();
    // Two different pickups are awaited, so a list that came back with just one of them does not
    // pass.
    await expect(page.getByRole('heading', { name: 'Sacks of sweepings and cans', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: OPEN_PICKUP, exact: true })).toBeVisible();
    await expect(alert).toHaveCount(0);
  });

  test('loads again by itself once back online', async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.collector);
    await failNextGet(request, '/v1/jobs/available/', 503);

    await page.goto('/en/jobs');
    await expect(page.getByRole('alert').filter({ hasText: 'Error Loading Jobs' })).toBeVisible();
    await dropAndRestoreConnection(page);
    await expect(page.getByRole('heading', { name: OPEN_PICKUP, exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('settings whose first reads fail', () => {
  test('the alert settings say they could not load, never "off", and Try again says it is loading until they come', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    await failNextGet(request, '/v1/notifications/preferences/', 503);
    // The two faults are meant for successive reads: the page's first GET takes the 503, and the
    // one behind "Try again" is held for 1.5 s. Without the delay the "Loading…" state checked
    // below could pass too quickly to be seen.
    await delayNextGet(request, '/v1/notifications/preferences/', 1_500);

    await page.goto('/en/settings');
    const alert = page.getByRole('alert').filter({ hasText: 'Could not load your alert settings.' });
    await expect(alert).toBeVisible();
    // The switch must be absent, not drawn as off, because an off switch would state a setting
    // nobody has read.
    await expect(page.getByRole('switch', { name: 'Messages', exact: true })).toHaveCount(0);
    // The sound switch does not wait for the failed read, so it stays usable beside the alert.
    await expect(page.getByRole('switch', { name: 'Sound', exact: true })).toBeEnabled();
    await expectAccessible(page);

    await alert.getByRole('button', { name: 'Try again', exact: true }).click();
    // The button is looked for inside the alert, so the alert has to stay up during the retry.
    // Being disabled, the button cannot start a second read.
    await expect(alert.getByRole('button', { name: 'Loading…', exact: true })).toBeDisabled();
    await expect(page.getByRole('switch', { name: 'Messages', exact: true })).toBeEnabled();
    // The stored value is on, so a switch that came back with a default of off would be caught.
    await expect(page.getByRole('switch', { name: 'Messages', exact: true })).toBeChecked();
    await expect(alert).toHaveCount(0);
  });

  test("a collector's work profile loads again by itself once back online, the working area usable meanwhile", async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ACCOUNTS.collector);
    await failNextGet(request, '/v1/jobs/me/work-profile/', 503);

    await page.goto('/en/settings');
    await expect(page.getByRole('alert').filter({ hasText: 'Could not load your vehicle and working hours.' })).toBeVisible();
    // As with the alert settings, a control whose value is unknown is left out instead of guessed.
    await expect(page.getByRole('switch', { name: 'Set my hours', exact: true })).toHaveCount(0);
    // The distance buttons come from another part of the settings and must keep working while the
    // work profile is missing.
    await expect(page.getByRole('button', { name: '5 km', exact: true })).toBeEnabled();

    await dropAndRestoreConnection(page);
    await expect(page.getByRole('switch', { name: 'Set my hours', exact: true })).toBeEnabled();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a dashboard whose reads fail one by one', () => {
  test("an owner's impact that failed says so in its card alone, and Try again fills it", async ({ page, request }) => {
    await signInAs(page, request, ACCOUNTS.owner);
    await failNextGet(request, '/v1/auth/me/impact/', 503);
    // As in the settings test, the first read fails and the retry is held for 1.5 s, long enough
    // to see the button change.
    await delayNextGet(request, '/v1/auth/me/impact/', 1_500);

    await page.goto('/en/dashboard');
    // Searching inside this region ties the error to its card. An alert elsewhere on the dashboard
    // would not be found.
    const impact = page.getByRole('region', { name: 'Your impact', exact: true });
    const alert = impact.getByRole('alert').filter({ hasText: 'Could not load your impact.' });
    await expect(alert).toBeVisible();
    await expect(page.getByText(/^You've kept/)).toHaveCount(0);
    // Everything else came: the figures, the recent pickups, the owner's own links.
    await expect(page.getByRole('link', { name: /Open Requests/ })).toHaveText(/^\d+Open Requests/);
    await expect(page.getByRole('region', { name: 'Recent Activity', exact: true }).getByRole('listitem').first()).toBeVisible();
    // Counted over the whole page: one failed read gives one alert, and the other cards add none.
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expectAccessible(page);

    await alert.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(alert.getByRole('button', { name: 'Loading…', exact: true })).toBeDisabled();
    // The pattern spans the sentence from start to end and demands digits, so a placeholder in
    // place of the figure fails.
    await expect(impact.getByText(/^You've kept \d+ kg of waste off your street\.$/)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test("a collector's balance that failed reads — in its place, the rest working, and comes by itself once back online", async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ACCOUNTS.collector);
    await failNextGet(request, '/v1/credits/me/', 503);

    await page.goto('/en/dashboard');
    const balance = page.getByRole('link', { name: /Credit Balance/ });
    // A dash stands for a balance that is not known. A 0 here would be a false statement about the
    // user's credits.
    await expect(balance).toHaveText(/^—Credit Balance/);
    await expect(page.getByText('Jobs done', { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: /Active Pickups/ })).toHaveText(/^\d+Active Pickups/);
    await expect(page.getByRole('region', { name: 'Recent Activity', exact: true }).getByRole('listitem').first()).toBeVisible();
    // An unknown balance must not be treated as an empty one.
    await expect(page.getByText("You're out of credits", { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /You are offline/ })).toBeEnabled();
    // Width and height alone are compared, without the position, since other parts of the page may
    // still move the card. The function measures anew at each call and gives null if the card is
    // not drawn.
    const size = async () => {
      const box = await balance.boundingBox();
      return box && { width: box.width, height: box.height };
    };
    const unknown = await size();

    await dropAndRestoreConnection(page);
    // Wanting digits and the unit makes sure the second measurement is taken with the real figure
    // in place.
    await expect(balance).toHaveText(/^\d+ creditsCredit Balance/);
    // The figure took its value in the box it held; the page above it may still be dropping the offline banner.
    expect(await size()).toEqual(unknown);
  });
});

/**
 * Answers the first GET of `url` with 503 and holds the second until the test lets it through, as
 * on a line that failed once and is slow the next time.
 */
async function failThenHold(page: Page, url: string): Promise<() => void> {
  // The first value is a placeholder until the promise on the next line replaces it, which happens
  // at once. The caller receives the real function.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  // Requests are counted as they arrive: number 1 gets the 503 here without reaching the backend,
  // number 2 waits for `release`. Later ones wait on the same promise, so after the release they
  // go straight through.
  await page.route(url, async (route) => {
    asked += 1;
    if (asked === 1) return route.fulfill({ status: 503, json: { detail: 'Service unavailable' } });
    await held;
    return route.continue();
  });
  return release;
}

test.describe('a wallet or earnings whose load failed, on Try again', () => {
  // Two languages with two screens each make four tests. The texts are written out here, so a
  // changed translation has to be changed in this table too.
  for (const { language, retry, walletError, walletActivity, earningsError, earningsTitle } of [
    {
      language: 'en',
      retry: 'Try again',
      walletError: 'We could not load your credits. Check your connection and try again.',
      walletActivity: 'Credit activity',
      earningsError: 'Could not load your earnings right now.',
      earningsTitle: 'Earnings',
    },
    {
      language: 'fr',
      retry: 'Réessayer',
      walletError: 'Impossible de charger vos crédits. Vérifiez votre connexion et réessayez.',
      walletActivity: 'Mouvements de crédits',
      earningsError: 'Impossible de charger vos gains pour le moment.',
      earningsTitle: 'Gains',
    },
  ]) {
    test(`the wallet shows it is loading from the press until the answer lands (${language})`, async ({ page, request }) => {
      // The language is stored before the app's first script runs, so its first read already finds
      // the one the address asks for.
      await page.addInitScript(([key, chosen]) => localStorage.setItem(key, chosen), [LANGUAGE_STORAGE_KEY, language]);
      await signInAs(page, request, ACCOUNTS.collector);
      // The route must be in place before the page opens, or the first read would slip past it and
      // succeed.
      const release = await failThenHold(page, '**/api/v1/credits/me/transactions/');

      await page.goto(`/${language}/wallet`);
      const alert = page.getByRole('alert').filter({ hasText: walletError });
      await expect(alert).toBeVisible();
      await expectAccessible(page);
      await alert.getByRole('button', { name: retry, exact: true }).click();

      // The second answer is still held at this point, so the error must go because of the press,
      // not because of new data. In the settings and the impact card the alert stays during a
      // retry.
      await expect(alert).toHaveCount(0);
      // The step to the heading's parent limits the next checks to this one section, so a busy
      // mark elsewhere does not count.
      const activity = page.getByRole('heading', { name: walletActivity, exact: true }).locator('..');
      await expect(activity.locator('[aria-busy="true"]')).toBeVisible();
      // While loading, the screen shows that it is busy and not the dash of an unknown figure.
      await expect(page.getByText('—', { exact: true })).toHaveCount(0);

      release();
      // A row can come just after the release, so it proves that the held answer was used. The
      // busy mark has to go with it.
      await expect(activity.getByRole('listitem').first()).toBeVisible();
      await expect(activity.locator('[aria-busy="true"]')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test(`earnings show they are loading from the press until the answer lands (${language})`, async ({ page, request }) => {
      await page.addInitScript(([key, chosen]) => localStorage.setItem(key, chosen), [LANGUAGE_STORAGE_KEY, language]);
      await signInAs(page, request, ACCOUNTS.collector);
      // The earnings screen depends on its own summary address, so that is the one failed and then
      // held.
      const release = await failThenHold(page, '**/api/v1/wallets/me/earnings-summary/');

      await page.goto(`/${language}/collector/earnings`);
      const alert = page.getByRole('alert').filter({ hasText: earningsError });
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: retry, exact: true }).click();

      await expect(alert).toHaveCount(0);
      // With the answer still held, the busy mark in the main area is what tells the user that the
      // press had an effect.
      await expect(page.locator('main [aria-busy="true"]')).toBeVisible();

      release();
      await expect(page.getByRole('heading', { level: 1, name: earningsTitle, exact: true })).toBeVisible();
      // The title is awaited first, so the missing busy mark is that of a finished page.
      await expect(page.locator('main [aria-busy="true"]')).toHaveCount(0);
    });
  }
});
