import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { accessibilityViolations } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';
import { phoneContext } from './fixtures/phone';

/** The narrowest phone the app is made for. */
const NARROW_PHONE = { width: 360, height: 740 };

const LANGUAGES = [
  { language: 'en', locale: 'en-GB' },
  { language: 'fr', locale: 'fr-FR' },
] as const;

type Language = (typeof LANGUAGES)[number]['language'];

interface Screen {
  path: string;
}

interface Seeded {
  pickups: Map<string, number>;
  collectorId: number;
}

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function signInThroughApi(request: APIRequestContext, identifier: string) {
  const answer = await request.post('/api/v1/auth/browser/login/', { data: { identifier, password: DEMO_PASSWORD } });
  if (!answer.ok()) throw new Error(`Sign-in failed for ${identifier}: ${answer.status()}`);
  return (await answer.json()) as { access: string; user: { id: number } };
}

/** The seeded owner's pickups by title, and the seeded collector's id. */
async function seeded(request: APIRequestContext): Promise<Seeded> {
  const owner = await signInThroughApi(request, ACCOUNTS.owner);
  const collector = await signInThroughApi(request, ACCOUNTS.collector);
  const pickups = new Map<string, number>();
  for (const token of [owner.access, collector.access]) {
    const body = (await (await request.get('/api/v1/jobs/?page_size=100', bearer(token))).json()) as
      | Array<{ id: number; title: string }>
      | { results: Array<{ id: number; title: string }> };
    for (const job of Array.isArray(body) ? body : body.results) pickups.set(job.title, job.id);
  }
  return { pickups, collectorId: collector.user.id };
}

function pickupId({ pickups }: Seeded, title: string): number {
  const id = pickups.get(title);
  if (id === undefined) throw new Error(`No seeded pickup titled ${title}`);
  return id;
}

/** Every member screen of the route table, with pickups in the statuses that change what a pickup's pages show. */
function memberScreens(language: Language, data: Seeded): Screen[] {
  const pickup = (title: string) => `/${language}/jobs/${pickupId(data, title)}`;
  return [
    { path: `/${language}/dashboard` },
    { path: `/${language}/jobs` },
    { path: `/${language}/jobs/recurring` },
    { path: `/${language}/jobs/create` },
    { path: pickup('Kitchen and garden waste') },
    { path: pickup('Sacks of sweepings and cans') },
    { path: pickup('Clear the backyard after renovation') },
    { path: pickup('Compound sweep bags') },
    { path: pickup('End of month clean-out') },
    { path: `${pickup('Weekly household bags')}/edit` },
    { path: `${pickup('Kitchen and garden waste')}/chat` },
    { path: `${pickup('Sacks of sweepings and cans')}/track` },
    { path: `/${language}/legal/terms` },
    { path: `/${language}/disputes` },
    { path: `/${language}/messages` },
    { path: `/${language}/notifications` },
    { path: `/${language}/wallet` },
    { path: `/${language}/credits` },
    { path: `/${language}/collector/earnings` },
    { path: `/${language}/hotspots` },
    { path: `/${language}/cost-guide` },
    { path: `/${language}/collector/verification` },
    { path: `/${language}/collectors/${data.collectorId}` },
    { path: `/${language}/collector/map` },
    { path: `/${language}/owner/map` },
    { path: `/${language}/report-dumping` },
    { path: `/${language}/settings` },
    { path: `/${language}/profile` },
  ];
}

/** The screens that only a member with no verified contact yet is shown. */
const newcomerScreens = (language: Language): Screen[] => [{ path: `/${language}/verify-email` }, { path: `/${language}/verify-phone` }];

const GUEST_SCREENS: Screen[] = [{ path: '/login' }, { path: '/register' }, { path: '/forgot-password' }, { path: '/reset-password' }];

/** Loading placeholders pulse; so do the round live dots and a locating icon, which stay. */
const PLACEHOLDERS = '.animate-pulse:not(.rounded-full):not(svg)';

/** Scrolls from the top of the page to its end, a frame at a time, so that what loads only when scrolled near is asked for. */
function scrollThrough(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let top = 0; top < document.documentElement.scrollHeight; top += window.innerHeight / 2) {
      window.scrollTo(0, top);
      await frame();
    }
  });
}

/**
 * Waits until the screen has drawn what it loads: no loading placeholder left once scrolled
 * through (again while the page still grows), then no request under way.
 */
