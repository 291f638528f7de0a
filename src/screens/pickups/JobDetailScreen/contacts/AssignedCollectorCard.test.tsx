/*
 * Checks the card that presents the assigned collector, which is one link wrapping the name,
 * rating and other details. The tests cover the link target, the rating's format in two languages,
 * and the fallbacks for a missing id, rating or user name. Most queries run inside the link, so
 * text elsewhere on the screen can't satisfy them.
 */
import { screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import EN from '@/i18n/translations/en';
import { claimedPickup, renderInJobDetail } from '@/test/jobDetail';
import { AssignedCollectorCard } from './AssignedCollectorCard';

const shown = renderInJobDetail;
const claimed = claimedPickup;

describe('the assigned collector card', () => {
  it('links to the profile with the id as one encoded segment, and shows the rating with one decimal', () => {
    shown(
      <AssignedCollectorCard />,
      claimed({
        status: 'accepted',
        collector: '12/../admin',
        collector_rating: 4.25,
        collector_review_count: null,
        collector_jobs_completed: 7,
        collector_verified: true,
        collector_vehicle: { type: 'tricycle', make_model: 'TVS King', license_plate: 'SW 123 AB' },
      }),
      'en',
    );
    const card = screen.getByRole('link');
    // The slashes become `%2F`, so an id holding `/../` stays one path segment and can't lead to
    // another route.
    expect(card).toHaveAttribute('href', '/en/collectors/12%2F..%2Fadmin');
    // 4.25 is shown as 4.3, and a null review count as 0.
    expect(within(card).getByText(/4\.3 \(0\)/)).toBeInTheDocument();
    expect(within(card).getByText(/7 jobs completed/)).toBeInTheDocument();
    expect(within(card).getByText(EN['job.idVerified'])).toBeInTheDocument();
    expect(within(card).getByText('SW 123 AB')).toHaveClass('font-mono');
    expect(within(card).queryByRole('img')).toBeNull();
  });

  it('writes the rating with a decimal comma in French', async () => {
    // The French texts are loaded and the stored language is set before rendering, because the
    // decimal comma follows the language, not only the path's locale.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    shown(<AssignedCollectorCard />, claimed({ status: 'accepted', collector_rating: 4.25, collector_review_count: 12 }), 'fr');
    expect(within(screen.getByRole('link')).getByText(/4,3 \(12\)/)).toBeInTheDocument();
  });

  it('shows a new collector without a rating, the presence dot when known, and links nowhere without an id', () => {
    shown(
      <AssignedCollectorCard />,
      claimed({ status: 'accepted', collector: null, collector_rating: null, collector_is_available: false }),
      'en',
    );
    const card = screen.getByRole('link');
    // Without an id the card is still a link, but its target must not be a collector profile.
    expect(card.getAttribute('href')).not.toMatch(/collectors/);
    expect(within(card).getByText(EN['job.newCollector'])).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: EN['presence.offline'] })).toBeInTheDocument();
  });

  // A name gives its first letter in upper case; empty, null and undefined all give a question
  // mark.
  it.each([
    ['emmanuel', 'E'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('with the user name %j the avatar shows %s', (collector_username, letter) => {
    shown(<AssignedCollectorCard />, claimed({ status: 'accepted', collector_username }));
    expect(within(screen.getByRole('link')).getByText(letter)).toBeInTheDocument();
  });
});
