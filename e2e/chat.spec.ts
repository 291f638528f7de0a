/*
 * Drives the pickup chat in a real browser against the backend's seeded data, which is reset
 * before each test because the tests write messages to it. Most tests sign in through the page,
 * ask the API for a suitable pickup, then act on the screen and check what is drawn, requested or
 * stored. Between them they cover live delivery between two signed-in browsers, repeated reads of
 * a pickup, a failed send, the layout in several settings, and paging through a long history.
 * Expected counts and usernames come from the seed, so a change there can break them.
 */
import { devices, expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';
import { expectAccessible } from './fixtures/axe';

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * The statuses in which a pickup counts as still on its road when a quiet one is looked for.
 */
const TRACKABLE = ['accepted', 'in_progress', 'arrived'];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A pickup of the owner's that the collector holds, still on its road, with nothing said in its chat yet. */
async function sharedActivePickup(request: APIRequestContext, ownerToken: string, collectorId: number): Promise<number> {
  const headers = { Authorization: `Bearer ${ownerToken}` };
  const answer = await request.get(`/api/v1/jobs/?collector=${collectorId}`, { headers });
  expect(answer.ok()).toBe(true);
  const jobs = (await answer.json()) as Array<{ id: number; status: string }>;
  // Chats are read one at a time, in the order listed, and the search stops at the first empty
  // one. An empty chat lets the tests expect exactly one bubble for a text they send.
  for (const job of jobs.filter((candidate) => TRACKABLE.includes(candidate.status))) {
    const chat = (await (await request.get(`/api/v1/jobs/${job.id}/messages/`, { headers })).json()) as unknown[];
    if (chat.length === 0) return job.id;
  }
  throw new Error('The seed has no quiet active pickup shared by the owner and the collector');
}

/**
 * Matches any bubble containing the text, so a message drawn twice gives a count of 2 and fails a
 * check for 1. The locator is looked up afresh at each retry.
 */
const bubbles = (page: Page, text: string) => page.getByTestId('chat-bubble').filter({ hasText: text });

test('the owner and the collector chat live, each message shown once on each side', async ({
  page: ownerPage,
  browser,
  request,
}, testInfo) => {
  const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
  // A context of its own keeps the collector's storage and session apart from the owner's.
  const collectorContext = await browser.newContext({ ...devices['Pixel 5'], baseURL: testInfo.project.use.baseURL });
  const collectorPage = await collectorContext.newPage();
  const collector = await signInAs(collectorPage, request, ACCOUNTS.collector);
  const id = await sharedActivePickup(request, owner.access, collector.user.id);

  // Each side's own socket opens before anything is sent, so what follows arrives live.
  const ownerSocket = ownerPage.waitForEvent('websocket', (socket) => socket.url().includes(`/ws/pickup/${id}/`));
  // Both waits must be registered before the pages are opened and awaited only after: a socket
  // opened before its listener is there would be missed.
  const collectorSocket = collectorPage.waitForEvent('websocket', (socket) => socket.url().includes(`/ws/pickup/${id}/`));
  await Promise.all([ownerPage.goto(`/en/jobs/${id}/chat`), collectorPage.goto(`/en/jobs/${id}/chat`)]);
  await Promise.all([ownerSocket, collectorSocket]);
  // Each side's heading names the other party, so this also shows that the two pages are signed in
  // as different people.
  await expect(ownerPage.getByRole('banner').getByRole('heading')).toHaveText('@emmanuel');
  await expect(collectorPage.getByRole('banner').getByRole('heading')).toHaveText('@ngozi');
  await expect(ownerPage.getByText('Active now')).toBeVisible();
  await expect(ownerPage.getByText('Start the conversation')).toBeVisible();
  await expectAccessible(ownerPage);
  await ownerPage.screenshot({ path: testInfo.outputPath('empty.png') });

  const composer = ownerPage.getByRole('textbox', { name: 'Message…' });
  await composer.fill('Green gate opposite the pharmacy');
  await composer.press('Enter');
  await expect(composer).toHaveValue('');
  // Faster than the 4 s poll: the message came over the socket.
  await expect(bubbles(collectorPage, 'Green gate opposite the pharmacy')).toHaveCount(1, { timeout: 3000 });
  // The sender's side is counted too: a copy of her own message coming back and drawn as a second
  // bubble would make this 2.
  await expect(bubbles(ownerPage, 'Green gate opposite the pharmacy')).toHaveCount(1);

  // A quick reply is sent by the click alone, without passing through the composer.
  await collectorPage.getByTestId('chat-quick-replies').getByRole('button', { name: "I'm on my way" }).click();
  await expect(bubbles(ownerPage, "I'm on my way")).toHaveCount(1, { timeout: 3000 });
  await expect(bubbles(collectorPage, "I'm on my way")).toHaveCount(1);

  // The owner's own message stands at the right, the collector's at the left, on her side.
  await expect(bubbles(ownerPage, 'Green gate opposite the pharmacy')).toHaveAttribute('data-mine', 'true');
  await expect(bubbles(ownerPage, "I'm on my way")).toHaveAttribute('data-mine', 'false');

  // Once the polls have run again (the socket's own 20 s, or the 4 s fallback), still one of each.
  await collectorPage.reload();
  // After the reload the page starts afresh, so these bubbles show that the messages were stored,
  // once each.
  await expect(bubbles(collectorPage, 'Green gate opposite the pharmacy')).toHaveCount(1);
  await expect(bubbles(collectorPage, "I'm on my way")).toHaveCount(1);

  // Having read the chat, the collector has nothing unread in it.
  const summary = await request.get('/api/v1/jobs/conversations/', { headers: { Authorization: `Bearer ${collector.access}` } });
  const chats = (await summary.json()) as { results: Array<{ job_id: number; unread_count: number; last_message: string }> };
  // Only the two named fields are compared. If the pickup is not in the list, find gives undefined
  // and the check fails.
  expect(chats.results.find((chat) => chat.job_id === id)).toMatchObject({ unread_count: 0, last_message: "I'm on my way" });

  // This context was opened by hand, so the test closes it; the owner's page belongs to the test's
  // fixture.
  await collectorContext.close();
});

test('going from a pickup to its chat and its tracking reads the pickup once', async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const id = await sharedActivePickup(request, owner.access, 2);
  // Each screen's pickup socket reads the pickup again as it connects (it cannot know what it
  // missed); those reads are the sockets', not the screens'.
  const reads: Array<'screen' | 'socket'> = [];
  // Labels the next read of the pickup: true from the moment its socket opens until one read has
  // used it up or the page navigates.
  let socketJustOpened = false;
  page.on('websocket', (socket) => {
    if (socket.url().includes(`/ws/pickup/${id}/`)) socketJustOpened = true;
  });
  // A socket opened on the screen just left must not claim the first read of the next one.
  page.on('framenavigated', () => {
    socketJustOpened = false;
  });
  // Only GETs of the pickup's exact path count, so its messages are left out. One socket opening
  // excuses one read; a second read after it is put down to the screen.
  page.on('request', (sent) => {
    if (sent.method() !== 'GET' || new URL(sent.url()).pathname !== `/api/v1/jobs/${id}/`) return;
    reads.push(socketJustOpened ? 'socket' : 'screen');
    socketJustOpened = false;
  });

  await page.goto(`/en/jobs/${id}`);
  await page.getByRole('link', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('@emmanuel');
  const trackingSocket = page.waitForEvent('websocket', (socket) => socket.url().includes(`/ws/pickup/${id}/`));
  await page.getByRole('banner').getByRole('link', { name: 'Live tracking' }).click();
  await expect(page).toHaveURL(`/en/jobs/${id}/track`);
  await trackingSocket;
  // Leaving for a screen that reads another address: whatever the last screens sent is in by its answer.
  const inbox = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/jobs/conversations/');
  await page.goto('/en/messages');
  await inbox;
  // The first page load accounts for the one screen read. A chat or tracking screen that fetched
  // the pickup again would give two entries, and none at all would fail as well.
  expect(reads.filter((read) => read === 'screen')).toEqual(['screen']);
});

test('a send that fails offline keeps its text in the composer and is not sent later', async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const collectorId = 2;
  const id = await sharedActivePickup(request, owner.access, collectorId);
  await page.goto(`/en/jobs/${id}/chat`);
  const composer = page.getByRole('textbox', { name: 'Message…' });
  await expect(page.getByTestId('chat-quick-replies')).toBeVisible();
  await expectAccessible(page);

  // Only the POST is cut off. Reads of the same address go through, so the chat stays loaded while
  // sending fails.
  await page.route(`**/api/v1/jobs/${id}/messages/`, (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
  );
  await composer.fill('Are you near the junction?');
  await composer.press('Enter');
  await expect(page.getByRole('status')).toHaveText('Message failed to send.');
  await expect(composer).toHaveValue('Are you near the junction?');
  // Nothing may be left in the store of pending writes, or the message could go out later without
  // the user asking.
  expect(await page.evaluate(() => localStorage.getItem('pelvar_pending_writes'))).toBeNull();

  // Back online, the second press sends it, once.
  await page.unroute(`**/api/v1/jobs/${id}/messages/`);
  await composer.press('Enter');
  await expect(bubbles(page, 'Are you near the junction?')).toHaveCount(1);
  // Reloading counts what the server holds: had the failed attempt been sent as well, two bubbles
  // would appear.
  await page.reload();
  await expect(bubbles(page, 'Are you near the junction?')).toHaveCount(1);
});

test.describe('the chat looks right', () => {
  // Two languages, two themes and two sizes make eight tests, each with its own screenshots.
  for (const language of ['en', 'fr'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      for (const [width, size] of [
        ['phone', PHONE],
        ['desktop', DESKTOP],
      ] as const) {
        test(`${language}, ${theme}, ${width}`, async ({ page, request }, testInfo) => {
          // Runs before the page's scripts on every navigation, so language and theme are already
          // set at the first load and again for the second chat.
          await page.addInitScript(
            ([lang, mode]) => {
              localStorage.setItem('pelvar_lang', lang);
              localStorage.setItem('pelvar_theme', mode);
            },
            [language, theme],
          );
          const collector = await signInAs(page, request, ACCOUNTS.collector);
          const list = await request.get('/api/v1/jobs/conversations/', { headers: { Authorization: `Bearer ${collector.access}` } });
          const chats = ((await list.json()) as { results: Array<{ job_id: number; job_status: string }> }).results;
          // The first conversation listed has to be the seeded one with five messages and a pickup
          // that can still be tracked.
          const [latest] = chats;
          const collected = chats.find((chat) => chat.job_status === 'collected');
          await page.setViewportSize(size);
          await page.goto(`/${language}/jobs/${latest.job_id}/chat`);
          await expect(page.getByTestId('chat-bubble')).toHaveCount(5);
          await expect(
            page.getByRole('banner').getByRole('link', { name: language === 'en' ? 'Live tracking' : 'Suivi en direct' }),
          ).toBeVisible();

          // Nothing runs off the side of the page.
          const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
          // Content 372 px wide in a 360 px page would give 12 and fail.
          expect(overflow).toBeLessThanOrEqual(0);
          await page.screenshot({ path: testInfo.outputPath('chat.png') });

          // A collected pickup is no longer live: its status instead of "Active now", and no tracking.
          await page.goto(`/${language}/jobs/${collected!.job_id}/chat`);
          // Waiting for the three bubbles first gives the next check its meaning: a link count of
          // 0 would pass at once on a page that had not loaded.
          await expect(page.getByTestId('chat-bubble')).toHaveCount(3);
          await expect(
            page.getByRole('banner').getByRole('link', { name: language === 'en' ? 'Live tracking' : 'Suivi en direct' }),
          ).toHaveCount(0);
          await page.screenshot({ path: testInfo.outputPath('collected.png') });
        });
      }
    }
  }
});

test('a long chat shows its last 50 messages, older ones on scrolling up without moving the view, and a new one at the end', async ({
  page,
  request,
}) => {
  const LENGTH = 120;
  const added = await request.post('/api/v1/test/conversations/bulk/', { data: { owner: 'brenda', threads: 1, messages: LENGTH } });
  const [id] = ((await added.json()) as { job_ids: number[] }).job_ids;
  await signInAs(page, request, ACCOUNTS.both);
  await page.goto(`/en/jobs/${id}/chat`);

  const all = page.getByTestId('chat-bubble');
  // The number is followed by " of", so asking for message 1 does not also match 11 or 100.
  const line = (n: number) => bubbles(page, `Message ${n} of ${LENGTH}`);
  await expect(line(LENGTH)).toBeInViewport();
  await expect(all).toHaveCount(50);
  // 120 - 49 = 71, so the page drawn first runs from message 71 to 120, which is 50 messages.
  await expect(all.first()).toHaveText(new RegExp(`^Message ${LENGTH - 49} of ${LENGTH}`));
  await expect(page.getByRole('button', { name: 'Show earlier messages' })).toBeVisible();
  await expectAccessible(page);

  // Near the top after a move up, as a thumb leaves it: where the first drawn message stands then
  // is where it must still stand once the older ones are in above it.
  const area = page.locator('.overflow-y-auto').filter({ has: all.first() });
  // The list must have settled at its end, within 2 px, before it is moved; a late jump to the
  // bottom would undo the scroll below.
  await expect.poll(() => area.evaluate((box) => box.scrollHeight - box.clientHeight - box.scrollTop)).toBeLessThan(2);
  // Scrolling and measuring happen in one call, so the position is taken before the scroll can
  // bring older messages in above.
  const topBefore = await area.evaluate(
    (box, first) => {
      box.scrollTop = 300;
      return [...box.querySelectorAll('[data-testid="chat-bubble"]')]
        .find((bubble) => bubble.textContent?.startsWith(first))!
        .getBoundingClientRect().top;
    },
    `Message ${LENGTH - 49} of`,
  );
  await expect(all).toHaveCount(100);
  // Message 71 must stand within 1 px of where it was, although 50 bubbles were added above it.
  expect(Math.abs((await line(LENGTH - 49).boundingBox())!.y - topBefore)).toBeLessThan(1);
  // 120 - 99 = 21 is now the oldest one drawn. It lies above the view, so it is only required to
  // be in the page.
  await expect(line(LENGTH - 99)).toBeAttached();

  // The collector signs in and writes through the API alone; no second browser page is needed
  // here.
  const collector = await (
    await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD } })
  ).json();
  const sent = await request.post(`/api/v1/jobs/${id}/messages/`, {
    headers: { Authorization: `Bearer ${collector.access}` },
    data: { body: 'At the gate now' },
  });
  expect(sent.ok()).toBe(true);
  // The view was left up among older messages, so the new one shows only if the list moves to its
  // end.
  await expect(bubbles(page, 'At the gate now')).toBeInViewport({ timeout: 10_000 });
});
