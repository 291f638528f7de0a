/*
 * Checks who may review a pickup and how a star count is named. Every refusing row breaks exactly
 * one condition of `canReview`, so a failure points at the check that was lost.
 */
import { describe, expect, it } from 'vitest';
import { canReview, starLabel, type JobReview } from './jobReview';

const byNgozi: JobReview = { id: 1, reviewer_username: 'ngozi', rating: 5, comment: '' };
/**
 * Shares its name with the author of `byNgozi`, so that review counts as this viewer's own; the
 * verified row renames the author to leave the viewer free to review.
 */
const OWNER = { username: 'ngozi', isParticipant: true };

describe('who may review a pickup', () => {
  it.each([
    ['a participant of a completed pickup with no reviews', 'completed', OWNER, [], true],
    [
      'a participant of a verified pickup after the other side reviewed',
      'verified',
      OWNER,
      [{ ...byNgozi, reviewer_username: 'emmanuel' }],
      true,
    ],
    ['a participant who already reviewed', 'completed', OWNER, [byNgozi], false],
    ['a participant of a collected pickup', 'collected', OWNER, [], false],
    ['a visitor of a completed pickup', 'completed', { username: 'brenda', isParticipant: false }, [], false],
    ['a viewer without a user name', 'completed', { username: '', isParticipant: true }, [byNgozi], false],
  ])('%s: %s', (_case, status, viewer, reviews, expected) => {
    expect(canReview(status, viewer, reviews)).toBe(expected);
  });
});

describe('the accessible names of the stars', () => {
  it.each([
    [1, '1 star'],
    [2, '2 stars'],
    [5, '5 stars'],
  ])('%i is %s', (count, label) => {
    expect(starLabel(count)).toBe(label);
  });
});
