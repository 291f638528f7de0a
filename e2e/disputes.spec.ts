/*
 * Opens the disputes screen in a browser against a backend that is reset before each test. The
 * access token that signInAs returns is also used for direct API calls, which arrange or look up
 * data before the screen is opened. One test settles a dispute and logs an issue, then walks
 * through the tabs; the generated ones look at an already seeded dispute from both sides and in
 * two languages. Labels come mostly from the app's own translation tables, so rewording one there
 * doesn't break a test, while text that people typed is matched literally.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { formatFcfa } from '../src/i18n/formatNumber';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

/**
 * Gives a whole options object, so it can be passed to a get as it is or spread beside `data` in a
 * post.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function ownPickupId(request: APIRequestContext, token: string, title: string): Promise<number> {
  const body = (await (await request.get('/api/v1/jobs/', bearer(token))).json()) as
    | Array<{ id: number; title: string }>
    | { results: Array<{ id: number; title: string }> };
  // The answer may be a bare array or a page with `results`. Just this one answer is searched, and
  // the first of two equal titles wins.
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === title);
  // Stops here with the title, before a missing id could end up in a request address.
  if (!found) throw new Error(`No pickup titled ${title}`);
  return found.id;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the owner follows a settled dispute and a logged issue on the disputes screen', async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const accepted = await ownPickupId(request, owner.access, 'Plastic bottles from the shop');
  const onTheWay = await ownPickupId(request, owner.access, 'Sacks of sweepings and cans');
  expect(
    (
      await request.post(`/api/v1/jobs/${accepted}/dispute/`, {
        ...bearer(owner.access),
        data: { reason_code: 'no_show', evidence: { description: 'Nobody came' } },
      })
    ).ok(),
  ).toBe(true);
  // The dispute is named by its pickup's id, so it must have been opened by the call above first.
  await request.post('/api/v1/test/disputes/resolve/', {
    data: { job: accepted, resolution: 'The collector was warned.', credit_resolution: 'Credits refunded' },
  });
  expect(
    (
      await request.post(`/api/v1/jobs/${onTheWay}/report_issue/`, {
        ...bearer(owner.access),
        data: { issue_type: 'delay', summary: 'An hour late' },
      })
    ).ok(),
  ).toBe(true);

  // Opened after the API calls, so the screen's first load already finds both records.
  await page.goto('/en/disputes');
  await expect(page.getByRole('heading', { level: 1, name: EN['disputes.title'] })).toBeVisible();
  // Nothing is running, so the screen opens on the settled disputes.
  const resolvedTab = page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabResolved']}`) });
  await expect(resolvedTab).toHaveAttribute('aria-selected', 'true');
  const card = page.getByRole('listitem').filter({ hasText: 'Plastic bottles from the shop' });
  // The `no_show` code sent above must come out as its translated reason, joined to the opener by
  // a middle dot.
  await expect(card).toContainText(`${EN['job.reason.noShow']} · ${EN['disputes.openedByYou']}`);
  await expect(card).toContainText('“Nobody came”');
  await expect(card).toContainText(EN['disputes.adminDecision']);
  await expect(card).toContainText('Credits refunded');
  await expectAccessible(page);

  // The pattern is anchored at the start alone because a count can follow the label in a tab's
  // text.
  await page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabIssues']}`) }).click();
  const issue = page.getByRole('listitem').filter({ hasText: 'Sacks of sweepings and cans' });
  await expect(issue).toContainText(EN['job.issue.delay']);
  await expect(issue).toContainText('An hour late');

  // Neither record belongs here: the dispute is settled, and the logged issue has its own tab.
  await page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabActive']}`) }).click();
  await expect(page.getByText(EN['disputes.emptyActive'])).toBeVisible();

  await page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabResolved']}`) }).click();
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Plastic bottles from the shop' })
    .getByRole('link', { name: EN['disputes.viewPickup'] })
    .click();
  // The closing `$` matters: for id 4 it turns down /jobs/41 as well as /jobs/4/track.
  await expect(page).toHaveURL(new RegExp(`/en/jobs/${accepted}$`));
});

// The seeded disputed pickup holds the report its owner opened, so both sides find it under "Active".
const SEEDED_DISPUTE = 'Market stall waste';
// The same dispute names its opener differently: the owner reads "you", the collector a username,
// written out here because it is filled into the sentence.
for (const { party, account, language, texts, opener } of [
  { party: 'owner', account: ACCOUNTS.both, language: 'en', texts: EN, opener: EN['disputes.openedByYou'] },
  { party: 'owner', account: ACCOUNTS.both, language: 'fr', texts: FR, opener: FR['disputes.openedByYou'] },
  { party: 'collector', account: ACCOUNTS.collector, language: 'en', texts: EN, opener: 'Opened by @brenda' },
  { party: 'collector', account: ACCOUNTS.collector, language: 'fr', texts: FR, opener: 'Ouvert par @brenda' },
] as const) {
  // Party and language together keep the four titles distinct; Playwright refuses duplicate titles
  // in a file.
  test(`the ${party} finds the seeded dispute among the active ones (${language})`, async ({ page, request }) => {
    // The stored choice decides the language; the address follows it.
    await page.addInitScript((lang) => localStorage.setItem('pelvar_lang', lang), language);
    const session = await signInAs(page, request, account);
    // The pickup's id and price are read from the API, so neither is fixed in the expectations
    // below.
    const { disputes } = (await (await request.get('/api/v1/jobs/my-disputes/', bearer(session.access))).json()) as {
      disputes: Array<{ job: number; job_title: string; job_price: number }>;
    };
    const seeded = disputes.find((dispute) => dispute.job_title === SEEDED_DISPUTE);
    if (!seeded) throw new Error('The seeded dispute is missing');

    await page.goto(`/${language}/disputes`);
    const activeTab = page.getByRole('tab', { name: new RegExp(`^${texts['disputes.tabActive']}`) });
    await expect(activeTab).toHaveAttribute('aria-selected', 'true');
    // A plain string must match the tab's full text, so the label followed by 2 or 11 would fail:
    // exactly one dispute is active.
    await expect(activeTab).toHaveText(`${texts['disputes.tabActive']}1`);
    const card = page.getByRole('listitem').filter({ hasText: SEEDED_DISPUTE });
    await expect(card).toContainText(texts['job.disputeStatus.reviewing']);
    await expect(card).toContainText(`${texts['job.reason.incomplete']} · ${opener} · ${formatFcfa(seeded.job_price)}`);
    // The owner's own words stay the same in both languages.
    await expect(card).toContainText('“Only two of the four bags were taken; the rest are still beside the stall.”');
    // Checked after the card has been seen; on a page still loading, a count of zero would pass at
    // once.
    await expect(page.getByText(texts['disputes.emptyActive'])).toHaveCount(0);
    await expectAccessible(page);

    // The pickup itself shows that report rather than a bare "under review".
    await card.getByRole('link', { name: texts['disputes.viewPickup'] }).click();
    await expect(page).toHaveURL(new RegExp(`/${language}/jobs/${seeded.job}$`));
    await expect(page.getByText(texts['job.disputeCardTitle'])).toBeVisible();
    await expect(page.getByText(texts['job.underReview'])).toHaveCount(0);
  });
}
