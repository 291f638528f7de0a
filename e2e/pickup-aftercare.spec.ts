/*
 * Drives pickups through what happens after listing or acceptance, with the owner and the
 * collector signed in side by side in two browser contexts. Each test starts with `pair`, which
 * resets the backend and returns both sessions, then finds its seeded pickup by title and works on
 * its id. One side acts on its screen, the other side's open page is watched for the change, and
 * some results are read back over the API with an access token. The tests share no state beyond
 * the seeded data, so they rely on that reset and on closing the collector's context at the end.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, setBackendClock, signInAs } from './fixtures/backend';
import { phoneContext } from './fixtures/phone';

/**
 * Resolved from this module's own URL, so the upload finds the photo whatever directory the run
 * starts in.
 */
const PHOTO = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'map', 'fixtures', 'geotagged.jpg');
// Near the gates of the seeded pickups in Buea.
const MOLYKO = { latitude: 4.1527, longitude: 9.2906 };
const CHECK_POINT = { latitude: 4.1489, longitude: 9.2381 };

// The owner's browser keeps Buea's time, as the collector's phone does, whatever the machine's zone.
test.use({ timezoneId: 'Africa/Douala' });

/**
 * The casts to this type check nothing at run time. Coordinates may arrive as strings, so they go
 * through `Number` before any arithmetic.
 */
interface Listed {
  id: number;
  title: string;
  latitude: string | number;
  longitude: string | number;
  status: string;
  price: string;
  acceptance_credit_cost: number | null;
  collector_username: string | null;
}

/**
 * Playwright's `request` fixture shares no cookies with the pages, so every read names its reader
 * by token.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Accepts a bare array or an object with `results`, and takes the first pickup with exactly this
 * title. An absent title throws here, which points at the seed rather than at a later screen
 * check.
 */
async function ownPickup(request: APIRequestContext, token: string, title: string): Promise<Listed> {
  const body = (await (await request.get('/api/v1/jobs/', bearer(token))).json()) as Listed[] | { results: Listed[] };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === title);
  if (!found) throw new Error(`No pickup titled ${title}`);
  return found;
}

async function pickup(request: APIRequestContext, token: string, id: number): Promise<Listed> {
  return (await (await request.get(`/api/v1/jobs/${id}/`, bearer(token))).json()) as Listed;
}

/**
 * Asks the backend afresh at each call, so a reading before an action and one after it can be
 * compared.
 */
async function balance(request: APIRequestContext, token: string): Promise<number> {
  return ((await (await request.get('/api/v1/credits/me/', bearer(token))).json()) as { balance: number }).balance;
}

/**
 * The owner's page and a collector's phone, signed in on a fresh stand-in. With `clock`, both
 * browsers and the stand-in start at that moment, before anyone signs in.
 */
async function pair(
  browser: Browser,
  ownerPage: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  at?: { latitude: number; longitude: number },
  clock?: Date,
) {
  // Comes before the clock and the sign-ins, so that both are laid over the seeded state and not
  // over what the previous test left.
  await resetBackend(request);
  // The zone matches the one the owner's page gets from `test.use`; the checks on agreed days need
  // both sides to read dates alike.
  const context = await phoneContext(browser, baseURL, { at, timezoneId: 'Africa/Douala' });
  const collectorPage = await context.newPage();
  if (clock) {
    await setBackendClock(request, clock);
    // An installed clock starts at the given time and keeps running, so the pages' own timers
    // still fire. It goes in before the sign-ins load the app, whose scripts then never see the
    // machine's date.
    for (const page of [ownerPage, collectorPage]) await page.clock.install({ time: clock });
  }
  // The sessions carry `access`, the token that the API helpers above take.
  const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
  const collector = await signInAs(collectorPage, request, ACCOUNTS.collector);
  return { owner, collector, context, collectorPage };
}

/**
 * The whole banner landmark, not the status label alone, so callers check it with `toContainText`.
 */
const badge = (page: Page) => page.getByRole('banner');

