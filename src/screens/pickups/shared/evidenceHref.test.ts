/*
 * Checks that `evidenceHref` completes a relative path with the page's origin, keeps a web address
 * as it is, and gives null for other schemes and malformed addresses.
 */
import { describe, expect, it } from 'vitest';
import { evidenceHref } from './evidenceHref';

describe('evidence links', () => {
  it.each([
    ['/media/uploads/evidence-1.jpg', `${window.location.origin}/media/uploads/evidence-1.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:https://x/1', null],
    ['http://[bad', null],
  ])('%s links to %s', (path, href) => {
    expect(evidenceHref(path)).toBe(href);
  });
});
