import { expect, test, type APIRequestContext } from '@playwright/test';
import EN from '../src/i18n/translations/en';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function ownPickupId(request: APIRequestContext, token: string, title: string): Promise<number> {
  const body = (await (await request.get('/api/v1/jobs/', bearer(token))).json()) as
    | Array<{ id: number; title: string }>
    | { results: Array<{ id: number; title: string }> };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === title);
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

  await page.goto('/en/disputes');
  await expect(page.getByRole('heading', { level: 1, name: EN['disputes.title'] })).toBeVisible();
  // Nothing is running, so the screen opens on the settled disputes.
  const resolvedTab = page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabResolved']}`) });
  await expect(resolvedTab).toHaveAttribute('aria-selected', 'true');
  const card = page.getByRole('listitem').filter({ hasText: 'Plastic bottles from the shop' });
  await expect(card).toContainText(`${EN['job.reason.noShow']} · ${EN['disputes.openedByYou']}`);
  await expect(card).toContainText('“Nobody came”');
  await expect(card).toContainText(EN['disputes.adminDecision']);
  await expect(card).toContainText('Credits refunded');
  await expectAccessible(page);

  await page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabIssues']}`) }).click();
  const issue = page.getByRole('listitem').filter({ hasText: 'Sacks of sweepings and cans' });
  await expect(issue).toContainText(EN['job.issue.delay']);
  await expect(issue).toContainText('An hour late');

  await page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabActive']}`) }).click();
  await expect(page.getByText(EN['disputes.emptyActive'])).toBeVisible();

  await page.getByRole('tab', { name: new RegExp(`^${EN['disputes.tabResolved']}`) }).click();
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Plastic bottles from the shop' })
    .getByRole('link', { name: EN['disputes.viewPickup'] })
    .click();
  await expect(page).toHaveURL(new RegExp(`/en/jobs/${accepted}$`));
});
