/*
 * Checks the body built from two chosen moments and a note, then the rule that tells which side
 * made the open proposal. The second part compares the proposer's name with the pickup's owner or
 * collector, depending on the viewer's role. Its rows rely on the fixture's owner being `ngozi`.
 */
import { describe, expect, it } from 'vitest';
import { kitchenPickup } from '@/test/jobFixture';
import { proposedByMe, rescheduleProposal } from './rescheduleProposal';

describe('a reschedule proposal', () => {
  const at = new Date('2027-01-04T08:00:00Z');
  const until = new Date('2027-01-04T10:00:00Z');

  it('sends the window in UTC with the trimmed reason, and no latest time when none was chosen', () => {
    expect(rescheduleProposal(at, until, ' I leave at ten ')).toEqual({
      scheduled_at: '2027-01-04T08:00:00.000Z',
      scheduled_until: '2027-01-04T10:00:00.000Z',
      note: 'I leave at ten',
    });
    const earliestOnly = rescheduleProposal(at, null, '   ');
    expect(earliestOnly).toEqual({ scheduled_at: '2027-01-04T08:00:00.000Z', note: '' });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // the key itself is left out.
    expect(earliestOnly).not.toHaveProperty('scheduled_until');
  });

  it('is nothing without an earliest time', () => {
    expect(rescheduleProposal(null, until, 'x')).toBeNull();
  });

  it.each([
    ["the owner of the owner's proposal", 'ngozi', true, true],
    ["the collector of the owner's proposal", 'ngozi', false, false],
    ['the collector of their own', 'emmanuel', false, true],
    ["the owner of the collector's", 'emmanuel', true, false],
  ])('%s: proposed by me is %s', (_case, proposer, isOwner, mine) => {
    const job = kitchenPickup({
      status: 'accepted',
      collector_username: 'emmanuel',
      reschedule_proposed_at: '2026-12-30T08:00:00Z',
      reschedule_proposed_by: proposer,
    });
    expect(proposedByMe(job, isOwner)).toBe(mine);
  });

  it('has nothing proposed by anybody without an open proposal', () => {
    // The name matches the owner here, so the answer is false purely because no
    // `reschedule_proposed_at` is set.
    expect(proposedByMe(kitchenPickup({ status: 'accepted', reschedule_proposed_by: 'ngozi' }), true)).toBe(false);
  });
});
