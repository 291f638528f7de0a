/*
 * Compares what the wallet, report and hotspots screens show with whole lists read straight from
 * the API, in English and in French. For two of those lists it also records the page numbers the
 * browser asks for, which shows that the screen read to the end and asked for no page twice.
 * Recording starts before the screen is opened, and the expected lists are read only after any
 * extra data has been sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { SHORT_PAGE_SIZE } from '../backend/core/pagination';
import { formatNumber } from '../src/i18n/formatNumber';
import { LANGUAGE_STORAGE_KEY } from '../src/i18n/language';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

// The stand-in pages the lists that screens add up, count or place whole a few items at a time, so
// what a screen shows of them is right only when it has read every page.

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/** The whole list in one answer, as the stand-in gives it when asked for a page of 100. */
async function wholeList<Item>(request: APIRequestContext, token: string, path: string): Promise<Item[]> {
  const answer = await request.get(`/api${path}?page_size=100`, bearer(token));
  expect(answer.ok()).toBe(true);
  const { results, count } = (await answer.json()) as { results: Item[]; count: number };
  // Guards the helper itself: a list longer than one page of 100 would come back short of its
  // count and fail here, instead of giving the tests a wrong expectation.
  expect(results).toHaveLength(count);
  return results;
}

/** The page numbers that the page asks for of `path`, in order; the first page is asked without one. */
function pagesAskedOf(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (outgoing) => {
    const url = new URL(outgoing.url());
    // Compares the path without its query, so the page parameter does not hinder the match, and
    // records a request without that parameter as '1'. The array is returned at once and goes on
    // filling while the page loads.
    if (outgoing.method() === 'GET' && url.pathname === `/api${path}`) asked.push(url.searchParams.get('page') ?? '1');
  });
  return asked;
}

/**
 * The order of totals matters: the wallet test pairs them by index with the sums of purchases,
 * pickup acceptances and refunds.
 */
const LANGUAGES = [
  {
    language: 'en',
    wallet: { activity: 'Credit activity', credits: 'credits', totals: ['Purchased', 'Spent on pickups', 'Refunded'] },
    reportsTitle: 'Your reports',
    sitesTitle: 'Reported sites',
    roundsTitle: 'Suggested rounds',
  },
  {
    language: 'fr',
    wallet: { activity: 'Mouvements de crédits', credits: 'crédits', totals: ['Achetés', 'Dépensés en collectes', 'Remboursés'] },
    reportsTitle: 'Vos signalements',
    sitesTitle: 'Sites signalés',
    roundsTitle: 'Tournées suggérées',
  },
] as const;

interface Movement {
  transaction_type: string;
  amount: number;
}

// The reports sent in one language's run would otherwise add to the counts in the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const { language, wallet, reportsTitle, sitesTitle, roundsTitle } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test('the wallet lists and adds up the movements of every page', async ({ page, request }) => {
      // Runs before the page's own scripts on each load, so the language is already stored when
      // the app starts. Key and value travel in one array because an init script takes a single
      // argument.
      await page.addInitScript(([key, chosen]) => localStorage.setItem(key, chosen), [LANGUAGE_STORAGE_KEY, language]);
      const collector = await signInAs(page, request, ACCOUNTS.collector);
      const movements = await wholeList<Movement>(request, collector.access, '/v1/credits/me/transactions/');
      // Adds sizes without their sign, so amounts of -2 and -3 give 5. A type with no movements
      // gives 0.
      const sum = (type: string) =>
        movements.filter((entry) => entry.transaction_type === type).reduce((total, entry) => total + Math.abs(entry.amount), 0);
      const expected = [sum('purchase'), sum('pickup_acceptance'), sum('refund')];
      // The seeded purchase is the oldest movement, so it stands on the last page.
      expect(movements.at(-1)?.transaction_type).toBe('purchase');
      const asked = pagesAskedOf(page, '/v1/credits/me/transactions/');

      await page.goto(`/${language}/wallet`);
      const activity = page.getByRole('heading', { name: wallet.activity, exact: true }).locator('..');
      await expect(activity.getByRole('listitem')).toHaveCount(movements.length);
      for (const [index, label] of wallet.totals.entries()) {
        await expect(page.getByText(label, { exact: true }).locator('..').getByRole('definition')).toHaveText(
          `${formatNumber(expected[index], language)} ${wallet.credits}`,
        );
      }
      // Seven movements in pages of three, for example, would need Math.ceil(7 / 3) = 3 requests,
      // so ['1', '2', '3']. A skipped, repeated or reordered page fails the comparison.
      expect(asked).toEqual(Array.from({ length: Math.ceil(movements.length / SHORT_PAGE_SIZE) }, (_, index) => String(index + 1)));
      await expectAccessible(page);
    });

    test('the report screen lists every report, and the hotspots screen every site and round', async ({ page, request }) => {
      await page.addInitScript(([key, chosen]) => localStorage.setItem(key, chosen), [LANGUAGE_STORAGE_KEY, language]);
      const collector = await signInAs(page, request, ACCOUNTS.collector);
      // Four more sites, each far from every other, so the clusters and rounds run over several pages.
      for (const [index, address] of ['Quarry road lay-by', 'Clerks quarter gutter', 'Mile 17 bus stop', 'Buea town stream'].entries()) {
        const sent = await request.post('/api/v1/intelligence/reports/', {
          ...bearer(collector.access),
          multipart: {
            title: `Dumping site — ${address}`,
            address,
            severity: 'high',
            latitude: String(4.1 + index * 0.02),
            longitude: '9.2',
          },
        });
        expect(sent.status()).toBe(201);
      }
      const reports = await wholeList<{ address: string }>(request, collector.access, '/v1/intelligence/reports/');
      const clusters = await wholeList<{ is_active: boolean }>(request, collector.access, '/v1/intelligence/clusters/');
      const rounds = await wholeList<unknown>(request, collector.access, '/v1/intelligence/routes/');
      // These lower bounds keep the later counts meaningful by failing early if the lists are too
      // short.
      expect(reports.length).toBeGreaterThan(6);
      expect(rounds.length).toBeGreaterThan(3);

      await page.goto(`/${language}/report-dumping`);
      const listed = page.getByRole('region', { name: reportsTitle, exact: true }).getByRole('listitem');
      await expect(listed).toHaveCount(reports.length);
      // The count alone would not show the order; the last row must also hold the address of the
      // last report in the API's list.
      await expect(listed.last()).toContainText(reports.at(-1)?.address ?? '');

      // Starts recording only now, so cluster requests made by the report screen are not counted
      // with those of the hotspots screen.
      const asked = pagesAskedOf(page, '/v1/intelligence/clusters/');
      await page.goto(`/${language}/hotspots`);
      // Only active clusters are expected in the list and on the map, yet the pages are worked out
      // from all clusters, since inactive ones take up room in the answers too.
      const active = clusters.filter((cluster) => cluster.is_active).length;
      await expect(page.getByRole('region', { name: sitesTitle, exact: true }).getByRole('listitem')).toHaveCount(active);
      await expect(page.getByRole('region', { name: roundsTitle, exact: true }).getByRole('listitem')).toHaveCount(rounds.length);
      await expect(page.locator('.maplibregl-marker')).toHaveCount(active);
      expect(asked).toEqual(Array.from({ length: Math.ceil(clusters.length / SHORT_PAGE_SIZE) }, (_, index) => String(index + 1)));
      await expectAccessible(page);
    });
  });
}
