/*
 * Checks that `writeRecord` turns the address of a write into the exact key of the record it
 * changes. The table covers its three outcomes: `jobs` followed by an id gives `job` and that id,
 * any other address with an id is cut after the first one, and an address without an id stays
 * whole, less its query.
 */
import { describe, expect, it } from 'vitest';
import { writeRecord } from './writeRecord';

describe('the record a queued write changes', () => {
  it.each([
    ['a pickup step', '/v1/jobs/101/start/', 'job 101'],
    ['another step of the same pickup', '/v1/jobs/101/confirm_paid/', 'job 101'],
    ['a review of that pickup', '/v1/reviews/jobs/101/create/', 'job 101'],
    ['the pickup itself', '/v1/jobs/101/', 'job 101'],
    ['a pickup named by a UUID', '/v1/jobs/5f0c8a2e-1b3d-4c5e-9f7a-0123456789ab/arrive/', 'job 5f0c8a2e-1b3d-4c5e-9f7a-0123456789ab'],
    ['a notification marked read', '/v1/notifications/12/read/', '/v1/notifications/12/'],
    ['a saved place changed', '/v1/auth/me/saved-locations/7/', '/v1/auth/me/saved-locations/7/'],
    ['a write with no record of its own', '/v1/notifications/mark-all-read/', '/v1/notifications/mark-all-read/'],
    ['the same write with a query', '/v1/notifications/mark-all-read/?all=1', '/v1/notifications/mark-all-read/'],
    ['a new pickup', '/v1/jobs/', '/v1/jobs/'],
    ['a word that only looks like a record under jobs', '/v1/jobs/offers/9/', '/v1/jobs/offers/9/'],
  ])('%s: %s belongs to %s', (_case, url, record) => {
    expect(writeRecord(url)).toBe(record);
  });

  it('keeps different pickups and different notifications apart', () => {
    // 101 is a prefix of 1010, so a key compared or cut by its leading digits would put two
    // pickups in one queue order.
    expect(writeRecord('/v1/jobs/101/start/')).not.toBe(writeRecord('/v1/jobs/1010/start/'));
    expect(writeRecord('/v1/notifications/1/read/')).not.toBe(writeRecord('/v1/notifications/2/read/'));
  });
});
