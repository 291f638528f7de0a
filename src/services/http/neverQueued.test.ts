import { describe, expect, it } from 'vitest';
import { isNeverQueued } from './neverQueued';

describe('isNeverQueued', () => {
  it.each([
    ['/v1/notifications/preferences/', true],
    ['/v1/jobs/me/work-profile/', true],
    ['/v1/notifications/devices/', true],
    ['/v1/notifications/devices/abc%3A1/', true],
    ['/v1/notifications/mark-all-read/', false],
    ['/v1/jobs/12/', false],
  ])('%s → %s', (url, expected) => {
    expect(isNeverQueued(url)).toBe(expected);
  });
});