test('an offer on a negotiated pickup is accepted by the owner, and both screens follow', async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  // Two of the waits below may take 20 s each, which would already outlast Playwright's default
  // limit of 30 s for a test.
  test.setTimeout(90_000);
  // The collector's position stays refused: no position report moves the pickup along.
  const { owner, context, collectorPage } = await pair(browser, ownerPage, request, baseURL);
  const { id } = await ownPickup(request, owner.access, 'Clear the backyard after renovation');

  await ownerPage.goto(`/en/jobs/${id}`);
  // Seen empty first, so the offer that shows up later can only have come from the collector's
  // form.
  await expect(ownerPage.getByText(EN['offers.none'])).toBeVisible();
  await expectAccessible(ownerPage);

  await collectorPage.goto(`/en/jobs/${id}`);
  await collectorPage.getByLabel(EN['offers.priceLabel']).fill('2000');
  await collectorPage.getByLabel(EN['offers.noteLabel']).fill('Tricycle this afternoon');
  await collectorPage.locator('#job-offers').getByRole('button', { name: EN['offers.submit'] }).click();
  await expect(collectorPage.getByText(EN['offers.sent'])).toBeVisible();
  await expect(collectorPage.getByText(EN['offers.pending'])).toBeVisible();
  await expectAccessible(collectorPage);

  // The owner's panel polls every 15 s.
  const card = ownerPage.locator('#job-offers').getByRole('listitem').filter({ hasText: 'emmanuel' });
  // 20 s leaves room for one full polling interval. Playwright folds whitespace before comparing,
  // non-breaking spaces included, so the match holds whichever space groups the thousands.
  await expect(card).toContainText('2 000', { timeout: 20_000 });
  // Registered before the click because the dialog opens during it. With no listener Playwright
  // dismisses dialogs, and the acceptance would be cancelled.
  ownerPage.once('dialog', (dialog) => void dialog.accept());
  await card.getByRole('button', { name: EN['offers.accept'] }).click();
  await expect(ownerPage.getByText(EN['offers.accepted'])).toBeVisible();

  await expect(badge(ownerPage)).toContainText(EN['ownerStatus.accepted']);
  await expect(ownerPage.getByText('@emmanuel')).toBeVisible();
  await expect(ownerPage.getByText('2 000 FCFA').first()).toBeVisible();
  // The collector's page has not been reloaded since the offer was sent: it has to catch up by
  // itself.
  await expect(badge(collectorPage)).toContainText(EN['status.accepted'], { timeout: 20_000 });
  await expect(collectorPage.getByRole('button', { name: EN['job.startTrip'] })).toBeVisible();
  await expect(collectorPage.getByText('2 000 FCFA').first()).toBeVisible();
  await context.close();
});

/** A day's name as the calendar's buttons carry it, and its short form on the agreed line. */
const dayName = (day: Date) => day.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
/**
 * Joined by hand to fix the order and spacing: 1 May 2027 gives "Sat 1 May". The days passed in
 * are UTC midnights, so they are formatted in UTC; a zone west of it would name the day before.
 */
const shortDay = (day: Date) =>
  `${day.toLocaleDateString('en-GB', { weekday: 'short', timeZone: 'UTC' })} ${day.getUTCDate()} ${day.toLocaleDateString('en-GB', { month: 'short', timeZone: 'UTC' })}`;
/**
 * Counts months across years, so that a difference is the number of calendar steps: December 2027
 * is 24335 and January 2028 is 24336, one step apart.
 */
const monthIndex = (day: Date) => day.getUTCFullYear() * 12 + day.getUTCMonth();

