import { describe, expect, it } from 'vitest';
import { isNeverQueued } from './neverQueued';

describe('writes that never wait in the queue', () => {
  it.each([
    ['post', '/v1/jobs/9/accept/', true],
    ['post', '/v1/jobs/9/cancel/', true],
    ['delete', '/v1/jobs/9/', true],
    ['post', '/v1/jobs/9/messages/', true],
    ['post', '/v1/jobs/9/sos/', true],
    ['patch', '/v1/auth/me/', true],
    ['post', '/v1/jobs/9/update_location/?x=1', true],
    ['patch', '/v1/notifications/preferences/', true],
    ['put', '/v1/jobs/me/work-profile/', true],
    ['post', '/v1/notifications/devices/', true],
    ['delete', '/v1/notifications/devices/abc%3A1/', true],
    ['patch', '/v1/jobs/9/', false],
    ['delete', '/v1/jobs/9/photos/2/', false],
    ['post', '/v1/jobs/9/start/', false],
    ['post', '/v1/jobs/9/arrive/', false],
    ['post', '/v1/jobs/9/complete/', false],
    ['post', '/v1/jobs/9/mark_paid/', false],
    ['post', '/v1/reviews/jobs/9/create/', false],
    ['post', '/v1/notifications/4/read/', false],
    ['post', '/v1/notifications/mark-all-read/', false],
  ])('%s %s: %s', (method, url, never) => {
    expect(isNeverQueued(url, method)).toBe(never);
  });
});
