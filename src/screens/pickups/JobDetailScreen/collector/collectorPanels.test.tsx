/*
 * Checks the claim banner and the cockpit by rendering them in a job detail context and reading
 * what a collector would see. Each test varies the job's status, cost or coordinates and looks for
 * the text, links or buttons that should appear or be absent.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import EN from '@/i18n/translations/en';
import { claimedPickup, renderInJobDetail } from '@/test/jobDetail';
import { kitchenPickup } from '@/test/jobFixture';
import { CollectorClaimBanner } from './CollectorClaimBanner';
import { CollectorCockpit } from './CollectorCockpit';

const shown = renderInJobDetail;
const claimed = claimedPickup;

describe('the claim banner', () => {
  // Null and 0 must differ: a missing cost falls back to 1 credit, while a real 0 is shown as 0.
  it.each([
    [null, 'Costs 1 credit(s) to claim'],
    [3, 'Costs 3 credit(s) to claim'],
    [0, 'Costs 0 credit(s) to claim'],
  ])('with a credit cost of %s reads "%s"', (cost, text) => {
    shown(<CollectorClaimBanner />, kitchenPickup({ status: 'open_for_claim', acceptance_credit_cost: cost }));
    // The parentheses are escaped because the text goes into a regular expression; unescaped,
    // `credit(s)` would be a group matching `credits`.
    expect(screen.getByText(new RegExp(`You earn 1 500 FCFA cash at the gate · ${text.replace(/[()]/g, '\\$&')}`))).toBeInTheDocument();
  });
});

describe('the collector cockpit', () => {
  it('on a collected pickup: every step done, no navigate link, the extra-waste button still there', () => {
    shown(<CollectorCockpit onMismatch={() => undefined} />, claimed({ status: 'collected' }));
    expect(screen.queryByRole('link', { name: EN['job.navigate'] })).toBeNull();
    expect(screen.getByRole('button', { name: EN['job.mismatchBtn'] })).toBeInTheDocument();
    // Null means the attribute is absent: with all three steps done, none is marked as current.
    expect(screen.getAllByRole('listitem').map((step) => step.getAttribute('aria-current'))).toEqual([null, null, null]);
  });

  it("on the way: the tracking link, directions from finite coordinates only, the owner's phone and the chat", () => {
    // The third argument sets the locale used in the paths, not the language of the texts: the
    // links go to `/fr/`, yet their names are still English.
    shown(<CollectorCockpit onMismatch={() => undefined} />, claimed({ status: 'in_progress' }), 'fr');
    expect(screen.getByRole('link', { name: EN['job.navigate'] })).toHaveAttribute('href', '/fr/jobs/7/track');
    const directions = screen.getByRole('link', { name: EN['collector.googleMaps'] });
    expect(directions).toHaveAttribute('href', 'https://www.google.com/maps/dir/?api=1&destination=4.1527%2C9.2906');
    expect(directions).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('link', { name: /Call Owner/ })).toHaveAttribute('href', 'tel:+237670000001');
    expect(screen.getByRole('link', { name: EN['job.chat'] })).toHaveAttribute('href', '/fr/jobs/7/chat');
    expect(screen.getAllByRole('listitem')[1]).toHaveAttribute('aria-current', 'step');
    expect(screen.queryByRole('button', { name: EN['job.mismatchBtn'] })).toBeNull();
  });

  it('offers no directions for a pin that is no number', () => {
    // Only the latitude is bad here, which shows that one unusable coordinate removes the link.
    shown(<CollectorCockpit onMismatch={() => undefined} />, claimed({ status: 'accepted', latitude: 'NaN', longitude: '9.29' }));
    expect(screen.queryByRole('link', { name: EN['collector.googleMaps'] })).toBeNull();
  });
});
