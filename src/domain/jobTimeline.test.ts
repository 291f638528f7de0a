/*
 * Runs `jobTimeline` over pickups at different stages and compares the steps done, the current
 * step, the rail's fill and the hint. The cases also cover records whose status and times
 * disagree, where the timeline has to combine both sources. Cancelled pickups take the other shape
 * of the view and are tested apart.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from './job';
import { jobTimeline } from './jobTimeline';
import type { JobViewer } from './jobViewer';

const AT = '2026-12-01T08:00:00Z';
type Fields = Partial<Pick<Job, 'accepted_at' | 'collected_at' | 'completed_at' | 'cancelled_at'>>;

/**
 * Flattens a view to step keys so that a case can state its expectation in one line. The creation
 * time is always set; `fields` adds the later times.
 */
function steps(status: string, fields: Fields = {}, viewer: JobViewer = 'owner') {
  const view = jobTimeline({ status, created_at: AT, ...fields }, viewer);
  // Narrows the union for the lines below, and makes a case that wrongly yields the cancelled pair
  // fail here.
  if (view.kind !== 'steps') throw new Error('expected steps');
  return {
    done: view.steps.filter((step) => step.done).map((step) => step.key),
    current: view.steps.find((step) => step.current)?.key ?? null,
    fill: view.fill,
    allDone: view.allDone,
    hint: view.hintKey,
  };
}

describe('the pickup timeline', () => {
  // For the arrived pickup the first three steps are done, so the current index is 3 and the fill
  // is (3 - 1) / 4 = 0.5. With a collected time the index moves to 4 and the fill to 0.75,
  // although the status still says `in_progress`.
  it.each([
    [
      'an open pickup',
      'open_for_claim',
      {},
      'owner',
      { done: ['requested'], current: 'accepted', fill: 0, allDone: false, hint: 'timeline.hint.waitingOwner' },
    ],
    ['an open pickup, to a collector', 'pending', {}, 'collector', { current: 'accepted', hint: 'timeline.hint.waitingCollector' }],
    [
      'an arrived pickup',
      'arrived',
      { accepted_at: AT },
      'owner',
      { done: ['requested', 'accepted', 'onTheWay'], current: 'collected', fill: 0.5, hint: 'timeline.hint.atGateOwner' },
    ],
    [
      'a verified pickup without a completion time',
      'verified',
      { accepted_at: AT, collected_at: AT },
      'owner',
      { current: null, fill: 1, allDone: true, hint: null },
    ],
    [
      'a collected time without the status catching up',
      'in_progress',
      { accepted_at: AT, collected_at: AT },
      'owner',
      { done: ['requested', 'accepted', 'onTheWay', 'collected'], current: 'completed', fill: 0.75 },
    ],
    ['a disputed pickup, to the owner', 'disputed', { accepted_at: AT }, 'owner', { current: 'onTheWay', hint: 'timeline.hint.disputed' }],
    [
      'a disputed pickup, to the collector',
      'disputed',
      { accepted_at: AT },
      'collector',
      { current: 'onTheWay', hint: 'timeline.hint.disputed' },
    ],
    ['a pickup under way, to a visitor', 'in_progress', { accepted_at: AT }, 'visitor', { current: 'onTheWay', hint: null }],
    ['a new request', 'created', {}, 'owner', { current: 'accepted', hint: null }],
  ] as const)('%s', (_case, status, fields, viewer, expected) => {
    // A partial match: a row that leaves out `fill` or `done` makes no claim about it.
    expect(steps(status, fields, viewer)).toMatchObject(expected);
  });

  // The first record also has an accepted time, which must not bring the steps back: a cancelled
  // status wins over any progress made.
  it('shows a cancelled pickup as the requested and cancelled pair, with or without a time', () => {
    expect(jobTimeline({ status: 'cancelled', created_at: AT, cancelled_at: AT, accepted_at: AT }, 'owner')).toEqual({
      kind: 'cancelled',
      createdAt: AT,
      cancelledAt: AT,
    });
    expect(jobTimeline({ status: 'cancelled', created_at: AT }, 'owner')).toMatchObject({ cancelledAt: null });
  });

  it('gives each step its own time; the road there has none', () => {
    // Four different letters serve as times, so a step that took its neighbour's field would show
    // in the comparison.
    const view = jobTimeline({ status: 'completed', created_at: 'a', accepted_at: 'b', collected_at: 'c', completed_at: 'd' }, 'owner');
    expect(view.kind === 'steps' && view.steps.map((step) => step.time)).toEqual(['a', 'b', null, 'c', 'd']);
  });
});
