/*
 * Checks the invitation links and the two ways of sharing them. Each test runs against a fake
 * backend that accepts the analytics call, and chooses the path through `shareApp` by installing
 * `navigator.share` or leaving it out. `window.open` is replaced by a spy, so the WhatsApp path
 * can be read from its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { PUBLIC_WEB_ORIGIN, referralUrl, shareApp } from './share';

const message = 'I use pelvar to get my trash picked up at my door — it is free and the collectors are verified. Try it:';
let backend: ReturnType<typeof fakeBackend>;

// A new backend for each test, so the recorded analytics requests belong to that test alone.
beforeEach(() => {
  backend = fakeBackend();
  backend.post('/v1/analytics/track/', { status: 202, body: { ok: true } });
});
afterEach(() => {
  // The property is defined by hand, so restoring the mocks would not remove it, and the next test
  // would wrongly find a share sheet.
  delete (navigator as { share?: unknown }).share;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function offerShareSheet(share: (data: ShareData) => Promise<void>) {
  // `configurable` is what allows `afterEach` to delete the property again.
  Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true, writable: true });
  return navigator.share as ReturnType<typeof vi.fn>;
}

// The second name shows why encoding matters: an unescaped `&` would end the `ref` value early. A
// missing and an empty name both give the bare origin.
describe('referralUrl', () => {
  // Without a build setting the origin is the page's own (http://localhost:3000 here).
  it.each([
    ['ngozi', 'http://localhost:3000/register?ref=ngozi'],
    ['mama ngozi&co/+', 'http://localhost:3000/register?ref=mama%20ngozi%26co%2F%2B'],
    [undefined, 'http://localhost:3000'],
    ['', 'http://localhost:3000'],
  ])('of %j is %s', (username, address) => {
    expect(referralUrl(username)).toBe(address);
  });
});

describe('shareApp', () => {
  it('opens the system share sheet with the text and the link, and counts the click', async () => {
    const share = offerShareSheet(async () => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await shareApp(message, referralUrl('ngozi'));

    expect(share).toHaveBeenCalledExactlyOnceWith({ text: message, url: 'http://localhost:3000/register?ref=ngozi' });
    expect(open).not.toHaveBeenCalled();
    // `shareApp` does not wait for the tracking call, so the request may arrive after it has
    // resolved.
    await vi.waitFor(() => expect(backend.to('/v1/analytics/track/').map((request) => request.body)).toEqual([{ event: 'share_clicked' }]));
  });

  it('stays quiet when the user cancels the share sheet', async () => {
    offerShareSheet(async () => {
      // The rejection must be swallowed without falling back to WhatsApp: the user has already
      // seen a sheet.
      throw new DOMException('Share canceled', 'AbortError');
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await expect(shareApp(message)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the WhatsApp link in a new tab without opener or referrer when there is no share sheet', async () => {
    // No share sheet is installed here, which sends `shareApp` down the `window.open` path.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await shareApp(message, referralUrl('ngozi'));

    expect(open).toHaveBeenCalledOnce();
    const [address, target, features] = open.mock.calls[0];
    const link = new URL(String(address));
    expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/');
    // `searchParams.get` decodes the value, so this proves that the text and the nested link
    // survive the encoding unchanged.
    expect(link.searchParams.get('text')).toBe(`${message} http://localhost:3000/register?ref=ngozi`);
    expect(target).toBe('_blank');
    expect(features).toBe('noopener,noreferrer');
  });

  it('links to the public origin when no address is given', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await shareApp(message);
    expect(new URL(String(open.mock.calls[0][0])).searchParams.get('text')).toBe(`${message} ${PUBLIC_WEB_ORIGIN}`);
  });
});