async function settle(page: Page): Promise<void> {
  await expect(async () => {
    await scrollThrough(page);
    await expect(page.locator(PLACEHOLDERS)).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

interface WidthFaults {
  /** How much wider than the screen the page is, in pixels: it pans sideways. */
  pansBy: number;
  /** Elements showing a figure that their box cuts short, with the text they hold. */
  cutFigures: string[];
}

/**
 * Reads the page as laid out. A figure counts as cut when an element whose text holds a digit
 * hides part of its content sideways (clipped or ended with an ellipsis): the user cannot read
 * the number whole.
 */
function widthFaults(page: Page): Promise<WidthFaults> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const cutFigures: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (element.scrollWidth <= element.clientWidth + 1) continue;
      // A map is a window on a larger world: what lies past its edge is reached by panning, not cut;
      // its frame may hold it drawn wider than the screen on purpose.
      if (element.closest('.maplibregl-map') || element.querySelector(':scope > .maplibregl-map')) continue;
      const style = getComputedStyle(element);
      if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
      const text = (element.textContent ?? '').trim();
      // Text kept for screen readers only sits in a box of one pixel, on purpose.
      const box = element.getBoundingClientRect();
      if (!/\d/.test(text) || box.width <= 1 || box.height <= 1) continue;
      const name = element.getAttribute('data-testid') ?? element.className.toString().slice(0, 60);
      cutFigures.push(`${element.tagName.toLowerCase()} "${text.replace(/\s+/g, ' ').slice(0, 60)}" (${name})`);
    }
    return { pansBy: root.scrollWidth - root.clientWidth, cutFigures };
  });
}

async function walk(page: Page, screens: Screen[]): Promise<string[]> {
  const faults: string[] = [];
  for (const screen of screens) {
    await test.step(screen.path, async () => {
      await page.goto(screen.path);
      await settle(page);
      const landed = new URL(page.url()).pathname;
      if (landed !== screen.path) faults.push(`${screen.path} sent the walk on to ${landed}`);
      const { pansBy, cutFigures } = await widthFaults(page);
      if (pansBy > 0) faults.push(`${screen.path} pans sideways by ${pansBy} px`);
      for (const cut of cutFigures) faults.push(`${screen.path} cuts ${cut}`);
      for (const violation of await accessibilityViolations(page)) {
        faults.push(`${screen.path} ${violation}`);
      }
    });
  }
  return faults;
}

interface Walker {
  who: string;
  /** Signed in as this account, or signed out. */
  account: string | null;
  screens: (language: Language, request: APIRequestContext) => Promise<Screen[]>;
}

const WALKERS: Walker[] = [
  { who: 'owner', account: ACCOUNTS.owner, screens: async (language, request) => memberScreens(language, await seeded(request)) },
  { who: 'collector', account: ACCOUNTS.collector, screens: async (language, request) => memberScreens(language, await seeded(request)) },
  { who: 'newcomer', account: ACCOUNTS.unverified, screens: async (language) => newcomerScreens(language) },
  { who: 'visitor', account: null, screens: async () => GUEST_SCREENS },
];

async function walkAs(browser: Browser, baseURL: string | undefined, request: APIRequestContext, walker: Walker, language: Language) {
  const { locale } = LANGUAGES.find((entry) => entry.language === language) ?? LANGUAGES[0];
  const context = await phoneContext(browser, baseURL, { viewport: NARROW_PHONE, locale });
  try {
    const page = await context.newPage();
    if (walker.account !== null) await signInAs(page, request, walker.account);
    return await walk(page, await walker.screens(language, request));
  } finally {
    await context.close();
  }
}

// Eight walks of up to thirty screens, each screen checked by axe in both themes.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('no screen pans sideways or cuts a figure at 360 px, for an owner, a collector, a newcomer or a visitor, in English and French, and none has a serious accessibility fault', async ({
  browser,
  baseURL,
  request,
}) => {
  // The walks only read, so they go side by side, each in a browser of its own.
  const walks = LANGUAGES.flatMap(({ language }) =>
    WALKERS.map(async (walker) => {
      const faults = await walkAs(browser, baseURL, request, walker, language);
      return faults.map((fault) => `${walker.who}: ${fault}`);
    }),
  );
  expect((await Promise.all(walks)).flat()).toEqual([]);
});
