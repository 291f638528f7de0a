/*
 * Checks the addresses that `JOB_PATHS` builds from an id, above all that an id with special
 * characters stays one path segment.
 */
import { describe, expect, it } from 'vitest';
import { JOB_PATHS } from './jobPaths';

describe('the pickup addresses', () => {
  // `encodeURIComponent` leaves dots alone, so the `..` row depends on the extra replacement in
  // `idSegment`.
  it.each([
    ['a plain id', 7, '/v1/jobs/7/collector_location/'],
    ['a slash', '7/cancel', '/v1/jobs/7%2Fcancel/collector_location/'],
    ['a query mark', '7?x=1', '/v1/jobs/7%3Fx%3D1/collector_location/'],
    ['a dot segment', '..', '/v1/jobs/%2E%2E/collector_location/'],
  ])('keep %s inside one segment', (_label, id, expected) => {
    expect(JOB_PATHS.collectorLocation(id)).toBe(expected);
  });

  it('name the chat, the reviews and the pickup socket of one pickup', () => {
    expect(JOB_PATHS.messages(7)).toBe('/v1/jobs/7/messages/');
    expect(JOB_PATHS.reviews(7)).toBe('/v1/reviews/jobs/7/');
    expect(JOB_PATHS.pickupSocket('a/b')).toBe('/ws/pickup/a%2Fb/');
  });
});
