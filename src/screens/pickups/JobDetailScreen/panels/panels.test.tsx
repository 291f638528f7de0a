/*
 * Renders three panels of the pickup detail page and checks them through roles, texts and
 * attributes. Each case starts from the shared kitchen pickup and overrides the fields it is
 * about, then goes through one render helper that supplies language and routing. The locale prop
 * and the text language are separate inputs: the first shapes the links, the second the words.
 */
import { render, screen, within } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Job } from '../../../../domain/job';
import { LANGUAGE_STORAGE_KEY } from '../../../../i18n/language';
import { LanguageProvider } from '../../../../i18n/LanguageProvider';
import { ensureLanguageTexts } from '../../../../i18n/translationTable';
import EN from '../../../../i18n/translations/en';
import { kitchenPickup } from '../../../../test/jobFixture';
import { AssignedCollectorCard } from './AssignedCollectorCard';
import { CollectorClaimBanner } from './CollectorClaimBanner';
import { CollectorCockpit } from './CollectorCockpit';

/**
 * The panels read their texts from the language provider, and their router links throw outside a
 * router, so both wrap every node under test.
 */
const shown = (node: ReactNode) =>
  render(
    <LanguageProvider>
      <MemoryRouter>{node}</MemoryRouter>
    </LanguageProvider>,
  );

/**
 * Status is the one field a case must name. The overrides are spread last, so a case can replace
 * the defaults too, such as the latitude with 'NaN' or the collector with null.
 */
const claimed = (fields: Partial<Job> & Pick<Job, 'status'>) =>
  kitchenPickup({
    collector: 2,
    collector_username: 'emmanuel',
    latitude: '4.1527',
    longitude: '9.2906',
    owner_phone: '+237670000001',
    ...fields,
  });

describe('the claim banner', () => {
  // A missing cost reads as 1 while a cost of 0 stays 0, so the fallback has to look for null and
  // not for a falsy value.
  it.each([
    [null, 'Costs 1 credit(s) to claim'],
    [3, 'Costs 3 credit(s) to claim'],
    [0, 'Costs 0 credit(s) to claim'],
  ])('with a credit cost of %s reads "%s"', (cost, text) => {
    shown(<CollectorClaimBanner job={kitchenPickup({ status: 'open_for_claim', acceptance_credit_cost: cost })} />);
    // The text becomes part of a pattern, so its parentheses are escaped; otherwise "credit(s)"
    // would be a group and match "credits" instead.
    expect(screen.getByText(new RegExp(`You earn 1 500 FCFA cash at the gate · ${text.replace(/[()]/g, '\\$&')}`))).toBeInTheDocument();
  });
});

describe('the collector cockpit', () => {
  it('on a collected pickup: every step done, no navigate link, the extra-waste button still there', () => {
    shown(<CollectorCockpit job={claimed({ status: 'collected' })} locale="en" onMismatch={() => undefined} />);
    expect(screen.queryByRole('link', { name: EN['job.navigate'] })).toBeNull();
    expect(screen.getByRole('button', { name: EN['job.mismatchBtn'] })).toBeInTheDocument();
    // An absent attribute reads as null, so this also fixes the number of steps at three, with
    // none of them current.
    expect(screen.getAllByRole('listitem').map((step) => step.getAttribute('aria-current'))).toEqual([null, null, null]);
  });

  it("on the way: the tracking link, directions from finite coordinates only, the owner's phone and the chat", () => {
    // French locale with English names: the prop only has to reach the paths, here
    // /fr/jobs/7/track and /fr/jobs/7/chat.
    shown(<CollectorCockpit job={claimed({ status: 'in_progress' })} locale="fr" onMismatch={() => undefined} />);
    expect(screen.getByRole('link', { name: EN['job.navigate'] })).toHaveAttribute('href', '/fr/jobs/7/track');
    const directions = screen.getByRole('link', { name: EN['collector.googleMaps'] });
    // Latitude and longitude travel as one query value, so the comma between them is encoded as
    // %2C.
    expect(directions).toHaveAttribute('href', 'https://www.google.com/maps/dir/?api=1&destination=4.1527%2C9.2906');
    expect(directions).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('link', { name: /Call Owner/ })).toHaveAttribute('href', 'tel:+237670000001');
    expect(screen.getByRole('link', { name: EN['job.chat'] })).toHaveAttribute('href', '/fr/jobs/7/chat');
    // The list counts from 0, so a pickup in progress stands at the second step.
    expect(screen.getAllByRole('listitem')[1]).toHaveAttribute('aria-current', 'step');
    expect(screen.queryByRole('button', { name: EN['job.mismatchBtn'] })).toBeNull();
  });

  it('offers no directions for a pin that is no number', () => {
    // The longitude is a good number here: one coordinate that does not parse to a finite number
    // is enough to drop the link.
    shown(
      <CollectorCockpit
        job={claimed({ status: 'accepted', latitude: 'NaN', longitude: '9.29' })}
        locale="en"
        onMismatch={() => undefined}
      />,
    );
    expect(screen.queryByRole('link', { name: EN['collector.googleMaps'] })).toBeNull();
  });
});

