/*
 * Runs the whole disputes screen against a fake backend and checks what the user sees: the tab it
 * opens on, a card's contents, the counts, a failed load with its retry, and a language switch
 * during a load. Each test sets the endpoint's answer before `open` renders the screen, then waits
 * for text that appears once the load has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Dispute, IssueReport } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import EN from '@/i18n/translations/en';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { testUser } from '@/test/jobFixture';
import { openScreenAs } from '@/test/openScreen';
import { resetSession } from '@/test/session';
import { DisputesScreen } from './DisputesScreen';

/**
 * Job ids are 100 above dispute ids, so a link built from the wrong id fails the test. The default
 * opener is the user `open` signs in, so a dispute reads as opened by you unless a test overrides
 * it.
 */
const dispute = (id: number, status: string, fields: Partial<Dispute> = {}): Dispute => ({
  id,
  job: 100 + id,
  job_title: `Pickup ${id}`,
  job_price: '1500.00',
  status,
  created_at: '2026-12-01T08:00:00Z',
  reason_code: 'no_show',
  opened_by_username: 'ngozi',
  ...fields,
});
const issue = (id: number): IssueReport => ({
  id,
  job: 200 + id,
  job_title: `Issue pickup ${id}`,
  status: 'open',
  issue_type: 'delay',
  summary: 'Late',
});

/**
 * Does nothing until `LanguageHandle` has rendered and stored the real setter, so call it after
 * `open`.
 */
let switchLanguage: (language: 'en' | 'fr') => void = () => undefined;
/**
 * Rendered beside the screen in the same route, so it reaches the language context from the same
 * place in the tree.
 */
function LanguageHandle() {
  switchLanguage = useLanguage().setLanguage;
  return null;
}

function open() {
  return openScreenAs(
    testUser('ngozi'),
    [
      {
        path: '/:locale/disputes',
        element: (
          <>
            <DisputesScreen />
            <LanguageHandle />
          </>
        ),
      },
    ],
    '/en/disputes',
  );
}

/**
 * The tab's name is its label followed by the count, so the pattern is anchored at the start only.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });
/**
 * The text joins label and count without a space, which is why the expectations below append the
 * number directly.
 */
const selectedTab = () => screen.getAllByRole('tab').find((element) => element.getAttribute('aria-selected') === 'true')?.textContent;

