/*
 * Checks the map from two sides. The style documents are drawn by the renderer alone: the bare
 * page puts a drawing function on its window, a test calls it with a style's address, and the
 * outcome comes back as plain data to assert on. The app's own screens are then opened to see
 * which scripts they download, which glyphs arrive and how the location picker holds up when
 * styles fail. Watchers and request handlers are set before the navigation they concern, because
 * what passes earlier is not seen.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { rendererFiles, watchFailedRequests, watchGlyphAnswers, watchScripts } from './fixtures/mapRenderer';

// The real renderer in a bare page of the app's own origin, so that the style documents and
// tiles of the stand-in backend are reached as the app reaches them. The page and the
// renderer's files never touch the server: the test answers them from node_modules.
const RENDERER_DIR = resolve('node_modules/maplibre-gl/dist');
/**
 * The page's relative links resolve inside this folder, so one route pattern catches the page, the
 * stylesheet and the renderer's modules together.
 */
const CHECK_PAGE = '/__map-check/index.html';

/**
 * The wait for `idle` starts inside `load`, after the extra source is added, so it covers that
 * source's tiles too. The promise never rejects: a draw that stalls resolves after 20 s with the
 * reason added to `errors`, and without `layers` or `pois`. Removing the map leaves the container
 * free for another draw.
 */
const CHECK_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><link rel="stylesheet" href="./maplibre-gl.css"></head>
<body style="margin:0"><div id="map" style="width:800px;height:600px"></div>
<script type="module">
  import * as maplibregl from './maplibre-gl.mjs';
  // Draws a style at Buea until every tile and glyph it asks for has arrived, keeping each error.
  window.drawStyle = (style, extra) => new Promise((done) => {
    const errors = [];
    const map = new maplibregl.Map({ container: 'map', style, center: [9.2885, 4.1545], zoom: 16 });
    map.on('error', (event) => errors.push(String(event.error?.message ?? event.error)));
    const timer = setTimeout(() => done({ errors: [...errors, 'no idle within 20 s'] }), 20000);
    map.once('load', () => {
      if (extra) {
        map.addSource('gorvex-pmtiles', { type: 'vector', url: extra });
        map.addLayer({ id: 'pois', type: 'circle', source: 'gorvex-pmtiles', 'source-layer': 'pois', paint: { 'circle-radius': 4 } });
      }
      map.once('idle', () => {
        clearTimeout(timer);
        const pois = extra ? map.queryRenderedFeatures({ layers: ['pois'] }).length : 0;
        const result = { errors, layers: map.getStyle().layers.length, pois };
        map.remove();
        done(result);
      });
    });
  });
