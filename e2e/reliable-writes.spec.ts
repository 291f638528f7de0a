import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type BrowserContext, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, lastCode, resetBackend, signInAs } from './fixtures/backend';

// Each test tells what became of every write it made; the closing note of the work adds them up.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface QueuedWrite {
  url: string;
  idempotencyKey: string;
  userId: number;
  attempts: number;
}

const queuedWrites = (page: Page): Promise<QueuedWrite[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pelvar_pending_writes') ?? '[]'));

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/** A fresh notification for the owner, about no pickup, so that opening it marks it read and stays put. */
async function notifyOwner(request: APIRequestContext, title: string): Promise<number> {
  const answer = await request.post('/api/v1/test/notify/', {
    data: { user: ACCOUNTS.owner, title, message: `${title}.`, notification_type: 'system' },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

/** A fresh notification about no pickup for any seeded user. */
async function notifyUser(request: APIRequestContext, user: string, title: string): Promise<number> {
  const answer = await request.post('/api/v1/test/notify/', { data: { user, title, message: `${title}.`, notification_type: 'system' } });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

interface JobRecord {
  id: number;
  title: string;
  status: string;
  proofs: Array<{ id: number; image: string; notes: string }>;
}

async function collectorJobs(request: APIRequestContext, token: string, collectorId: number): Promise<JobRecord[]> {
  return (await (await request.get(`/api/v1/jobs/?collector=${collectorId}`, bearer(token))).json()) as JobRecord[];
}

async function jobOf(request: APIRequestContext, token: string, id: number): Promise<JobRecord> {
  return (await (await request.get(`/api/v1/jobs/${id}/`, bearer(token))).json()) as JobRecord;
}

/** Every answered write of the API that the browser saw, in order, with its key. */
function recordAnswers(context: BrowserContext) {
  const answers: Array<{ method: string; path: string; key: string; status: number }> = [];
  context.on('response', (response) => {
    const sent = response.request();
    const path = new URL(sent.url()).pathname;
    if (sent.method() === 'GET' || !path.startsWith('/api/v1/') || path.startsWith('/api/v1/test/') || path.includes('/analytics/')) return;
    if (path.endsWith('/update_location/')) return;
    answers.push({ method: sent.method(), path, key: sent.headers()['idempotency-key'] ?? '', status: response.status() });
  });
  return answers;
}

async function isRead(request: APIRequestContext, token: string, id: number): Promise<boolean> {
  const page = (await (await request.get('/api/v1/notifications/', bearer(token))).json()) as {
    results: Array<{ id: number; is_read: boolean }>;
  };
  return page.results.find((notification) => notification.id === id)?.is_read ?? false;
}

/** Every mark-read the browser got an answer to, with the key and the token it carried. */
function recordMarks(page: Page) {
  const marks: Array<{ path: string; key: string; token: string; status: number }> = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !/\/api\/v1\/notifications\/\d+\/read\/$/.test(request.url())) return;
    marks.push({
      path: new URL(request.url()).pathname,
      key: request.headers()['idempotency-key'] ?? '',
      token: request.headers().authorization ?? '',
      status: response.status(),
    });
  });
  return marks;
}

/** Marks two notifications read on the notifications screen while offline: both wait in the queue. */
async function queueTwoMarksOffline(page: Page, context: BrowserContext, titles: string[]) {
  await page.goto('/en/notifications');
  for (const title of titles) await expect(page.getByRole('button', { name: new RegExp(title) })).toBeVisible();
  await context.setOffline(true);
  for (const title of titles) await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect.poll(async () => (await queuedWrites(page)).length).toBe(2);
  // Queued, it says it will be sent: never that it failed.
  await expect(page.getByRole('status').filter({ hasText: 'We will retry automatically' }).first()).toBeVisible();
}

/** Arms one fault of the stand-in for the next request to a method and path (see backend/core/faults.ts). */
async function armFault(request: APIRequestContext, kind: 'fail' | 'delay' | 'drop', fields: Record<string, unknown>) {
  const answer = await request.post(`/api/v1/test/faults/${kind}/`, { data: fields });
  expect(answer.status()).toBe(201);
}

async function signInByCode(page: Page, request: APIRequestContext, phone: string) {
  await page.getByPlaceholder('Enter phone number').fill(phone.replace('+237', ''));
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Enter the 6-digit code').fill(await lastCode(request, phone));
  await expect(page).toHaveURL(/\/en\/dashboard$/);
}

test('a step taken offline on the pickup page waits there and is sent once when the connection returns', async ({
  page,
  context,
  request,
}) => {
  const collector = await signInAs(page, request, ACCOUNTS.collector);
  const jobs = (await (await request.get(`/api/v1/jobs/?collector=${collector.user.id}`, bearer(collector.access))).json()) as Array<{
    id: number;
    status: string;
  }>;
  const job = jobs.find((candidate) => candidate.status === 'accepted');
  if (!job) throw new Error('The seed has no accepted pickup of the collector');
  const starts: Array<{ key: string; status: number }> = [];
  page.on('response', (response) => {
    if (response.url().endsWith(`/api/v1/jobs/${job.id}/start/`)) {
      starts.push({ key: response.request().headers()['idempotency-key'] ?? '', status: response.status() });
    }
  });

  await page.goto(`/en/jobs/${job.id}`);
  const start = page.getByRole('button', { name: 'Start Trip' });
  await expect(start).toBeVisible();
  await expectAccessible(page);

  await context.setOffline(true);
  await expect(page.getByRole('banner').getByText('You are offline')).toBeVisible();
  await start.click();
  await expect.poll(async () => (await queuedWrites(page)).map((write) => write.url)).toEqual([`/v1/jobs/${job.id}/start/`]);
  const [queued] = await queuedWrites(page);

  // Back online on this very page, with no frame around it: the app-wide replay sends it.
  await context.setOffline(false);
  await expect(page.getByRole('banner').getByText('You are offline')).toBeHidden();
  await expect.poll(async () => (await queuedWrites(page)).length).toBe(0);
  const after = (await (await request.get(`/api/v1/jobs/${job.id}/`, bearer(collector.access))).json()) as { status: string };
  expect(after.status).toBe('in_progress');
  expect(starts).toEqual([{ key: queued.idempotencyKey, status: 200 }]);
});

test('a forced sign-out keeps the queued writes, and the same user signing in again sends them once', async ({
  page,
  context,
  request,
}) => {
  const ids = [await notifyOwner(request, 'Gate code changed'), await notifyOwner(request, 'Collection day moved')];
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const marks = recordMarks(page);
  await queueTwoMarksOffline(page, context, ['Gate code changed', 'Collection day moved']);
  const queued = await queuedWrites(page);
  expect(queued.map((write) => write.userId)).toEqual([owner.user.id, owner.user.id]);

  // The session ends elsewhere while this phone is offline; back online, its renewal is refused.
  expect((await request.post('/api/v1/auth/browser/logout/', bearer(owner.access))).ok()).toBe(true);
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Your session expired — please sign in again.')).toBeVisible();
  expect((await queuedWrites(page)).map((write) => write.idempotencyKey)).toEqual(queued.map((write) => write.idempotencyKey));

  await signInByCode(page, request, '+237670000001');
  await expect.poll(async () => (await queuedWrites(page)).length).toBe(0);
  const fresh = (await (
    await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.owner, password: DEMO_PASSWORD } })
  ).json()) as { access: string };
  for (const id of ids) expect(await isRead(request, fresh.access, id)).toBe(true);
  const applied = marks.filter((mark) => mark.status < 300);
  expect(applied.map((mark) => mark.key).sort()).toEqual(queued.map((write) => write.idempotencyKey).sort());
});

