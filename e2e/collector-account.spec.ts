/*
 * Signs an owner in, has that owner review a finished pickup through the API, then opens the
 * collector's profile and the legal pages in the browser. The collector's id comes from a separate
 * API login, and the owner's token finds the pickup by its title. The backend is reset before the
 * test, so the review is always written onto the same seeded data.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

interface JobSummary {
  id: number;
  title: string;
}

async function ownPickup(request: APIRequestContext, token: string, title: string): Promise<JobSummary> {
  // The list may come as a bare array or wrapped in `results`; both are searched for the exact
  // title, and a miss throws instead of handing back undefined.
  const body = (await (await request.get('/api/v1/jobs/', bearer(token))).json()) as JobSummary[] | { results: JobSummary[] };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === title);
  if (!found) throw new Error(`No pickup titled ${title}`);
  return found;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an owner reads the collector of a finished pickup, and the legal pages show their text as written', async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const finished = await ownPickup(request, owner.access, 'End of month clean-out');
  const reviewed = await request.post(`/api/v1/reviews/jobs/${finished.id}/create/`, {
    ...bearer(owner.access),
    data: { rating: 4, comment: 'Came on time and swept up after.' },
  });
  expect(reviewed.ok()).toBe(true);
  // Needed only for the id in the profile address. The `request` fixture keeps its own cookies,
  // apart from the page's, so the page stays signed in as the owner.
  const collector = await request.post('/api/v1/auth/browser/login/', {
    data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD },
  });
  const collectorId = ((await collector.json()) as { user: { id: number } }).user.id;

  await page.goto(`/en/collectors/${collectorId}`);
  await expect(page.getByRole('heading', { name: 'Emmanuel Fon' })).toBeVisible();
  await expect(page.getByText('ID verified')).toBeVisible();
  await expect(page.getByText('Came on time and swept up after.')).toBeVisible();
  await expect(page.getByText('@ngozi', { exact: false })).toBeVisible();
  await expectAccessible(page);

  await page.goto('/en/legal/terms');
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  const body = page.getByText('1. Who we are', { exact: false });
  // The tags must show as letters. Rendered as markup, the text would read just "this" and the
  // next check would find a `b` element.
  await expect(body).toContainText('<b>this</b>');
  expect(await body.evaluate((element) => element.querySelector('b'))).toBeNull();
  // Blank lines stay: the drawn text keeps the empty lines between paragraphs.
  // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is the point, and only innerText gives it.
  expect(await body.evaluate((element) => (element as HTMLElement).innerText)).toContain('take it.\n\n\n2. Paying');
  await expectAccessible(page);

  await page.goto('/en/legal/cookies');
  await expect(page.getByText('Document not available')).toBeVisible();
  await expectAccessible(page);
});