// Mornings on the days a calendar trips over: the last of a month, of February and of the year.
// Both phones and the stand-in start there, so that "tomorrow" is the same day everywhere.
for (const morning of ['2027-04-30T07:00:00Z', '2027-02-28T07:00:00Z', '2027-12-31T07:00:00Z']) {
  test(`on ${morning.slice(0, 10)}, the owner proposes a new time, too far ahead at first, and the collector agrees without a reload`, async ({
    browser,
    page: ownerPage,
    request,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    // 07:00 UTC is 08:00 in Douala, so the UTC date used for the sums below is also the date on
    // both screens.
    const now = new Date(morning);
    // `Date.UTC` carries an overflowing day into the next month or year: 31 December 2027 plus one
    // becomes 1 January 2028, and 28 February 2027 gives 1 March.
    const tomorrow = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
    // Lands 106 or 107 days ahead for the three mornings, for example 30 April to 15 August. The
    // 15th exists in every month, so the date never spills into the one after.
    const beyondHorizon = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 4, 15));
    const { owner, context, collectorPage } = await pair(browser, ownerPage, request, baseURL, undefined, now);
    const { id } = await ownPickup(request, owner.access, 'Plastic bottles from the shop');
    await collectorPage.goto(`/en/jobs/${id}`);
    // The collector's page is open before anything is proposed, so what it shows later has arrived
    // without a reload.
    await expect(collectorPage.getByRole('button', { name: EN['reschedule.cta'] })).toBeVisible();

    await ownerPage.goto(`/en/jobs/${id}`);
    await ownerPage.getByRole('button', { name: EN['reschedule.cta'] }).click();
    // Found by its attribute and place, since its text changes to the chosen time.
    const earliest = ownerPage.locator('button[aria-haspopup="dialog"]').first();
    const picker = ownerPage.getByRole('dialog');
    // The calendar opens on the month of the time chosen, else on this one; `months` moves it on (or back).
    const chooseDay = async (months: number, day: Date) => {
      await earliest.click();
      // A positive count steps forward and a negative one back. With zero the loop does not run,
      // so the button named here is never clicked.
      const move = picker.getByRole('button', { name: EN[months > 0 ? 'picker.nextMonth' : 'picker.prevMonth'] });
      for (let step = 0; step < Math.abs(months); step += 1) await move.click();
      // `exact` matters: "1 May 2027" is also part of "21 May 2027" and "31 May 2027".
      await picker.getByRole('button', { name: dayName(day), exact: true }).click();
      await picker.getByRole('button', { name: '10:00', exact: true }).click();
      await ownerPage.keyboard.press('Escape');
    };
    const note = ownerPage.getByPlaceholder(EN['reschedule.notePlaceholder']);

    // Four months on lies past the stand-in's 90 days: it says so, and the form keeps what was entered.
    await chooseDay(monthIndex(beyondHorizon) - monthIndex(now), beyondHorizon);
    await note.fill('I leave at ten');
    await ownerPage.getByRole('button', { name: EN['reschedule.propose'] }).click();
    // The message comes from the backend with its field name in front, so it is matched literally
    // and not through a translation key.
    await expect(ownerPage.getByText('scheduled_at: Pick a time within the next 90 days.', { exact: true })).toBeVisible();
    await expect(earliest).toHaveText(`${shortDay(beyondHorizon)}, 10:00`);
    await expect(note).toHaveValue('I leave at ten');

    // The calendar now opens on the refused month, so the count starts there: from August back to
    // May is -3.
    await chooseDay(monthIndex(tomorrow) - monthIndex(beyondHorizon), tomorrow);
    await ownerPage.getByRole('button', { name: EN['reschedule.propose'] }).click();
    await expect(ownerPage.getByText(EN['reschedule.waiting'])).toBeVisible();
    await expectAccessible(ownerPage);

    // The note was typed only once, before the refusal. Reading it here shows that the kept text
    // went out with the second proposal.
    await expect(collectorPage.getByText('“I leave at ten”')).toBeVisible({ timeout: 15_000 });
    await collectorPage.getByRole('button', { name: EN['reschedule.accept'] }).click();
    await expect(collectorPage.getByText(EN['reschedule.agreed'])).toBeVisible();
    // Each side reads the agreed day in its own clock, both on the morning's side of midnight.
    for (const page of [collectorPage, ownerPage]) {
      // Only the day is fixed; any hour and minute in two-digit form will do. The anchors keep the
      // pattern from matching inside a longer text.
      await expect(page.getByText(new RegExp(`^Agreed: ${shortDay(tomorrow)}, \\d\\d:\\d\\d$`))).toBeVisible({ timeout: 15_000 });
      // The button to propose a time is back on both sides, so the agreement has closed the open
      // proposal.
      await expect(page.getByRole('button', { name: EN['reschedule.cta'] })).toBeVisible();
    }
    await context.close();
  });
}

