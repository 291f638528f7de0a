/*
 * Checks the plain rules behind the owner's map without rendering anything: pin colour, pulsing,
 * which pickups are tracked and how a location answer is read. Statuses are passed as bare texts,
 * so unknown ones are covered as well.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { isActiveJob, livePosition, ownerMapColor, trackedJobIds } from './ownerMapRules';

describe('pin colours', () => {
  // The capital B in '#6B7280' marks the fallback colour, so these rows also tell a listed status
  // from an unlisted one. 'toString' shows that names inherited from Object.prototype are not
  // taken for statuses.
  it.each([
    ['open_for_claim', '#eec41a'],
    ['pending', '#eec41a'],
    ['accepted', '#1d4ed8'],
    ['in_progress', '#1d4ed8'],
    ['arrived', '#1d4ed8'],
    ['collected', '#1d4ed8'],
    ['completed', '#1f814a'],
    ['verified', '#1f814a'],
    ['cancelled', '#6b7280'],
    ['disputed', '#6b7280'],
    ['created', '#6B7280'],
    ['toString', '#6B7280'],
  ])('%s is %s', (status, color) => {
    expect(ownerMapColor(status)).toBe(color);
  });

  // Active means not finished, so a disputed pickup pulses although its pin is grey, and so does
  // an unlisted status such as created.
  it.each([
    ['open_for_claim', true],
    ['collected', true],
    ['disputed', true],
    ['created', true],
    ['completed', false],
    ['verified', false],
    ['cancelled', false],
  ])('%s pulses: %s', (status, active) => {
    expect(isActiveJob({ id: 1, status } as Job)).toBe(active);
  });
});

describe('live collectors', () => {
  it('follows the collectors on the way only, in list order', () => {
    // The array index serves as the id: arrived is 0, accepted 2 and in_progress 4, which gives
    // the expected list.
    const jobs = ['arrived', 'collected', 'accepted', 'open_for_claim', 'in_progress'].map((status, id) => ({ id, status }) as Job);
    expect(trackedJobIds(jobs)).toEqual([0, 2, 4]);
  });

  // Texts are converted to numbers, and one unreadable coordinate discards the whole answer.
  it.each<[string, unknown, ReturnType<typeof livePosition>]>([
    ['numbers', { latitude: 4.15, longitude: 9.29 }, { latitude: 4.15, longitude: 9.29 }],
    ['decimal texts', { latitude: '4.150000', longitude: '9.290000' }, { latitude: 4.15, longitude: 9.29 }],
    ['a null latitude', { latitude: null, longitude: 9.29 }, null],
    ['a missing longitude', { latitude: 4.15 }, null],
    ['a text that is no number', { latitude: 'n/a', longitude: 9.29 }, null],
    ['no answer', null, null],
  ])('an answer with %s', (_case, answer, position) => {
    expect(livePosition(answer as never)).toEqual(position);
  });
});
