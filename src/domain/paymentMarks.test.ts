/*
 * Checks what each side sees of the two cash payment marks, in either order of marking. Each row
 * names the marks already set and the viewer, and expects the state of both sides plus whether the
 * payment is settled.
 */
import { describe, expect, it } from 'vitest';
import { paymentRows } from './paymentMarks';

/**
 * Only the presence of a mark counts, so one time serves for both.
 */
const AT = '2026-05-02T10:00:00Z';
const OWNER = { isOwner: true, isAssignedCollector: false };
const COLLECTOR = { isOwner: false, isAssignedCollector: true };

describe('the rows of the cash payment', () => {
  it.each([
    ['no mark, the owner', {}, OWNER, { owner: 'button', collector: 'pending', settled: false }],
    ['no mark, the collector', {}, COLLECTOR, { owner: 'pending', collector: 'button', settled: false }],
    // The collector may confirm first: the owner still has their own button.
    ['collector first, the owner', { collector_confirmed_paid_at: AT }, OWNER, { owner: 'button', collector: 'done', settled: false }],
    [
      'collector first, the collector',
      { collector_confirmed_paid_at: AT },
      COLLECTOR,
      { owner: 'pending', collector: 'done', settled: false },
    ],
    ['owner first, the owner', { owner_marked_paid_at: AT }, OWNER, { owner: 'done', collector: 'pending', settled: false }],
    ['owner first, the collector', { owner_marked_paid_at: AT }, COLLECTOR, { owner: 'done', collector: 'button', settled: false }],
    [
      'both marks',
      { owner_marked_paid_at: AT, collector_confirmed_paid_at: AT },
      COLLECTOR,
      { owner: 'done', collector: 'done', settled: true },
    ],
  ] as const)('%s', (_case, marks, viewer, rows) => {
    // The null defaults come before the spread, so a row lists only the marks it sets and these
    // replace the nulls.
    expect(paymentRows({ owner_marked_paid_at: null, collector_confirmed_paid_at: null, ...marks }, viewer)).toEqual(rows);
  });
});