test("a user switch while the replay waits on a slow answer sends nothing of the first user with the second one's token", async ({
  page,
  context,
  request,
}) => {
  const ids = [await notifyOwner(request, 'Gate code changed'), await notifyOwner(request, 'Collection day moved')];
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  // The owner's session on another device, to read what the server holds after this one signs out.
  const elsewhere = (await (
    await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.owner, password: DEMO_PASSWORD } })
  ).json()) as { access: string };
  const marks = recordMarks(page);
  const seen: Request[] = [];
  await queueTwoMarksOffline(page, context, ['Gate code changed', 'Collection day moved']);

  // The first replayed mark is answered slowly: the server holds it well past the switch.
  const [first] = await queuedWrites(page);
  await armFault(request, 'delay', { method: 'POST', path: first.url, delay_ms: 30_000 });
  page.on('request', (sent) => {
    if (/\/api\/v1\/notifications\/\d+\/read\/$/.test(sent.url())) seen.push(sent);
  });
  await context.setOffline(false);
  await expect.poll(() => seen.length).toBe(1);

  // The owner signs out (and is told what is lost), and the collector signs in on the same phone.
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign Out' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Sign out?' });
  await expect(ask).toContainText('2 changes are not sent yet and will be lost.');
  await expectAccessible(page);
  await ask.getByRole('button', { name: 'Sign out anyway' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signInByCode(page, request, '+237670000002');

  // The slow mark left as the owner and nobody else; the second was never sent by anyone.
  expect(await queuedWrites(page)).toEqual([]);
  const collectorToken = (await page.evaluate(() => JSON.parse(localStorage.getItem('pelvar-auth') ?? '{}').state?.accessToken)) as string;
  expect(seen.map((sent) => [new URL(sent.url()).pathname, sent.headers().authorization])).toEqual([
    [`/api${first.url}`, `Bearer ${owner.access}`],
  ]);
  expect(marks.filter((mark) => mark.token === `Bearer ${collectorToken}`)).toEqual([]);
  expect(await isRead(request, elsewhere.access, ids[1])).toBe(false);
});

