import { expect, test } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';

const TRACKABLE = ['accepted', 'in_progress', 'arrived'];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the collector's new message shows unread in the owner's inbox, and reads once the chat was opened", async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const login = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD } });
  const collector = (await login.json()) as { access: string; user: { id: number } };
  const ownerHeaders = { Authorization: `Bearer ${owner.access}` };
  const jobs = (await (await request.get(`/api/v1/jobs/?collector=${collector.user.id}`, { headers: ownerHeaders })).json()) as Array<{
    id: number;
    status: string;
    title: string;
  }>;
  const job = jobs.find((candidate) => TRACKABLE.includes(candidate.status));
  if (!job) throw new Error('The seed has no active pickup shared by the owner and the collector');

  await page.goto('/en/messages');
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(page.getByText('Messages stay open while a pickup is active.')).toBeVisible();

  const sent = await request.post(`/api/v1/jobs/${job.id}/messages/`, {
    headers: { Authorization: `Bearer ${collector.access}` },
    data: { body: 'Five minutes away' },
  });
  expect(sent.ok()).toBe(true);

  const row = page.getByRole('link').filter({ hasText: 'Five minutes away' });
  // The next 20 s poll brings it, with no reload.
  await expect(row).toBeVisible({ timeout: 25_000 });
  await expect(row).toContainText('now');
  await expect(row).toHaveClass(/bg-brand-muted/);
  await expect(row.getByRole('img', { name: 'Pickup in progress' })).toBeVisible();
  await expectAccessible(page);

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/en/jobs/${job.id}/chat$`));
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Five minutes away' })).toBeVisible();
  await page.goBack();
  const readRow = page.getByRole('link').filter({ hasText: 'Five minutes away' });
  await expect(readRow).toBeVisible();
  await expect(readRow).not.toHaveClass(/bg-brand-muted/);
});