test('extra waste at the gate, refused by the owner: the collector leaves with the credits back', async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { owner, collector, context, collectorPage } = await pair(browser, ownerPage, request, baseURL, MOLYKO);
  const listed = await ownPickup(request, owner.access, 'Kitchen and garden waste');
  // A null cost counts as 0, and the final check then expects an unchanged balance.
  const spent = (await pickup(request, owner.access, listed.id)).acceptance_credit_cost ?? 0;
  // Read before the withdrawal, with the pickup already held. If it is 10 and the pickup cost 2,
  // the collector must end with 12.
  const before = await balance(request, collector.access);

  await ownerPage.goto(`/en/jobs/${listed.id}`);
  // Waits until the owner's page is drawn, so that the report reaches a screen already open.
  await expect(badge(ownerPage)).toBeVisible();
  await collectorPage.goto(`/en/jobs/${listed.id}`);
  await collectorPage.getByRole('button', { name: EN['job.mismatchBtn'] }).first().click();
  const dialog = collectorPage.getByRole('dialog');
  // The size is preselected and the test never sets a count, so the "4× 100L" in the owner's
  // banner comes from the form's own starting values.
  await expect(dialog.getByRole('button', { name: '100L' })).toHaveAttribute('aria-pressed', 'true');
  // `setInputFiles` fills the input directly, so no file chooser opens and the input may be
  // hidden.
  await dialog.locator('input[type="file"]').last().setInputFiles(PHOTO);
  // The remove button shows that the photo has been taken in; submitting waits for that.
  await expect(dialog.getByRole('button', { name: EN['common.remove'] })).toBeVisible();
  await expectAccessible(collectorPage);
  await dialog.getByRole('button', { name: EN['job.submitMismatch'] }).click();
  await expect(collectorPage.getByText(EN['job.mismatchRequoted'])).toBeVisible();

  // The owner's open screen hears of it over the pickup socket.
  await expect(ownerPage.getByText(EN['job.mismatchBannerTitle'])).toBeVisible({ timeout: 15_000 });
  await expect(ownerPage.getByText('Listed 3× 100L · Found 4× 100L')).toBeVisible();
  // The refusal goes through a test endpoint, not the owner's screen. Checking `ok()` makes a
  // failed call stop here instead of as a timeout on the collector's page.
  expect((await request.post('/api/v1/test/mismatch/answer/', { data: { job: listed.id, accept: false } })).ok()).toBe(true);

  await expect(collectorPage.getByText('The owner refused the new price.')).toBeVisible({ timeout: 15_000 });
  collectorPage.once('dialog', (confirm) => void confirm.accept());
  await collectorPage.getByRole('button', { name: EN['job.withdrawMismatchBtn'] }).click();
  // The two API reads below are made once and do not retry, so this change of address is what
  // tells them the withdrawal has gone through.
  await expect(collectorPage).toHaveURL(/\/en\/jobs$/);
  expect(await balance(request, collector.access)).toBe(before + spent);
  expect(await pickup(request, collector.access, listed.id)).toMatchObject({ status: 'open_for_claim', collector_username: null });
  await context.close();
});

