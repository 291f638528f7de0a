/*
 * Checks which parts of the detail page a viewer gets, by calling detailSections directly without
 * rendering anything. Two small builders make pickups before and after a claim, and a fixed cast
 * of users looks at them. The first table compares the complete list of visible sections plus the
 * placement of the offers, the middle test covers the reported problems, and the last table covers
 * the four dialog openers.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { detailSections, type DetailSections } from './detailSections';

const OWNER = testUser('ngozi');
/**
 * Carries the same username that the claimed builder writes into the pickup; the other collector
 * has the same role but a different name.
 */
const ASSIGNED = testUser('emmanuel', 'collector');
const OTHER_COLLECTOR = testUser('paul', 'collector');
const VISITOR = testUser('brenda');

/**
 * The status is required because every claimed row depends on it. The given fields are spread
 * last, so a row can override the defaults: latitude: null takes the pin away, and with it both
 * map and gateFeedback.
 */
const claimed = (fields: Partial<Job> & Pick<Job, 'status'>) =>
  kitchenPickup({ collector_username: 'emmanuel', collector: 2, latitude: 4.15, longitude: 9.29, ...fields });
const open = (fields: Partial<Job> = {}) => kitchenPickup({ status: 'open_for_claim', latitude: 4.15, longitude: 9.29, ...fields });

/**
 * The offers placement and the openers are not plain booleans, so they are left out here and
 * compared on their own.
 */
type Shown = keyof Omit<DetailSections, 'offers' | 'openers'>;
/**
 * Lists the flags that are exactly true, in sorted order, so the result does not depend on
 * property order. The comparison covers the full list, so a section that appears unexpectedly
 * fails a row just as a missing one does.
 */
const shown = (sections: DetailSections) =>
  (Object.keys(sections) as Array<keyof DetailSections>)
    .filter((key): key is Shown => key !== 'offers' && key !== 'openers' && sections[key] === true)
    .sort();

describe('the sections of the detail page', () => {
  // The neighbouring rows isolate single conditions. The same collector loses claimBanner once the
  // pricing is negotiated; collected brings payment and proof, but reviews wait for a done status;
  // disputed shows disputeCards with an empty dispute list. The cancelled row shows that
  // photoSchedule and proof are open to a visitor too.
  it.each<[string, Job, typeof OWNER | null, Shown[], DetailSections['offers']]>([
    ['the owner of an open fixed-price pickup', open(), OWNER, ['map', 'reschedule'], 'fixed'],
    ['a collector on an open fixed-price pickup', open(), OTHER_COLLECTOR, ['claimBanner', 'map'], 'fixed'],
    ['a collector on an open negotiated pickup', open({ pricing_mode: 'negotiated' }), OTHER_COLLECTOR, ['map'], 'negotiated'],
    ['a visitor in the owner role on an open pickup', open({ pricing_mode: 'negotiated' }), VISITOR, ['map'], null],
    ['nobody signed in', open(), null, ['map'], null],
    [
      'the owner of an accepted pickup',
      claimed({ status: 'accepted' }),
      OWNER,
      ['assignedCollector', 'helpBox', 'map', 'reschedule'],
      null,
    ],
    ['the collector of an accepted pickup', claimed({ status: 'accepted' }), ASSIGNED, ['cockpit', 'helpBox', 'map', 'reschedule'], null],
    ['the collector at the gate', claimed({ status: 'arrived' }), ASSIGNED, ['cockpit', 'gateFeedback', 'helpBox', 'map'], null],
    [
      'the collector at the gate of a pickup without a pin',
      claimed({ status: 'arrived', latitude: null }),
      ASSIGNED,
      ['cockpit', 'helpBox'],
      null,
    ],
    ['another collector looking at a claimed pickup', claimed({ status: 'arrived' }), OTHER_COLLECTOR, ['map'], null],
    [
      'the owner of a collected pickup',
      claimed({ status: 'collected' }),
      OWNER,
      ['assignedCollector', 'helpBox', 'map', 'payment', 'proof'],
      null,
    ],
    [
      'the owner of a completed pickup',
      claimed({ status: 'completed', photo: '/media/p.jpg' }),
      OWNER,
      ['assignedCollector', 'bookAgain', 'helpBox', 'map', 'payment', 'photoSchedule', 'proof', 'reviews', 'shareDone'],
      null,
    ],
    ['the collector of a verified pickup', claimed({ status: 'verified' }), ASSIGNED, ['map', 'payment', 'proof', 'reviews'], null],
    [
      'the owner of a disputed pickup without disputes',
      claimed({ status: 'disputed' }),
      OWNER,
      ['assignedCollector', 'disputeCards', 'helpBox', 'map'],
      null,
    ],
    [
      'a visitor of a cancelled pickup with proofs',
      claimed({ status: 'cancelled', proofs: [{ id: 1, image: 'x' }], scheduled_at: '2027-01-01T08:00:00Z' }),
      VISITOR,
      ['map', 'photoSchedule', 'proof'],
      null,
    ],
  ])('%s', (_case, job, user, expected, offers) => {
    const sections = detailSections(job, user);
    // Both sides are sorted, so the rows may name their sections in any order.
    expect(shown(sections)).toEqual(expected.sort());
    expect(sections.offers).toBe(offers);
  });

  it('shows the reported problems to the participants only', () => {
    // The status is arrived rather than disputed, so disputeCards can come only from the list of
    // disputes here.
    const job = claimed({
      status: 'arrived',
      disputes: [{ id: 1, job: 7, status: 'open', reason_code: 'other' }],
      mismatch_reports: [{ id: 2 }],
      issue_reports: [{ id: 3, job: 7, status: 'open', issue_type: 'delay' }],
    });
    // Both kinds of participant are tried, because either one alone is enough. The outsider below
    // gets the same filled lists and still sees none of them.
    for (const user of [OWNER, ASSIGNED])
      expect(detailSections(job, user)).toMatchObject({ disputeCards: true, mismatchCards: true, issueList: true });
    expect(detailSections(job, OTHER_COLLECTOR)).toMatchObject({ disputeCards: false, mismatchCards: false, issueList: false });
  });

  // At the gate the collector may report a mismatch but not an issue, and the owner of a pickup
  // under way has it the other way round. Completion takes away only the safety opener from the
  // owner. Rows with four false values also mean no help box, which needs at least one opener.
  it.each<[string, Job, typeof OWNER, DetailSections['openers']]>([
    ['the collector at the gate', claimed({ status: 'arrived' }), ASSIGNED, { mismatch: true, issue: false, dispute: true, safety: true }],
    [
      'the owner of a pickup under way',
      claimed({ status: 'in_progress' }),
      OWNER,
      { mismatch: false, issue: true, dispute: true, safety: true },
    ],
    [
      'the owner of a completed pickup',
      claimed({ status: 'completed' }),
      OWNER,
      { mismatch: false, issue: true, dispute: true, safety: false },
    ],
    [
      'the owner of a cancelled pickup',
      claimed({ status: 'cancelled' }),
      OWNER,
      { mismatch: false, issue: false, dispute: false, safety: false },
    ],
    ['the owner of an unclaimed pickup', open(), OWNER, { mismatch: false, issue: false, dispute: false, safety: false }],
    // A collector who switched to the owner role is a visitor of the pickup they collect.
    [
      'the collector in the owner role',
      claimed({ status: 'arrived' }),
      testUser('emmanuel', 'bin_owner'),
      { mismatch: false, issue: false, dispute: false, safety: false },
    ],
  ])('the help box of %s', (_case, job, user, openers) => {
    expect(detailSections(job, user).openers).toEqual(openers);
  });
});