</script></body></html>`;

/**
 * The route has to stand before `goto`, since the page exists only as that route's answer.
 */
async function openCheckPage(page: Page) {
  await page.route('**/__map-check/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name === 'index.html') return route.fulfill({ contentType: 'text/html', body: CHECK_HTML });
    // Lets through names such as `maplibre-gl.mjs`, `maplibre-gl-worker.mjs` and
    // `maplibre-gl.css`; any other name gets a 404 instead of a read from disk.
    if (!/^maplibre-gl(-worker)?\.(mjs|css)$/.test(name)) return route.fulfill({ status: 404 });
    // Browsers refuse to run a module script that is not served with a JavaScript type.
    const contentType = name.endsWith('.css') ? 'text/css' : 'text/javascript';
    return route.fulfill({ contentType, body: readFileSync(join(RENDERER_DIR, name)) });
  });
  await page.goto(CHECK_PAGE);
  await page.waitForFunction(() => typeof (window as { drawStyle?: unknown }).drawStyle === 'function');
}

/**
 * `layers` counts the layers of the loaded style, not those with something on screen; `pois`
 * counts drawn features and stays 0 when no extra source was given. After a stalled draw only
 * `errors` is filled, which is why the tests assert on it first.
 */
type Drawn = { errors: string[]; layers: number; pois: number };

for (const style of ['pelvar-light', 'pelvar-dark', 'pelvar-satellite']) {
  test(`the ${style} style draws in the real renderer without an error`, async ({ page }) => {
    await openCheckPage(page);
    const drawn = await page.evaluate(
      (url) => (window as unknown as { drawStyle: (style: string) => Promise<Drawn> }).drawStyle(url),
      `/map-styles/${style}.json`,
    );
    expect(drawn.errors).toEqual([]);
    expect(drawn.layers).toBeGreaterThan(0);
  });
}

test('the points of interest load from their tile set over the light style', async ({ page, baseURL }) => {
  await openCheckPage(page);
  // `evaluate` hands over a single argument, so the two addresses travel as one pair.
  const drawn = await page.evaluate(
    ([style, tiles]) => (window as unknown as { drawStyle: (style: string, extra: string) => Promise<Drawn> }).drawStyle(style, tiles),
    ['/map-styles/pelvar-light.json', `${baseURL}/api/v1/gorvex/tiles/cameroon-sw.json`],
  );
  expect(drawn.errors).toEqual([]);
  expect(drawn.pois).toBeGreaterThan(0);
});

async function expectNoRendererCode(scripts: ReturnType<typeof watchScripts>) {
  const files = rendererFiles();
  // Without this, an empty list would pass the loop below unchecked.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // Drops the leading slash, so `/assets/a.js` is looked up as `assets/a.js`.
    const path = new URL(script.url).pathname.replace(/^\//, '');
    expect(files, `${script.url} is part of the map renderer`).not.toContain(path);
    // Whatever the chunk names, the renderer's code names itself.
    expect(await script.text, `${script.url} carries map renderer code`).not.toMatch(/maplibre/i);
  }
}

test('the sign-in screen downloads no map code', async ({ page }) => {
  const scripts = watchScripts(page);
  await page.goto('/login');
  await expect(page.getByRole('tab', { name: 'Email' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoRendererCode(scripts);
});

test('the pickups list downloads no map code', async ({ page, request }) => {
  await resetBackend(request);
  // Watching starts before the sign-in, so a script loaded on the way to the list is judged as
  // well.
  const scripts = watchScripts(page);
  await signInAs(page, request, ACCOUNTS.collector);
  await page.goto('/en/jobs');
  await expect(page.getByRole('heading', { level: 1, name: 'Available jobs' })).toBeVisible();
  // The heading can show while later chunks are still loading; they must be in the list before it
  // is judged.
  await page.waitForLoadState('networkidle');
  await expectNoRendererCode(scripts);
});

for (const { map, account } of [
  { map: 'collector/map', account: ACCOUNTS.collector },
  { map: 'owner/map', account: ACCOUNTS.owner },
]) {
  test(`the ${map} screen gets every glyph range it labels with, and no request of the page fails`, async ({ page, request }) => {
    await resetBackend(request);
    const failed = watchFailedRequests(page);
    const glyphAnswers = watchGlyphAnswers(page);
    await signInAs(page, request, account);
    await page.goto(`/en/${map}`);
    await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 20_000 });
    // A visible canvas does not mean labels yet, so this polls until at least one glyph answer has
    // come in.
    await expect.poll(async () => (await glyphAnswers()).length, { timeout: 20_000 }).toBeGreaterThan(0);
    // Let the renderer finish what it started before judging.
    await page.waitForLoadState('networkidle');
    const answers = await glyphAnswers();
    // An answer without stacks is passed over by the `?.`. If no answer matches, `basic` is
    // undefined and the next expectation fails.
    const basic = answers.find(({ stacks }) => stacks[0]?.name === 'Noto Sans Regular' && stacks[0].range === '0-255');
    // The letters of "Buea" are code points 66, 117, 101 and 97, all inside the range 0-255.
    expect(basic?.stacks[0].ids).toEqual(expect.arrayContaining([...'Buea'].map((letter) => letter.codePointAt(0))));
    expect(failed).toEqual([]);
  });
}

/**
 * Whether the element is drawn on top at its middle, nothing over it. The pin and the label let
 * taps through to the map, so for the look-up they take the pointer for a moment.
 */
const onTop = (element: Locator) =>
  element.evaluate((node: HTMLElement | SVGElement) => {
    // Keeps the inline value so it can be put back. Everything up to that runs in one synchronous
    // step, so no tap can land in between.
    const before = node.style.pointerEvents;
    node.style.pointerEvents = 'auto';
    const box = node.getBoundingClientRect();
    // Takes viewport coordinates, as the box gives them, and skips elements that take no pointer
    // events. For a point outside the viewport it returns null, which counts as not on top.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    node.style.pointerEvents = before;
    // A hit on a child counts too, such as a path inside the pin's svg.
    return hit !== null && (hit === node || node.contains(hit));
  });

/**
 * Boxes that only touch do not overlap: with one spanning x 0 to 10 and the next starting at 10,
 * `10 < 10` is false.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const { language, texts } of [
  { language: 'en', texts: EN },
  { language: 'fr', texts: FR },
] as const) {
  test(`at 360 px in ${language}, the location picker keeps its pin, label and buttons over the map-error panel, clear of its words`, async ({
    browser,
    baseURL,
    request,
  }) => {
    await resetBackend(request);
    const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await signInAs(page, request, ACCOUNTS.owner);
    // Runs ahead of the page's own scripts on each later navigation, so the language is stored
    // before the app starts.
    await page.addInitScript((chosen) => localStorage.setItem('pelvar_lang', chosen), language);
    // Failing the style requests is what brings up the error panel; it must be in place before the
    // picker opens.
    await page.route('**/map-styles/**', (route) => route.abort('failed'));
    await page.goto(`/${language}/report-dumping`);

    const frame = page.locator('[data-picker-frame]');
    const panel = frame.getByRole('alert');
    await expect(panel).toContainText('Map unavailable');
    // The look-up in `onTop` finds nothing outside the viewport, so the frame is brought into view
    // first.
    await frame.scrollIntoViewIfNeeded();
    const pin = frame.locator('svg.lucide-map-pin');
    const words = panel.locator('p').first();
    const retry = panel.getByRole('button', { name: 'Retry', exact: true });
    for (const shown of [
      pin,
      words,
      retry,
      frame.getByText(texts['mapPicker.slideHint'], { exact: true }),
      frame.getByRole('button', { name: texts['dumping.tapToLocate'], exact: true }),
      frame.getByRole('button', { name: texts['mapPicker.expand'], exact: true }),
      frame.getByRole('group', { name: 'Map style' }),
    ]) {
      await expect(shown).toBeVisible();
      expect(await onTop(shown)).toBe(true);
    }
    const pinBox = await pin.boundingBox();
    // Measures the paragraph's parent, so the pin has to clear the whole block of text and not
    // just its first line.
    const wordsBox = await words.locator('..').boundingBox();
    const retryBox = await retry.boundingBox();
    // `boundingBox` gives null for an element that is not visible; the throw also narrows the
    // types for the comparison.
    if (!pinBox || !wordsBox || !retryBox) throw new Error('The pin or the panel has no box');
    expect(overlap(pinBox, wordsBox) || overlap(pinBox, retryBox)).toBe(false);

    // Once the styles answer again, Retry draws the map under the same pin.
    await page.unroute('**/map-styles/**');
    await retry.click();
    await expect(panel).toHaveCount(0);
    await expect(pin).toBeVisible();
    await context.close();
  });
}