test("a dispute with a photo turns the pickup disputed for both, and support's decision shows everywhere", async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { owner, context, collectorPage } = await pair(browser, ownerPage, request, baseURL, CHECK_POINT);
  const { id } = await ownPickup(request, owner.access, 'Sacks of sweepings and cans');
  await collectorPage.goto(`/en/jobs/${id}`);
  // Has the collector's page drawn before the report, so that its badge must change while open.
  await expect(badge(collectorPage)).toBeVisible();

  await ownerPage.goto(`/en/jobs/${id}`);
  await ownerPage.getByRole('button', { name: new RegExp(EN['job.reportProblem']) }).click();
  const dialog = ownerPage.getByRole('dialog');
  await dialog.getByRole('button', { name: EN['job.reason.incomplete'] }).click();
  await dialog.getByPlaceholder(EN['job.reportDetails']).fill('Two bags were left by the gate');
  await dialog.locator('input[type="file"]').last().setInputFiles(PHOTO);
  await expect(dialog.getByRole('button', { name: EN['common.remove'] })).toBeVisible();
  await expectAccessible(ownerPage);
  await dialog.getByRole('button', { name: EN['job.submitReport'] }).click();
  await expect(ownerPage.getByText(EN['job.reported'])).toBeVisible();

  await expect(badge(ownerPage)).toContainText(EN['ownerStatus.disputed']);
  await expect(badge(collectorPage)).toContainText(EN['status.disputed'], { timeout: 15_000 });
  await expect(collectorPage.getByText('“Two bags were left by the gate”')).toBeVisible();

  // Support's decision is entered through a test endpoint. Both pages are then reloaded, so the
  // loop checks what is stored and not a live update.
  await request.post('/api/v1/test/disputes/resolve/', {
    data: { job: id, resolution: 'Half of the price is refunded.', credit_resolution: 'No credits change' },
  });
  // The collector's seeded dispute on another pickup still runs, so his screen opens on the active ones.
  for (const [page, opensOn] of [
    [ownerPage, 'disputes.tabResolved'],
    [collectorPage, 'disputes.tabActive'],
  ] as const) {
    await page.reload();
    await expect(page.getByText(EN['disputes.adminDecision'])).toBeVisible();
    await expect(page.getByText('Half of the price is refunded.')).toBeVisible();
    await page.goto('/en/disputes');
    // Anchored at the start only, so the tab matches even if something follows its label.
    await expect(page.getByRole('tab', { name: new RegExp(`^${EN[opensOn]}`) })).toHaveAttribute('aria-selected', 'true');
    const resolvedTab = page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabResolved']}`) });
    await resolvedTab.click();
    // Waits for the switch before reading the list, so that a row is not looked up under the tab
    // being left. For the owner this tab was already selected.
    await expect(resolvedTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('listitem').filter({ hasText: 'Sacks of sweepings and cans' })).toContainText(
      'Half of the price is refunded.',
    );
  }
  await context.close();
});

test('with the position refused, the safety alert is stored without a position and the police are one tap away', async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  // No position is passed, which leaves the phone's location refused.
  const { owner, context, collectorPage } = await pair(browser, ownerPage, request, baseURL);
  const { id } = await ownPickup(request, owner.access, 'Plastic bottles from the shop');
  await collectorPage.goto(`/en/jobs/${id}`);
  await collectorPage.getByRole('button', { name: EN['job.feelUnsafe'] }).click();
  const dialog = collectorPage.getByRole('dialog');
  // The link's target is checked and not followed, since a `tel:` address leads out of the
  // browser.
  await expect(dialog.getByRole('link', { name: EN['job.callPolice'] })).toHaveAttribute('href', 'tel:117');
  await expectAccessible(collectorPage);
  await dialog.getByPlaceholder(EN['job.whatsHappening']).fill('Dogs loose at the gate');
  await dialog.getByRole('button', { name: EN['job.sendEmergency'] }).click();
  await expect(collectorPage.getByText(EN['job.alertSent'])).toBeVisible({ timeout: 10_000 });

  const stored = (await (await request.get('/api/v1/test/sos/last/')).json()) as Record<string, unknown>;
  expect(stored).toMatchObject({ job: id, kind: 'sos', note: 'Dogs loose at the gate', sent_by: 'emmanuel' });
  // `toMatchObject` ignores extra fields, so absence needs checks of its own. The key itself must
  // be missing: a stored null would fail too.
  expect(stored).not.toHaveProperty('latitude');
  expect(stored).not.toHaveProperty('longitude');
  await context.close();
});

/** Screen pixels between the collector's marker and the pickup's pin. */
/** Scrolls the pickup page down to its map section, as a user does: the map is drawn only then. */
async function scrollToMap(page: Page): Promise<void> {
  // A locator is looked up again at each try, so one selector for both states survives the swap
  // between them. `first()` keeps it to one element if both match.
  const map = page.locator('[data-job-map-placeholder], section:has(canvas.maplibregl-canvas)').first();
  // The placeholder gives way to the section as the scroll brings it near: scroll to whichever is there.
  await expect(() => map.scrollIntoViewIfNeeded()).toPass();
}