for (const status of [503, 429]) {
  test(`a replay refused once with ${status} is kept, tried again after its wait, and then applied once`, async ({
    page,
    context,
    request,
  }) => {
    const id = await notifyOwner(request, 'Gate code changed');
    const owner = await signInAs(page, request, ACCOUNTS.owner);
    const marks = recordMarks(page);
    await page.goto('/en/notifications');
    const row = page.getByRole('button', { name: /Gate code changed/ });
    await expect(row).toBeVisible();
    await context.setOffline(true);
    await row.click();
    await expect.poll(async () => (await queuedWrites(page)).length).toBe(1);

    await armFault(request, 'fail', { method: 'POST', path: `/v1/notifications/${id}/read/`, status });
    await context.setOffline(false);
    await expect.poll(async () => (await queuedWrites(page))[0]?.attempts).toBe(1);
    expect(await isRead(request, owner.access, id)).toBe(false);

    await expect.poll(async () => (await queuedWrites(page)).length, { timeout: 15_000 }).toBe(0);
    expect(await isRead(request, owner.access, id)).toBe(true);
    expect(marks.map((mark) => mark.status)).toEqual([status, 200]);
    expect(new Set(marks.map((mark) => mark.key)).size).toBe(1);
  });
}

test('a write kept back by a failing server holds only later writes to its own pickup, never other records', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ baseURL });
  const collectorPage = await context.newPage();
  const collector = await signInAs(collectorPage, request, ACCOUNTS.collector);
  const notified = await notifyUser(request, ACCOUNTS.collector, 'Depot closes early');
  const jobs = await collectorJobs(request, collector.access, collector.user.id);
  const onTheWay = jobs.find((job) => job.status === 'in_progress');
  const waiting = jobs.find((job) => job.status === 'accepted');
  if (!onTheWay || !waiting) throw new Error('The seed has no pickup on the way and none accepted for the collector');
  const answers = recordAnswers(context);

  // Three pages of one phone, opened while the network is there; each takes one step offline.
  const pages = [collectorPage, await context.newPage(), await context.newPage()];
  await pages[0].goto(`/en/jobs/${onTheWay.id}`);
  await pages[1].goto(`/en/jobs/${waiting.id}`);
  await pages[2].goto('/en/notifications');
  await expect(pages[0].getByRole('button', { name: "I've Arrived" })).toBeVisible();
  await expect(pages[1].getByRole('button', { name: 'Start Trip' })).toBeVisible();
  await expect(pages[2].getByRole('button', { name: 'Mark all read' })).toBeVisible();
  await context.setOffline(true);
  await pages[0].getByRole('button', { name: "I've Arrived" }).click();
  await expect.poll(async () => (await queuedWrites(pages[0])).length).toBe(1);
  await pages[1].getByRole('button', { name: 'Start Trip' }).click();
  await expect.poll(async () => (await queuedWrites(pages[0])).length).toBe(2);
  await pages[2].getByRole('button', { name: 'Mark all read' }).click();
  await expect
    .poll(async () => (await queuedWrites(pages[0])).map((write) => write.url))
    .toEqual([`/v1/jobs/${onTheWay.id}/arrive/`, `/v1/jobs/${waiting.id}/start/`, '/v1/notifications/mark-all-read/']);
  // One page sends the queue, so that every send below is its own.
  await pages[1].close();
  await pages[2].close();

  // The arrival is refused twice by a failing server: it waits, and only it.
  for (let refusal = 0; refusal < 2; refusal += 1) {
    await armFault(request, 'fail', { method: 'POST', path: `/v1/jobs/${onTheWay.id}/arrive/`, status: 503 });
  }
  await context.setOffline(false);
  await expect.poll(async () => (await queuedWrites(collectorPage)).map((write) => write.url)).toEqual([`/v1/jobs/${onTheWay.id}/arrive/`]);
  expect((await jobOf(request, collector.access, waiting.id)).status).toBe('in_progress');
  expect(await isRead(request, collector.access, notified)).toBe(true);
  expect((await jobOf(request, collector.access, onTheWay.id)).status).toBe('in_progress');

  // Then it goes too, once, after its waits.
  await expect.poll(async () => (await queuedWrites(collectorPage)).length, { timeout: 30_000 }).toBe(0);
  expect((await jobOf(request, collector.access, onTheWay.id)).status).toBe('arrived');
  expect(answers.map(({ path, status }) => `${status} ${path}`)).toEqual([
    `503 /api/v1/jobs/${onTheWay.id}/arrive/`,
    `200 /api/v1/jobs/${waiting.id}/start/`,
    '200 /api/v1/notifications/mark-all-read/',
    `503 /api/v1/jobs/${onTheWay.id}/arrive/`,
    `200 /api/v1/jobs/${onTheWay.id}/arrive/`,
  ]);
  await context.close();
});

