/*
 * Pins which schemes `resolveMediaUrl` lets through to `src` and `href`: script, file and
 * non-image data addresses give null, while photo addresses survive.
 */
import { describe, expect, it } from 'vitest';
import { resolveMediaUrl } from './mediaUrl';

describe('resolveMediaUrl never gives an address that runs code', () => {
  // The URL parser drops leading spaces and inner tabs, so those spellings still resolve to
  // `javascript:` and fail the scheme check.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
  ])('%j gives none', (input) => {
    expect(resolveMediaUrl(input)).toBeNull();
  });

  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['blob:http://localhost/5f0c', 'blob:http://localhost/5f0c'],
    ['/media/jobs/42/photo.jpg', `${location.origin}/media/jobs/42/photo.jpg`],
  ])('keeps the addresses photos really use: %j', (input, expected) => {
    expect(resolveMediaUrl(input)).toBe(expected);
  });
});
