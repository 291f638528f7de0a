/*
 * Tests the rules behind the install card without rendering it: when it may show, which devices
 * count as iOS, how an offer is used up, and how unreadable storage is taken. The check and the
 * device test receive their conditions as arguments, so their cases are plain tables; the prompt
 * works on the window slot, which is cleared after each of its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInstallDismissed, isIos, promptInstall, shouldShowInstall, type InstallPromptEvent } from './installOffer';

/**
 * Every condition off. Each row below switches on only what it names, so {} means no offer and no
 * iOS.
 */
const none = { standalone: false, dismissed: false, hasOffer: false, ios: false, forced: false };

describe('the install check', () => {
  // `forced` overrides an earlier refusal and nothing else: it shows no card in the installed app,
  // nor where there is neither an offer nor iOS.
  it.each([
    ['an offer shows the card', { hasOffer: true }, true],
    ['iOS shows the card without an offer', { ios: true }, true],
    ['no offer and no iOS: nothing', {}, false],
    ['the installed app: never, even forced', { standalone: true, hasOffer: true, ios: true, forced: true }, false],
    ['declined before: nothing', { dismissed: true, hasOffer: true }, false],
    ['declined before but asked from the menu: shown', { dismissed: true, hasOffer: true, forced: true }, true],
    ['asked from the menu on iOS: shown', { dismissed: true, ios: true, forced: true }, true],
    ['asked from the menu with nothing to offer: nothing', { forced: true }, false],
  ])('%s', (_case, given, shown) => {
    expect(shouldShowInstall({ ...none, ...given })).toBe(shown);
  });
});

describe('isIos', () => {
  // The handler is null, as in a browser where none is set, so it is the property's presence that
  // has to count as touch.
  const withTouch = { ontouchend: null } as unknown as Document;
  const withoutTouch = {} as Document;
  // Touch matters only together with a Mac user agent: the same string gives true with it and
  // false without, while an Android phone with touch stays false.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', withoutTouch, true],
    ['an iPad in lower case', 'mozilla/5.0 (ipad; cpu os 16_0)', withoutTouch, true],
    ['an iPad presenting itself as a Mac, with touch', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', withTouch, true],
    ['a real Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', withoutTouch, false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 5)', withTouch, false],
  ])('%s', (_case, userAgent, doc, expected) => {
    expect(isIos(userAgent, doc)).toBe(expected);
  });
});

describe('promptInstall', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, '__zqInstall');
  });

  it('is unavailable without an offer', async () => {
    expect(await promptInstall()).toBe('unavailable');
  });

  it('shows the prompt once, gives the choice and empties the slot', async () => {
    // `prompt` and `userChoice` are the two members that the code needs from the browser's event.
    const offer = { prompt: vi.fn(async () => undefined), userChoice: Promise.resolve({ outcome: 'dismissed' as const }) };
    Object.assign(window, { __zqInstall: { event: offer as unknown as InstallPromptEvent } });
    expect(await promptInstall()).toBe('dismissed');
    expect(offer.prompt).toHaveBeenCalledTimes(1);
    // The first call took the offer out of the slot, so the second finds none, and `prompt` is not
    // called again.
    expect(await promptInstall()).toBe('unavailable');
  });
});

it('reads a refused storage as not declined', () => {
  // Reading throws here instead of returning null, and the answer must still be a plain false, so
  // that the card can be offered.
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  expect(isInstallDismissed()).toBe(false);
  // The spy sits on the prototype shared by all storage, so it would go on throwing for later
  // reads.
  vi.restoreAllMocks();
});