test('a live channel opened with an expired token renews it once and reconnects', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  // The stored access token is long expired; only the refresh token is good.
  await page.addInitScript(() => {
    const stored = JSON.parse(localStorage.getItem('pelvar-auth') ?? '{}');
    if (stored.state?.accessToken !== 'expired-access-token') {
      stored.state.accessToken = 'expired-access-token';
      localStorage.setItem('pelvar-auth', JSON.stringify(stored));
    }
  });
  let refreshes = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/v1/auth/refresh/')) refreshes += 1;
  });
  const sockets: string[] = [];
  page.on('websocket', (socket) => {
    if (socket.url().includes('/ws/notifications/')) sockets.push(new URL(socket.url()).searchParams.get('token') ?? '');
  });

  // The live channel opens after the first screen; the screen's own requests are held back, so the
  // channel is the first to meet the expired token rather than finding it already renewed.
  await page.route(/\/api\/v1\/(?!auth\/refresh\/)/, () => undefined);
  await page.goto('/en/dashboard');
  await expect.poll(() => sockets.length).toBe(2);
  expect(sockets[0]).toBe('expired-access-token');
  expect(sockets[1]).not.toBe('expired-access-token');
  expect(refreshes).toBe(1);

  // The renewed channel is live: a notification arrives without a reload.
  const answer = await request.post('/api/v1/test/notify/', {
    data: {
      user: ACCOUNTS.owner,
      title: 'Your collector is on the way',
      message: 'Emmanuel started the trip.',
      notification_type: 'job_started',
    },
  });
  expect(answer.status()).toBe(201);
  await expect(page.getByRole('status').filter({ hasText: 'Your collector is on the way' })).toBeVisible();
});

test('a chat message whose answer was lost is stored once when sent again', async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const jobs = (await (await request.get('/api/v1/jobs/?collector=2', bearer(owner.access))).json()) as Array<{
    id: number;
    status: string;
  }>;
  const job = jobs.find((candidate) => ['accepted', 'in_progress', 'arrived'].includes(candidate.status));
  if (!job) throw new Error('The seed has no active pickup shared by the owner and the collector');
  const keys: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith(`/api/v1/jobs/${job.id}/messages/`))
      keys.push(sent.headers()['idempotency-key'] ?? '');
  });
  // The backend stores the first send; its answer never reaches the page. (The stand-in's own
  // dropped answer is no use here: Chromium sends a POST again by itself when a kept-alive
  // connection closes without an answer, so the page never sees the loss.)
  let lost = false;
  await page.route(`**/api/v1/jobs/${job.id}/messages/`, async (route) => {
    if (route.request().method() !== 'POST' || lost) return route.fallback();
    lost = true;
    await route.fetch();
    return route.abort('connectionreset');
  });

  await page.goto(`/en/jobs/${job.id}/chat`);
  const composer = page.getByRole('textbox', { name: 'Message…' });
  await expect(composer).toBeVisible();
  await composer.fill('The bags are behind the kiosk');
  await composer.press('Enter');
  const failed = page.getByRole('status').filter({ hasText: 'Message failed to send.' });
  await expect(failed).toBeVisible();
  await expect(composer).toHaveValue('The bags are behind the kiosk');

  // The suggested resend carries the draft's one key, so the server keeps the message once.
  const bubble = page.getByTestId('chat-bubble').filter({ hasText: 'The bags are behind the kiosk' });
  await composer.press('Enter');
  await expect(bubble).toHaveCount(1);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  const stored = (await (await request.get(`/api/v1/jobs/${job.id}/messages/`, bearer(owner.access))).json()) as Array<{ body: string }>;
  expect(stored.filter((message) => message.body === 'The bags are behind the kiosk')).toHaveLength(1);
});