/**
 * Measures from centre to centre in the page: 30 px across and 40 px down give 50. The collector's
 * marker is the one holding `data-heading`, and the pin is the first other marker. Gives null
 * until both are drawn. These are pixels, not metres, so the value also changes with the map's
 * zoom.
 */
async function markerToPinPixels(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const markers = [...document.querySelectorAll<HTMLElement>('.maplibregl-marker')];
    const collector = markers.find((marker) => marker.querySelector('[data-heading]'));
    const pin = markers.find((marker) => marker !== collector);
    if (!collector || !pin) return null;
    const a = collector.getBoundingClientRect();
    const b = pin.getBoundingClientRect();
    return Math.hypot(a.x + a.width / 2 - (b.x + b.width / 2), a.y + a.height / 2 - (b.y + b.height / 2));
  });
}

test('the map section draws a real map for a visitor and for the owner following the collector; gate feedback saves', async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { owner, context, collectorPage } = await pair(browser, ownerPage, request, baseURL, CHECK_POINT);

  // A collector looking at somebody's open pickup sees only the approximate area.
  const open = await ownPickup(request, owner.access, 'Weekly household bags');
  await collectorPage.goto(`/en/jobs/${open.id}`);
  await scrollToMap(collectorPage);
  await expect(collectorPage.getByText(EN['map.exactPinAfterAccept'])).toBeVisible();
  await expect(collectorPage.locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(collectorPage);

  const underWay = await ownPickup(request, owner.access, 'Sacks of sweepings and cans');
  const gate = { latitude: Number(underWay.latitude), longitude: Number(underWay.longitude) };
  // Roughly 200 m from the gate. Rounding to six decimals removes floating-point noise, because
  // the same numbers are compared exactly with the stored feedback at the end.
  const nearer = { latitude: Number((gate.latitude - 0.0012).toFixed(6)), longitude: Number((gate.longitude - 0.0013).toFixed(6)) };
  await ownerPage.goto(`/en/jobs/${underWay.id}`);
  await scrollToMap(ownerPage);
  await expect(ownerPage.locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 20_000 });
  await expect(ownerPage.getByRole('link', { name: EN['job.trackLive'] })).toBeVisible();
  await expect.poll(() => markerToPinPixels(ownerPage), { timeout: 20_000 }).not.toBeNull();
  // The poll has just seen both markers, which is what the cast rests on. Taken before the phone
  // moves, as the distance to beat.
  const before = (await markerToPinPixels(ownerPage)) as number;

  // The collector's phone reports from further down the road, nearer the gate.
  await context.setGeolocation(nearer);
  // The position is set before this page opens, so the first report for this pickup already comes
  // from the new place.
  await collectorPage.goto(`/en/jobs/${underWay.id}`);
  // The distance must shrink by more than 5 px, from 80 to under 75 for example, so a slight shift
  // does not pass. A null reading falls back to `before`, which fails the comparison and keeps the
  // poll going.
  await expect.poll(async () => ((await markerToPinPixels(ownerPage)) ?? before) < before - 5, { timeout: 40_000 }).toBe(true);

  const card = collectorPage.getByRole('region', { name: EN['gorvex.title'] });
  await card.getByRole('button', { name: EN['gorvex.road.muddy'] }).click();
  await card.getByPlaceholder(EN['gorvex.notePlaceholder']).fill('Blue gate after the small bridge');
  await card.getByRole('button', { name: EN['gorvex.saveCta'] }).click();
  await expect(card.getByText(EN['gorvex.savedBadge'])).toBeVisible({ timeout: 15_000 });
  const stored = (await (await request.get('/api/v1/test/gate-feedback/last/')).json()) as {
    job: number;
    sent_by: string;
    body: Record<string, unknown>;
  };
  // The coordinates were never typed into the card: they must be the phone's own position at the
  // time of saving.
  expect(stored).toMatchObject({
    job: underWay.id,
    sent_by: 'emmanuel',
    body: {
      road_condition: 'muddy',
      access_note: 'Blue gate after the small bridge',
      actual_latitude: nearer.latitude,
      actual_longitude: nearer.longitude,
    },
  });
  await context.close();
});