describe('the assigned collector card', () => {
  it('links to the profile with the id as one encoded segment, and shows the rating with one decimal', () => {
    // The id holds slashes on purpose. Encoded, each becomes %2F and the dots stay, so
    // '12/../admin' remains one path segment and cannot climb to another route.
    shown(
      <AssignedCollectorCard
        job={claimed({
          status: 'accepted',
          collector: '12/../admin',
          collector_rating: 4.25,
          collector_review_count: null,
          collector_jobs_completed: 7,
          collector_verified: true,
          collector_vehicle: { type: 'tricycle', make_model: 'TVS King', license_plate: 'SW 123 AB' },
        })}
        locale="en"
      />,
    );
    const card = screen.getByRole('link');
    expect(card).toHaveAttribute('href', '/en/collectors/12%2F..%2Fadmin');
    // 4.25 is shown as 4.3, and a review count of null as 0.
    expect(within(card).getByText(/4\.3 \(0\)/)).toBeInTheDocument();
    expect(within(card).getByText(/7 jobs completed/)).toBeInTheDocument();
    expect(within(card).getByText(EN['job.idVerified'])).toBeInTheDocument();
    expect(within(card).getByText('SW 123 AB')).toHaveClass('font-mono');
    expect(within(card).queryByRole('img')).toBeNull();
  });

  it('writes the rating with a decimal comma in French', async () => {
    // The French texts are loaded and the language stored before the render, because the assertion
    // below runs straight after it and waits for nothing.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    shown(<AssignedCollectorCard job={claimed({ status: 'accepted', collector_rating: 4.25, collector_review_count: 12 })} locale="fr" />);
    expect(within(screen.getByRole('link')).getByText(/4,3 \(12\)/)).toBeInTheDocument();
  });

  it('shows a new collector without a rating, the presence dot when known, and links nowhere without an id', () => {
    shown(
      <AssignedCollectorCard
        job={claimed({ status: 'accepted', collector: null, collector_rating: null, collector_is_available: false })}
        locale="en"
      />,
    );
    const card = screen.getByRole('link');
    // Without an id the card is still a link, but its target must not name a collector's profile.
    expect(card.getAttribute('href')).not.toMatch(/collectors/);
    expect(within(card).getByText(EN['job.newCollector'])).toBeInTheDocument();
    // False is a known state and gets the offline dot; the earlier case, which sets no
    // availability, expects no element with the role img.
    expect(within(card).getByRole('img', { name: EN['presence.offline'] })).toBeInTheDocument();
  });

  // Empty, null and undefined names all end in the question mark; a real name gives its first
  // letter in upper case.
  it.each([
    ['emmanuel', 'E'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('with the user name %j the avatar shows %s', (collector_username, letter) => {
    shown(<AssignedCollectorCard job={claimed({ status: 'accepted', collector_username })} locale="en" />);
    expect(within(screen.getByRole('link')).getByText(letter)).toBeInTheDocument();
  });
});
