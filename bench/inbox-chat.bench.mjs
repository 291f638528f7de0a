// What a long inbox and a long chat cost a slow phone, beside short ones, in one run: the built app
// and the stand-in backend on one port, the CPU slowed four times. The seeded owner has 3 chats;
// the other seeded owner gets 500 (one of them 500 messages long) through the stand-in's test
// route. Each run goes from navigation until the rows (or the chat's bubbles) are in the page and
// painted, then until the page is settled: the end of its last long task before a quiet second.
// It also counts the page's elements once settled. Short and long cases take turns, so a busy
// moment of the machine falls on both.
//
// Build first (`npm run build`); this script builds nothing. Settings from the environment:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_PORT  the port of the backend it starts (default: 18119)
//   BENCH_RUNS  measured runs of each case, after one warm-up (default: 5)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { chromium } from '@playwright/test';
import { median, runAsScript, signedInContext, startBackend, storedSession } from './benchHarness.mjs';

const CPU_SLOWDOWN = 4;
const QUIET_MS = 1000;
const LONG_THREADS = 500;
const LONG_CHAT = 500;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const PASSWORD = process.env.DEMO_PASSWORD ?? 'pelvar-demo';
// The seeded owner's 3 chats, the longest of them 5 messages.
const SHORT = { identifier: 'owner@pelvar.test', password: PASSWORD };
const SHORT_CHAT_TITLE = 'Kitchen and garden waste';
const LONG = { identifier: 'both@pelvar.test', password: PASSWORD };
// The inbox waits for its first row only: the rest of a long inbox is not its first screen.
const FIRST_ROW = 'main li:first-child > a[href$="/chat"]';
const BUBBLES = '[data-testid="chat-bubble"]';

/**
 * Runs in the page before its scripts: keeps every long task, and notes the time once the last
 * of the expected items is in the page and the next frame has been painted.
 */
function watchFor([selector, lastText]) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    const items = document.querySelectorAll(selector);
    if (items.length === 0 || !items[items.length - 1].textContent.includes(lastText)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Navigation → painted, navigation → settled, and the elements of the settled page. */
async function measure(browser, origin, session, path, watched) {
  const context = await signedInContext(browser, session, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(watchFor, watched);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => window.__painted !== undefined, undefined, { timeout: 120_000 });
  const figures = await page.evaluate(async (quiet) => {
    const lastTask = () => window.__longTasks.at(-1) ?? 0;
    let seen = lastTask();
    let since = performance.now();
    while (performance.now() - since < quiet) {
      await new Promise((done) => setTimeout(done, 100));
      if (lastTask() !== seen) {
        seen = lastTask();
        since = performance.now();
      }
    }
    return { painted: window.__painted, settled: Math.max(window.__painted, seen), elements: document.querySelectorAll('*').length };
  }, QUIET_MS);
  await context.close();
  return figures;
}

/** The long side: one chat of 500 messages, the newest, and 499 more of one message each. */
async function makeLongSide(api) {
  const longChat = await api('/v1/test/conversations/bulk/', {
    method: 'POST',
    body: { owner: 'brenda', threads: 1, messages: LONG_CHAT },
  });
  await api('/v1/test/conversations/bulk/', { method: 'POST', body: { owner: 'brenda', threads: LONG_THREADS - 1, messages: 1 } });
  return longChat.job_ids[0];
}

export async function run() {
  const { origin, api, ready, stop } = startBackend(Number(process.env.BENCH_PORT ?? 18119));
  let browser;
  try {
    await ready();
    await api('/v1/test/reset/', { method: 'POST' });
    const longChatId = await makeLongSide(api);
    const shortLogin = await api('/v1/auth/browser/login/', { method: 'POST', body: SHORT });
    const longLogin = await api('/v1/auth/browser/login/', { method: 'POST', body: LONG });
    const shortInbox = await api('/v1/jobs/conversations/', { token: shortLogin.access });
    const longInbox = await api('/v1/jobs/conversations/', { token: longLogin.access });
    const shortChat = shortInbox.results.find((chat) => chat.job_title === SHORT_CHAT_TITLE);
    const shortChatMessages = await api(`/v1/jobs/${shortChat.job_id}/messages/`, { token: shortLogin.access });
    const firstRow = (inbox) => inbox.results[0].last_message;
    const sessions = { short: storedSession(shortLogin), long: storedSession(longLogin) };
    const cases = [
      {
        label: `inbox, ${shortInbox.count} threads`,
        pair: 'inbox',
        session: sessions.short,
        path: '/en/messages',
        watched: [FIRST_ROW, firstRow(shortInbox)],
      },
      {
        label: `inbox, ${longInbox.count} threads`,
        pair: 'inbox',
        session: sessions.long,
        path: '/en/messages',
        watched: [FIRST_ROW, firstRow(longInbox)],
      },
      {
        label: `chat, ${shortChatMessages.length} messages`,
        pair: 'chat',
        session: sessions.short,
        path: `/en/jobs/${shortChat.job_id}/chat`,
        watched: [BUBBLES, shortChatMessages.at(-1).body],
      },
      {
        label: `chat, ${LONG_CHAT} messages`,
        pair: 'chat',
        session: sessions.long,
        path: `/en/jobs/${longChatId}/chat`,
        watched: [BUBBLES, `Message ${LONG_CHAT} of ${LONG_CHAT}`],
      },
    ];

    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    for (const item of cases) await measure(browser, origin, item.session, item.path, item.watched);
    const results = new Map(cases.map((item) => [item, []]));
    for (let attempt = 1; attempt <= runs; attempt += 1) {
      for (const item of cases) results.get(item).push(await measure(browser, origin, item.session, item.path, item.watched));
    }

    const rows = [];
    const settled = {};
    for (const item of cases) {
      const middle = (figure) => median(results.get(item).map((figures) => figures[figure]));
      settled[item.label] = middle('settled');
      rows.push(
        { bench: 'inbox and chat', case: `${item.label}: navigation → painted`, unit: 'ms', app: middle('painted') },
        { bench: 'inbox and chat', case: `${item.label}: navigation → settled`, unit: 'ms', app: middle('settled') },
        { bench: 'inbox and chat', case: `${item.label}: elements`, unit: 'elements', app: middle('elements') },
      );
    }
    for (const pair of ['inbox', 'chat']) {
      const [short, long] = cases.filter((item) => item.pair === pair);
      rows.push({
        bench: 'inbox and chat',
        case: `${pair}: ${long.label.split(', ')[1]} vs ${short.label.split(', ')[1]}, navigation → settled`,
        unit: '×',
        app: settled[long.label] / settled[short.label],
        note: pair === 'inbox' ? 'target ≤ 1.3×' : '',
      });
    }
    return rows;
  } finally {
    await browser?.close().catch(() => undefined);
    stop();
  }
}

await runAsScript(import.meta.url, run);