const GEOTAGGED = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'map', 'fixtures', 'geotagged.jpg'));

/** Every alert and every success toast the page puts up, as it appears, so that no press can end unseen. */
async function recordMessages(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const shown of [node, ...node.querySelectorAll<HTMLElement>('[role=alert], [role=status]')]) {
            if (shown.matches('[role=alert], [role=status]')) seen.push(`${shown.getAttribute('role')}: ${shown.textContent ?? ''}`);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages.slice());
}

test('under 30 % failing answers, every press of confirm collection ends in a message, and the proof is stored once', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL, geolocation: { latitude: 4.1527, longitude: 9.2906, accuracy: 8 } });
  await context.grantPermissions(['geolocation']);
  const page = await context.newPage();
  const collector = await signInAs(page, request, ACCOUNTS.collector);
  const messages = await recordMessages(page);
  const before = await collectorJobs(request, collector.access, collector.user.id);
  const job = before.find((candidate) => candidate.title === 'Kitchen and garden waste');
  if (job?.status !== 'arrived') throw new Error('The seed has no arrived pickup of the collector');
  const answers = recordAnswers(context);

  await page.goto(`/en/jobs/${job.id}`);
  await page.getByRole('button', { name: 'Mark Collected' }).click();
  const dialog = page.getByRole('dialog', { name: 'Proof of collection' });
  await dialog.locator('input[type=file][multiple]').setInputFiles([{ name: 'gate.jpg', mimeType: 'image/jpeg', buffer: GEOTAGGED }]);
  await expect(dialog.getByRole('button', { name: 'Remove' })).toHaveCount(1);

  // From here on, three answers in ten fail, the same ones on every run: half 503, half lost after the write was applied.
  expect((await request.post('/api/v1/test/faults/pattern/', { data: { seed: 7, percent: 30 } })).status()).toBe(201);
  const presses: string[] = [];
  const collected = page.getByRole('status').filter({ hasText: 'Collected — proof uploaded' });
  for (let press = 1; press <= 12 && (await dialog.isVisible()); press += 1) {
    const shownBefore = (await messages()).length;
    await dialog.getByRole('button', { name: 'Confirm collection' }).click();
    // Each press ends in a new message on the page: the dialog's reason, or the success toast.
    await expect
      .poll(async () => (await messages()).slice(shownBefore).find((shown) => /^alert: |Collected — proof uploaded/.test(shown)), {
        timeout: 15_000,
      })
      .toBeTruthy();
    const said = (await messages()).slice(shownBefore).find((shown) => /^alert: |Collected — proof uploaded/.test(shown)) ?? '';
    presses.push(said);
    expect(said).not.toBe('');
    if (said.startsWith('alert: ')) {
      await expect(dialog.getByRole('alert')).toHaveText(/^Could not mark collected\./);
      await expect(dialog.getByRole('button', { name: 'Confirm collection' })).toBeEnabled();
    }
  }
  await expect(dialog).toBeHidden();
  await expect(collected.first()).toBeVisible();
  // Every press before the last one said why it failed; the last one said it was stored.
  expect(presses.at(-1)).toMatch(/Collected — proof uploaded/);
  for (const said of presses.slice(0, -1)) expect(said).toMatch(/^alert: Could not mark collected\. /);

  expect((await request.delete('/api/v1/test/faults/pattern/')).status()).toBe(204);

  // What the backend holds: one collection with its one photo, no other pickup touched.
  const after = await collectorJobs(request, collector.access, collector.user.id);
  const done = after.find((candidate) => candidate.id === job.id);
  expect(done?.status).toBe('collected');
  expect(done?.proofs).toHaveLength(1);
  const others = (list: JobRecord[]) =>
    list.filter((candidate) => candidate.id !== job.id).map(({ id, status, proofs }) => ({ id, status, proofs: proofs.length }));
  expect(others(after)).toEqual(others(before));
  const collects = answers.filter((answer) => answer.path === `/api/v1/jobs/${job.id}/collect/`);
  // Every send of the one proof carried its one key.
  expect(new Set(collects.map((answer) => answer.key)).size).toBe(1);
  await context.close();
});
