/*
 * Checks that `actionPath` fills the placeholders of an action's path with encoded ids, and throws
 * when one is missing.
 */
import { describe, expect, it } from 'vitest';
import { actionPath } from './jobActionPaths';

describe('actionPath', () => {
  it.each([
    ['accept', { id: 42 }, '/v1/jobs/42/accept/'],
    ['withdraw', { id: 42 }, '/v1/jobs/42/'],
    ['accept_offer', { offerId: 9 }, '/v1/jobs/offers/9/accept/'],
    ['review', { id: 'a b/c' }, '/v1/reviews/jobs/a%20b%2Fc/create/'],
    ['create', {}, '/v1/jobs/'],
    ['gate_feedback', {}, '/v1/gorvex/telemetry/'],
  ] as const)('%s with %j is %s', (action, ids, expected) => {
    expect(actionPath(action, ids)).toBe(expected);
  });

  it('refuses to build an address without the identifier it needs', () => {
    expect(() => actionPath('start')).toThrow();
    // The pickup's `id` does not stand in for `offerId`: the placeholder's own name picks the
    // value, so 42 is not used.
    expect(() => actionPath('accept_offer', { id: 42 })).toThrow();
  });
});
