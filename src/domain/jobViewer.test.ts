/*
 * Checks the status groups, the viewer predicates and the price readings against tables of cases.
 * The group tests compare shared lists with one another, so a status added to one list but
 * forgotten in a related one fails here. The predicate tests build a pickup with `job` and pass it
 * with one of the fixed users, expecting ownership to follow the name alone and collecting to need
 * both name and role. The price tests go from raw value to number, then to the "by agreement"
 * wording of list and detail.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from './job';
import { ACTIVE_JOB_STATUSES, DONE_JOB_STATUSES, KNOWN_JOB_STATUSES, OPEN_JOB_STATUSES } from './jobStatus';
import * as groups from './jobStatusGroups';
import {
  detailShowsPriceByAgreement,
  isAssignedCollector,
  isClaimant,
  isClaimed,
  isJobOwner,
  isJobParticipant,
  isNegotiated,
  isOpenAndUnclaimed,
  jobPrice,
  jobViewer,
  showsPriceByAgreement,
  type JobViewerUser,
} from './jobViewer';
import { readNumber } from './readNumber';

/**
 * Spreading the module namespace brings in whatever it exports at run time, so a new group is
 * checked without being listed here. It also means an export there that is not a status list would
 * break the tests below.
 */
const ALL_GROUPS = {
  OPEN_JOB_STATUSES,
  ACTIVE_JOB_STATUSES,
  DONE_JOB_STATUSES,
  ...groups,
};

/**
 * By default an open pickup owned by ngozi, with no collector name and no price. The given fields
 * are spread last, so an explicit null or undefined replaces a default too.
 */
function job(fields: Partial<Job> = {}): Job {
  return { id: 7, title: 'Bags by the gate', status: 'open_for_claim', owner_username: 'ngozi', ...fields };
}

/**
 * ngozi and emmanuel each appear in both roles under the same name, so a differing result between
 * the two can only come from the role.
 */
const ngoziOwner: JobViewerUser = { username: 'ngozi', role: 'bin_owner' };
const ngoziCollecting: JobViewerUser = { username: 'ngozi', role: 'collector' };
const emmanuel: JobViewerUser = { username: 'emmanuel', role: 'collector' };
const emmanuelAsOwner: JobViewerUser = { username: 'emmanuel', role: 'bin_owner' };
const paul: JobViewerUser = { username: 'paul', role: 'bin_owner' };
const brendaCollecting: JobViewerUser = { username: 'brenda', role: 'collector' };

describe('status groups', () => {
  // A draft is unclaimed but not open: `created` has to be added by hand because the open list
  // does not hold it.
  const notYetClaimed = ['created', ...OPEN_JOB_STATUSES];

  it.each(Object.entries(ALL_GROUPS))('%s holds only known statuses, each once', (_name, group) => {
    for (const status of group) expect(KNOWN_JOB_STATUSES).toContain(status);
    // A set drops repeats, so a status listed twice makes it smaller than the list.
    expect(new Set(group).size).toBe(group.length);
  });

  it.each(Object.entries(ALL_GROUPS))('%s holds both open statuses or neither', (_name, group) => {
    expect(group.includes('pending')).toBe(group.includes('open_for_claim'));
  });

  it('never counts a pickup as both open and under way, or under way and done', () => {
    for (const status of ACTIVE_JOB_STATUSES) {
      expect(OPEN_JOB_STATUSES).not.toContain(status);
      expect(DONE_JOB_STATUSES).not.toContain(status);
    }
  });

  it.each([
    ['FINISHED_JOB_STATUSES is done or cancelled', groups.FINISHED_JOB_STATUSES, [...DONE_JOB_STATUSES, 'cancelled']],
    ['COLLECTED_OR_LATER_STATUSES is collected or done', groups.COLLECTED_OR_LATER_STATUSES, ['collected', ...DONE_JOB_STATUSES]],
    ['PRE_CLAIM_JOB_STATUSES is the draft and the open ones', groups.PRE_CLAIM_JOB_STATUSES, notYetClaimed],
    ['OWNER_EDITABLE_STATUSES is the draft and the open ones', groups.OWNER_EDITABLE_STATUSES, notYetClaimed],
  ])('%s', (_case, group, expected) => {
    // Order does not matter here. The copies are needed because `sort` works in place and would
    // reorder lists that other tests share.
    expect([...group].sort()).toEqual([...expected].sort());
  });

  // Equal groups pass as well. The first two rows chain: polled statuses lie within the trackable
  // ones, and those within the active ones.
  it.each([
    ['LOCATION_POLL_STATUSES', groups.LOCATION_POLL_STATUSES, groups.TRACKABLE_JOB_STATUSES],
    ['TRACKABLE_JOB_STATUSES', groups.TRACKABLE_JOB_STATUSES, ACTIVE_JOB_STATUSES],
    ['MISMATCH_JOB_STATUSES', groups.MISMATCH_JOB_STATUSES, groups.DISPUTABLE_JOB_STATUSES],
    ['MISMATCH_JOB_STATUSES', groups.MISMATCH_JOB_STATUSES, groups.GATE_FEEDBACK_STATUSES],
  ])('%s lies within a wider group', (_name, narrow, wide) => {
    for (const status of narrow) expect(wide).toContain(status);
  });

  it('lets no one reschedule, dispute or track a pickup that is over', () => {
    for (const status of groups.FINISHED_JOB_STATUSES) {
      expect(groups.RESCHEDULABLE_JOB_STATUSES).not.toContain(status);
      expect(groups.TRACKABLE_JOB_STATUSES).not.toContain(status);
    }
    // Disputes are checked against these two statuses alone, outside the loop, so nothing is
    // claimed here about the other finished ones.
    expect(groups.DISPUTABLE_JOB_STATUSES).not.toContain('cancelled');
    expect(groups.DISPUTABLE_JOB_STATUSES).not.toContain('disputed');
  });
});