describe('the disputes screen', () => {
  let backend: ReturnType<typeof fakeBackend>;
  const answer = (body: unknown) => backend.get('/v1/jobs/my-disputes/', { status: 200, body });

  // A new backend for each test keeps one test's answers out of the next.
  beforeEach(() => {
    backend = fakeBackend();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    resetSession();
    localStorage.clear();
  });

  // The display text of the reason is empty, so the card falls back to the raw code `weather`. The
  // opener differs from the signed-in user, so the line names them.
  it('opens on "Resolved" with only resolved disputes, and shows the decision and the evidence', async () => {
    answer({
      disputes: [
        dispute(1, 'resolved', {
          opened_by_username: 'emmanuel',
          reason_code: 'weather',
          reason_code_display: '',
          evidence: { description: 'Gate was locked', photos: ['/media/uploads/e-1.jpg', 'javascript:alert(1)'] },
          resolution: 'Refunded',
          reputation_resolution: 'No change',
        }),
      ],
      issues: [],
    });
    open();
    // Climbs from the title to the list item, so the queries below look inside this card alone.
    const card = (await screen.findByRole('heading', { name: 'Pickup 1' }, { timeout: 10000 })).closest('li') as HTMLElement;
    expect(selectedTab()).toBe(`${EN['disputes.tabResolved']}1`);
    expect(within(card).getByText(`weather · Opened by @emmanuel · 1 500 FCFA`)).toBeInTheDocument();
    expect(within(card).getByText('“Gate was locked”')).toBeInTheDocument();
    expect(within(card).getByText(EN['disputes.adminDecision'])).toBeInTheDocument();
    expect(within(card).getByText('Refunded')).toBeInTheDocument();
    expect(within(card).queryByText(`${EN['disputes.creditOutcome']}:`)).toBeNull();
    // The photo with a web address opens in a new tab without opener; the other shows without a link.
    const links = within(card)
      .getAllByRole('link')
      .filter((link) => link.getAttribute('target') === '_blank');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveAttribute('rel', 'noopener noreferrer');
    expect(within(card).getAllByRole('img')).toHaveLength(2);
    expect(within(card).getByRole('link', { name: EN['disputes.viewPickup'] })).toHaveAttribute('href', '/en/jobs/101');
  });

  it('opens on "Logged Issues" with no disputes and two issues', async () => {
    // `disputes` is a string here instead of a list: it must count as no disputes while the issues
    // still show.
    answer({ disputes: 'none', issues: [issue(1), issue(2)] });
    open();
    expect(await screen.findByRole('heading', { name: 'Issue pickup 2' }, { timeout: 10000 })).toBeInTheDocument();
    expect(selectedTab()).toBe(`${EN['disputes.tabIssues']}2`);
  });

  it('stays on "Active" while a dispute runs, and marks its count only from another tab', async () => {
    // Five resolved disputes against one running: the running one decides the opening tab, not the
    // larger group.
    answer({ disputes: [dispute(1, 'reviewing'), ...[2, 3, 4, 5, 6].map((id) => dispute(id, 'resolved'))], issues: [] });
    open();
    expect(await screen.findByRole('heading', { name: 'Pickup 1' }, { timeout: 10000 })).toBeInTheDocument();
    expect(within(tab(EN['disputes.tabActive'])).getByText('1')).not.toHaveClass('bg-danger');
    expect(screen.getByText(`${EN['job.reason.noShow']} · ${EN['disputes.openedByYou']} · 1 500 FCFA`)).toBeInTheDocument();
    fireEvent.click(tab(EN['disputes.tabResolved']));
    // Card titles are the level 2 headings, so five means the running dispute has left the view.
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(5);
    expect(within(tab(EN['disputes.tabActive'])).getByText('1')).toHaveClass('bg-danger');
  });

  it("shows the error box above the tab's empty state when the load fails", async () => {
    backend.get('/v1/jobs/my-disputes/', { status: 500, body: { detail: 'Down' } });
    open();
    expect(await screen.findByText(EN['disputes.loadFailed'], {}, { timeout: 10000 })).toBeInTheDocument();
    expect(screen.getByText(EN['disputes.emptyActive'])).toBeInTheDocument();
    // The header's button and the empty state's both lead to the pickups list.
    expect(screen.getAllByRole('link', { name: new RegExp(EN['disputes.howToOpen']) }).map((link) => link.getAttribute('href'))).toEqual([
      '/en/jobs',
      '/en/jobs',
    ]);

    // The new answer must be in place before the click, because the retry sends its request at
    // once.
    answer({ disputes: [dispute(3, 'open', { job_title: 'Loaded again' })], issues: [] });
    fireEvent.click(screen.getByRole('button', { name: EN['common.retry'] }));
    expect(await screen.findByRole('heading', { name: 'Loaded again' }, { timeout: 10000 })).toBeInTheDocument();
    expect(screen.queryByText(EN['disputes.loadFailed'])).toBeNull();
  });

  it('loads again in the new language and drops the answer of the earlier load', async () => {
    // Holds the resolver of each request, so the test chooses when and in which order the answers
    // arrive.
    const pending: Array<(answer: FakeAnswer) => void> = [];
    backend.get('/v1/jobs/my-disputes/', () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    open();
    await vi.waitFor(() => expect(pending).toHaveLength(1), { timeout: 10000 });
    // Switches while the first request is still waiting, so two loads overlap.
    act(() => switchLanguage('fr'));
    await vi.waitFor(() => expect(pending).toHaveLength(2), { timeout: 10000 });
    pending[1]({ status: 200, body: { disputes: [dispute(2, 'open', { job_title: 'Newer' })], issues: [] } });
    expect(await screen.findByRole('heading', { name: 'Newer' }, { timeout: 10000 })).toBeInTheDocument();
    // The earlier load answers last. Were it not dropped, it would replace the newer list.
    pending[0]({ status: 200, body: { disputes: [dispute(1, 'open', { job_title: 'Older' })], issues: [] } });
    // Gives the late answer time to be handled; without this wait the check below could pass
    // merely because nothing had happened yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('heading', { name: 'Older' })).toBeNull();
  });
});
