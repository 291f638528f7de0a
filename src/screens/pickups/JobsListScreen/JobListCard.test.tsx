/*
 * Renders a pickup's list card and checks what a reader sees: a full record, a bare one, and one
 * in French. showCard() mounts the card inside the LanguageProvider and returns its link element,
 * and the tests then search within that link. Expected dates come from the same format functions
 * with the language named, so they don't depend on the machine's time zone.
 */
import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { formatDateTime, formatDayMonth } from '@/i18n/formatDate';
import { LanguageProvider, useLanguage } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { JobListCard } from './JobListCard';

const OWNER = { username: 'ngozi', role: 'bin_owner' };

/**
 * The card takes t and language as props, and useLanguage has to run below the provider, so this
 * small component reads them there and hands them on. The list element gives the card a parent
 * like the one it has on screen.
 */
function CardInList({ job, user }: { job: Job; user: typeof OWNER }) {
  const { t, language } = useLanguage();
  return (
    <ul>
      <JobListCard job={job} user={user} locale="en" t={t} language={language} />
    </ul>
  );
}

function showCard(job: Job, user = OWNER) {
  render(
    <LanguageProvider>
      <CardInList job={job} user={user} />
    </LanguageProvider>,
  );
  // getByRole throws unless there is exactly one link, so this also checks that the card is a
  // single link.
  return screen.getByRole('link');
}

/**
 * The id holds a slash to test address encoding, the owner differs from the viewer, and there are
 * five trash lines so that some must be folded into a "more" chip.
 */
const FULL: Job = {
  id: 'a/b',
  title: 'Bags from the tailoring workshop',
  description: 'Fabric offcuts, thread reels and wrappers.',
  status: 'open_for_claim',
  address: 'Bonduma, Buea',
  price: '3450.00',
  pricing_mode: 'fixed',
  total_bag_count: 2,
  primary_bag_size_liters: 50,
  trash_type: 'mixed',
  priority: 'critical',
  scheduled_at: '2025-03-08T14:30:00Z',
  created_at: '2025-03-07T08:00:00Z',
  photo: '/media/jobs/1.jpg',
  owner_username: 'brenda',
  trash_lines: [
    { bag_count: 2, bag_size_liters: 50, trash_type: 'mixed' },
    { bag_count: 1, bag_size_liters: 100, trash_type: 'plastic' },
    { bag_count: 3, bag_size_liters: 50, trash_type: 'plastic' },
    { bag_count: 1, bag_size_liters: 150, trash_type: 'mixed' },
    { bag_count: 2, bag_size_liters: 200, trash_type: 'mixed' },
  ],
};

describe('JobListCard', () => {
  it('shows every fact of a full record and links to the pickup as one address segment', () => {
    const card = showCard(FULL);
    expect(card).toHaveAttribute('href', '/en/jobs/a%2Fb');
    expect(within(card).getByRole('heading')).toHaveTextContent('Bags from the tailoring workshop');
    expect(card).toHaveTextContent('Fabric offcuts, thread reels and wrappers.');
    for (const fact of ['Bonduma, Buea', '3 450 FCFA', '2×50L Mixed', formatDateTime(FULL.scheduled_at, 'en')]) {
      expect(within(card).getByText(fact)).toBeInTheDocument();
    }
    expect(within(card).getByText('Open')).toBeInTheDocument();
    expect(within(card).getByText('Critical')).toBeInTheDocument();
    // Three of the five lines get a chip of their own and the other two are counted: 5 - 3 gives
    // "+2 more". The fourth line must therefore be missing below.
    const chips = ['2× 50L (Mixed)', '1× 100L (Plastic)', '3× 50L (Plastic)', '+2 more'];
    for (const chip of chips) expect(within(card).getByText(chip)).toBeInTheDocument();
    expect(within(card).queryByText('1× 150L (Mixed)')).toBeNull();
    expect(card).toHaveTextContent('By: @brenda');
    expect(within(card).getByText(formatDayMonth(FULL.created_at, 'en'))).toBeInTheDocument();
    // getAttribute returns what the card wrote; the src property would turn a relative path into a
    // full address by itself and hide a missing host.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/^http:\/\/localhost:3000\/media\/jobs\/1\.jpg$/);
  });

  it('leaves out what a bare record lacks and shows the backend’s wording for an unknown status', () => {
    const card = showCard({ id: 7, title: 'Yard leaves', status: 'on_hold', status_display: 'On hold', owner_username: 'ngozi' });
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).getByText('On hold')).toBeInTheDocument();
    expect(within(card).getByText('By agreement')).toBeInTheDocument();
    expect(within(card).queryByText(/Urgent|Critical|more/)).toBeNull();
    // The search starts inside the link, so the list wrapped around the card by CardInList isn't
    // counted.
    expect(within(card).getAllByRole('list')).toHaveLength(1);
  });

  it('writes the urgency word in English while the rest of the card is French', async () => {
    // The French texts are loaded and the language stored before rendering, because the checks
    // below run at once and don't wait for a later update.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    const card = showCard({ ...FULL, priority: 'urgent', pricing_mode: 'negotiated' });
    // The record still holds a price of 3450.00, so this shows that the negotiated mode decides
    // the wording.
    expect(within(card).getByText('À convenir')).toBeInTheDocument();
    expect(within(card).getByText('Urgent')).toBeInTheDocument();
    expect(within(card).getByText(formatDateTime(FULL.scheduled_at, 'fr'))).toBeInTheDocument();
  });
});
