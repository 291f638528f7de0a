/*
 * Renders the install card in a router and drives it as the browser would, with an offer placed in
 * the window slot, window events and clicks. The cases follow when the card appears, when it
 * hides, and what that leaves in the dismissed flag in local storage. The backend is faked so that
 * the analytics request of an installation can be read back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { InstallBanner } from './InstallBanner';
import { INSTALL_DISMISSED_KEY, INSTALL_READY_EVENT, reofferInstall, type InstallPromptEvent } from './installOffer';

/**
 * Fills the slot first and announces it second, because the banner reads the slot while handling
 * the event. The choice is already resolved, so the outcome is known as soon as the prompt has
 * been shown.
 */
function offer(outcome: 'accepted' | 'dismissed' = 'dismissed') {
  const event = { prompt: vi.fn(async () => undefined), userChoice: Promise.resolve({ outcome }) };
  Object.assign(window, { __zqInstall: { event: event as unknown as InstallPromptEvent } });
  act(() => {
    window.dispatchEvent(new Event(INSTALL_READY_EVENT));
  });
  return event;
}

function open(path = '/en/dashboard') {
  // The catch-all path keeps the banner mounted across navigations, so its state outlives a change
  // of page.
  const routes = [{ path: '*', element: <InstallBanner /> }];
  return renderRoutes(routes, [path]).router;
}

const card = () => screen.queryByRole('complementary', { name: 'Install pelvar' });

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  backend.post('/v1/analytics/track/', { status: 201, body: {} });
});
afterEach(() => {
  // The slot lives on the shared window; an offer left there would make the next test's card show
  // at mount.
  Reflect.deleteProperty(window, '__zqInstall');
  vi.unstubAllGlobals();
});

describe('InstallBanner', () => {
  it('shows as soon as an offer arrives, and not on a pickup’s own page', async () => {
    const router = open();
    expect(card()).toBeNull();
    offer();
    expect(card()).toBeInTheDocument();
    // Only the rendering is held back on this page. The banner stays visible in its state, which
    // is why going back shows it without a new offer.
    await act(() => router.navigate('/en/jobs/7'));
    expect(card()).toBeNull();
    await act(() => router.navigate('/en/dashboard'));
    expect(card()).toBeInTheDocument();
  });

  it('"Not now" hides it for good, until the account menu offers it again', () => {
    open();
    offer();
    // The card's close button carries the same name; the text button is the second.
    fireEvent.click(screen.getAllByRole('button', { name: 'Not now' })[1]);
    expect(card()).toBeNull();
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBe('1');
    // The second offer runs the unforced check, which finds the flag and leaves the card hidden.
    offer();
    expect(card()).toBeNull();
    act(() => reofferInstall());
    expect(card()).toBeInTheDocument();
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBeNull();
  });

  // An accepted prompt leaves the flag unset, since the banner leaves that to the browser's
  // `appinstalled` event, which is not sent here.
  it.each([
    ['declined', 'dismissed', '1'],
    ['accepted', 'accepted', null],
  ] as const)('a %s prompt hides the card', async (_case, outcome, flag) => {
    open();
    const event = offer(outcome);
    // The async `act` lets the awaited prompt and choice finish before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Install' }));
    });
    expect(event.prompt).toHaveBeenCalled();
    await waitFor(() => expect(card()).toBeNull());
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBe(flag);
  });

  it('the browser’s installed event hides it, sets the flag and is counted', async () => {
    open();
    offer();
    act(() => {
      window.dispatchEvent(new Event('appinstalled'));
    });
    expect(card()).toBeNull();
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBe('1');
    // The request goes out apart from the state change, so it is waited for, while the card and
    // the flag can be checked at once.
    await waitFor(() => expect(backend.to('/v1/analytics/track/').map((request) => request.body)).toEqual([{ event: 'pwa_installed' }]));
  });

  it('on an iPhone, Install turns into the two manual steps', async () => {
    // No offer is made in this test: the iPhone user agent alone shows the card at mount. With the
    // slot empty the prompt is 'unavailable', which turns the card to its steps.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    open();
    expect(card()).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Install' }));
    });
    expect(screen.getByText('Tap the Share button in Safari')).toBeInTheDocument();
    expect(screen.getByText('Choose “Add to Home Screen”')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