describe('viewer predicates', () => {
  // The viewer word is wider than the assigned collector: emmanuel reads as `collector` on an open
  // pickup he has not taken, while brenda is a `visitor` once someone else holds it. In the
  // nameless row two empty names must not match, so nobody owns or collects the pickup, yet the
  // collector role on an open status still gives `collector`.
  it.each([
    // case, pickup, user, owner, assigned collector, participant, viewer word
    ['the owner in the owner role', job(), ngoziOwner, true, false, true, 'owner'],
    ['the owner in the collector role', job(), ngoziCollecting, true, false, true, 'owner'],
    ['a collector on an open pickup', job(), emmanuel, false, false, false, 'collector'],
    ['a bin owner on someone else’s open pickup', job(), paul, false, false, false, 'visitor'],
    ['nobody signed in', job(), null, false, false, false, 'visitor'],
    ['the assigned collector', job({ status: 'in_progress', collector_username: 'emmanuel' }), emmanuel, false, true, true, 'collector'],
    [
      'the assigned collector switched to the owner role',
      job({ status: 'in_progress', collector_username: 'emmanuel' }),
      emmanuelAsOwner,
      false,
      false,
      false,
      'visitor',
    ],
    [
      'another collector on a taken pickup',
      job({ status: 'accepted', collector_username: 'emmanuel' }),
      brendaCollecting,
      false,
      false,
      false,
      'visitor',
    ],
    [
      'a nameless user on a pickup without owner or collector names',
      job({ owner_username: '', collector_username: '' }),
      { username: '', role: 'collector' },
      false,
      false,
      false,
      'collector',
    ],
  ] as const)('%s', (_case, pickup, user, owner, assigned, participant, viewer) => {
    expect(isJobOwner(pickup, user)).toBe(owner);
    expect(isAssignedCollector(pickup, user)).toBe(assigned);
    expect(isJobParticipant(pickup, user)).toBe(participant);
    expect(jobViewer(pickup, user)).toBe(viewer);
  });

  // The row with collector id 12 and an empty name expects unclaimed, because only the user name
  // counts. The draft is unclaimed too, but fails on its status.
  it.each([
    ['open, no collector name', job(), true],
    ['pending, no collector name', job({ status: 'pending', collector_username: null }), true],
    ['open, a collector id but no collector name', job({ collector: 12, collector_username: '' }), true],
    ['open with a collector name', job({ collector_username: 'emmanuel' }), false],
    ['a draft', job({ status: 'created' }), false],
    ['accepted', job({ status: 'accepted', collector_username: 'emmanuel' }), false],
  ])('%s: open and unclaimed is %s', (_case, pickup, expected) => {
    expect(isOpenAndUnclaimed(pickup)).toBe(expected);
    expect(isClaimed(pickup)).toBe(!!pickup.collector_username);
  });

  // ngozi in the collector role passes the role, status and unclaimed checks, so that row fails
  // only if the ownership check is lost.
  it.each([
    ['a collector on an open pickup', job(), emmanuel, true],
    ['the owner in the collector role on their own pickup', job(), ngoziCollecting, false],
    ['a bin owner', job(), paul, false],
    ['a collector on a claimed pickup', job({ collector_username: 'brenda' }), emmanuel, false],
    ['a collector on a draft', job({ status: 'created' }), emmanuel, false],
  ])('%s may claim it: %s', (_case, pickup, user, expected) => {
    expect(isClaimant(pickup, user)).toBe(expected);
  });
});

describe('price readings', () => {
  // Empty text must give null, not the 0 that `Number('')` returns, so that a missing price stays
  // distinct from a real zero.
  it.each([
    [450, 450],
    ['450.00', 450],
    ['4.15', 4.15],
    ['  12 ', 12],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('readNumber(%j) is %s', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // List and detail differ in two places. A fixed price of 0 is by agreement on the list only,
  // since the detail needs a negotiated pickup. A negotiated 1500 is by agreement on the list,
  // while the detail shows the amount.
  it.each([
    // pricing mode, price, list shows by agreement, detail shows by agreement
    ['fixed', '450.00', false, false],
    ['fixed', 0, true, false],
    ['fixed', null, true, false],
    ['negotiated', 1500, true, false],
    ['negotiated', '0', true, true],
    ['negotiated', undefined, true, true],
  ] as const)('%s at %s: list %s, detail %s', (pricing_mode, price, list, detail) => {
    const pickup = job({ pricing_mode, price });
    expect(isNegotiated(pickup)).toBe(pricing_mode === 'negotiated');
    expect(showsPriceByAgreement(pickup)).toBe(list);
    expect(detailShowsPriceByAgreement(pickup)).toBe(detail);
  });

  it('reads a text price as its number', () => {
    expect(jobPrice(job({ price: '450.00' }))).toBe(450);
    // Unreadable text becomes null in `readNumber`, and `jobPrice` turns that into 0.
    expect(jobPrice(job({ price: 'n/a' }))).toBe(0);
  });
});
